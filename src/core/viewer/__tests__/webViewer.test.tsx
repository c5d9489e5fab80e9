/*
 * Renders the web versions of the frame and the PDF viewer and looks for iframes in the output,
 * then calls the web link opener against a fake window. Together the tests show that an https
 * address reaches the frame unchanged, and that script and data links reach neither a frame nor a
 * new tab.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import CustomPdf from '../CustomPdf.web';
import { openLinkOutside } from '../openOutside.web';
import SafeWebView from '../SafeWebView.web';

// The web files import their siblings by the shared name, which jest resolves to the phone files.
jest.mock('../SafeWebView', () => jest.requireActual('../SafeWebView.web'));

/**
 * Searches by element type, so an empty result proves that no frame was drawn.
 */
const frames = () => screen.container.queryAll((node) => node.type === 'iframe');

describe('the web build viewer parts', () => {
  it('frames https pages only', async () => {
    await render(
      <SafeWebView
        url="https://player.vimeo.com/video/1"
        title="Vimeo video"
        autoplay
        allowsFullscreenVideo
      />,
    );
    const [frame] = frames();
    expect(frame.props).toMatchObject({
      src: 'https://player.vimeo.com/video/1',
      title: 'Vimeo video',
      allowFullScreen: true,
    });
    expect(frame.props.allow).toContain('autoplay');
    // The first tree has to go before the second render, so that the count of 0 below concerns the
    // blocked address alone.
    await screen.unmount();

    await render(<SafeWebView url="javascript:alert(1)" title="Web page" />);
    expect(frames()).toHaveLength(0);
    expect(screen.getByTestId('safeWebViewBlocked')).toBeTruthy();
  });

  it('shows a PDF in a frame of the document', async () => {
    await render(<CustomPdf src="https://cdn.example.com/a.PDF" />);
    expect(frames()[0].props.src).toBe('https://cdn.example.com/a.PDF');
  });

  it('opens web links in a tab without opener or referrer, and nothing else', async () => {
    const open = jest.fn();
    const g = globalThis as { window?: { open?: unknown } };
    const saved = g.window;
    // The opener calls `window.open`, so the global is swapped for a recorder and put back in
    // `finally`, whatever the outcome.
    g.window = { open };
    try {
      await openLinkOutside('https://forms.gle/abc');
      // Both refusals come before any tab is opened, so just one call is recorded below.
      await expect(openLinkOutside('javascript:alert(1)')).rejects.toThrow();
      await expect(openLinkOutside('data:text/html,hi')).rejects.toThrow();
      expect(open.mock.calls).toEqual([['https://forms.gle/abc', '_blank', 'noopener,noreferrer']]);
    } finally {
      g.window = saved;
    }
  });
});
