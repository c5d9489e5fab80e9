/*
 * Renders the error boundary around healthy and failing children and checks what stays on screen,
 * what is logged and where the fallback's button leads. The console and Linking are spied on, so
 * no page is really opened, and the spies are undone after each test.
 */
import React from 'react';
import { Linking, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrHandler, kErrorHelpPageUrl } from '../ErrHandler';

/**
 * Always throws while rendering; the declared return type is what lets it be written as an
 * element.
 */
function Broken(): React.ReactElement {
  throw new Error('render failed');
}

describe('ErrHandler', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports caught render errors through console.error as well, which would fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('renders its children while nothing fails', async () => {
    await render(
      <ErrHandler>
        <Text>Today</Text>
      </ErrHandler>,
    );
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.queryByText('Click Here')).toBeNull();
  });

  it('replaces a failing view with the fallback page, leaving its neighbours alone', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(
      <>
        <Text>Tab bar</Text>
        <ErrHandler>
          <Text>Session</Text>
          <Broken />
        </ErrHandler>
      </>,
    );
    expect(screen.getByText('Tab bar')).toBeTruthy();
    // The boundary swaps out its whole subtree, so the healthy text beside the failing view goes
    // too, while the text outside stays.
    expect(screen.queryByText('Session')).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'Uncaught error:',
      expect.objectContaining({ message: 'render failed' }),
      expect.anything(),
    );

    await fireEvent.press(screen.getByText('Click Here'));
    expect(openURL).toHaveBeenCalledWith(kErrorHelpPageUrl);
    expect(kErrorHelpPageUrl).toMatch(/^https:\/\/[^/]+\/pages\/error$/);
  });

  it('logs a help page that cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await render(
      <ErrHandler>
        <Broken />
      </ErrHandler>,
    );
    await fireEvent.press(screen.getByText('Click Here'));
    // Gives the rejected promise's catch handler a turn to run before the log is checked.
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith(
      'Error opening URL: ',
      expect.objectContaining({ message: 'no browser' }),
    );
  });
});
