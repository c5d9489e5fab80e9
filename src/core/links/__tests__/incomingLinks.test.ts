/*
 * Checks that links arriving from outside reach `doDLWorkshopNavigation`, on the phones through
 * expo-linking and on the web through the page address. The dispatcher is mocked, so only the
 * handing over is tested and not what a link does.
 */
import * as Linking from 'expo-linking';

import { doDLWorkshopNavigation } from '../doDLWorkshopNavigation';
import { openInitialLink, subscribeToIncomingLinks } from '../incomingLinks';
import * as webLinks from '../incomingLinks.web';

jest.mock('../doDLWorkshopNavigation', () => ({ doDLWorkshopNavigation: jest.fn(async () => undefined) }));
jest.mock('expo-linking', () => ({ addEventListener: jest.fn(), getInitialURL: jest.fn() }));

const follow = jest.mocked(doDLWorkshopNavigation);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.clearAllMocks());

describe('incoming links on the phones', () => {
  it('hands every "url" event with a link to the dispatcher', () => {
    const remove = jest.fn();
    jest.mocked(Linking.addEventListener).mockReturnValue({ remove } as never);
    const subscription = subscribeToIncomingLinks();
    // The listener is taken from the mock's recorded call and run by hand, in place of a real
    // system event. The event with an empty url must add no call.
    const [event, listener] = jest.mocked(Linking.addEventListener).mock.calls[0];
    expect(event).toBe('url');
    listener({ url: 'https://share.velora.live/recipe' });
    listener({ url: '' });
    expect(follow.mock.calls).toEqual([['https://share.velora.live/recipe']]);
    subscription.remove();
    expect(remove).toHaveBeenCalled();
  });

  // The three queries answer with a link, with null and with a rejection. Only the first may reach
  // the dispatcher, and the last must not throw.
  it('follows the launch link and ignores a failed query', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce('https://share.velora.live/recipe');
    openInitialLink();
    await flush();
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(null);
    openInitialLink();
    jest.mocked(Linking.getInitialURL).mockRejectedValueOnce(new Error('no launch link'));
    openInitialLink();
    await flush();
    expect(follow.mock.calls).toEqual([['https://share.velora.live/recipe']]);
  });
});

describe('the launch link of the web build', () => {
  // The web version acts before it returns, so no flush is needed here.
  it('is the page address, followed once; the address bar then shows "/"', () => {
    const replaceState = jest.fn();
    const g = globalThis as { window?: unknown };
    const saved = g.window;
    g.window = {
      location: { href: 'http://127.0.0.1:8123/today?workshop_date_form_id=77' },
      history: { state: null, replaceState },
    };
    try {
      webLinks.openInitialLink();
      expect(follow.mock.calls).toEqual([['http://127.0.0.1:8123/today?workshop_date_form_id=77']]);
      expect(replaceState).toHaveBeenCalledWith(null, '', '/');
    } finally {
      // Runs even when an assertion fails, so the fake window does not leak into other tests.
      g.window = saved;
    }
  });
});
