import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '@/test-utils/harness';
import { Linking, Text } from 'react-native';

import * as Analytics from '@/core/analytics/VLAnalytics';
import { VLUrlParser } from '@/core/links';
import SoundManager from '@/core/sound/SoundManager';
import { createAppStore, setUser, updateWrkShpDetails } from '@/core/store';
import type { RegUsrTabRoute, WorkshopScreens } from '@/core/navigation';
import { WorkshopScreensContext } from '@/core/navigation/hostedScreens';
import { kWorkshopScreens } from '@/app/workshopTabs';
import RegisteredUserUI from '../screens/RegisteredUserUI';

// Each tab's stack stands in as its route's name; the labels and their order are the app's own.
const stack = (name: string) => {
  // The text is "Today page", not "Today": `getByText` matches the whole text, so a bare name
  // would be found twice, once in the tab bar and once here.
  const Stack = () => <Text testID={`stack-${name}`}>{`${name} page`}</Text>;
  Stack.displayName = name;
  return Stack;
};
/**
 * The loop below writes into this copy, so the app's own `kWorkshopScreens.tabs` keeps its real
 * stacks.
 */
const tabs = { ...kWorkshopScreens.tabs };
for (const route of Object.keys(tabs) as RegUsrTabRoute[])
  tabs[route] = { ...tabs[route], component: stack(route) };
const kScreens: WorkshopScreens = { ...kWorkshopScreens, tabs };
function Tabs() {
  return (
    <WorkshopScreensContext.Provider value={kScreens}>
      <RegisteredUserUI />
    </WorkshopScreensContext.Provider>
  );
}

const community = { title: 'Breath', fb_link: 'https://www.facebook.com/groups/velora', ex_data: {} };
const referral = {
  ...community,
  ex_data: { referral_info: { referral_video_link: 'https://velora.live/videos/refer.mp4' } },
};

/**
 * Member and record are stored before the render, so the tabs have a record from their first draw.
 */
async function renderTabs(record: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch(setUser({ crmid: '11', uuid: 'u-11' }));
  store.dispatch(updateWrkShpDetails(record));
  await renderScreen(Tabs, [{ name: 'RegisteredUserUI' }], store);
  return store;
}

/**
 * The page name is the path without its slash: "/faq" gives `dlpage` "faq".
 */
const pendingLink = (pathname: string) =>
  VLUrlParser.setDeepLinkUrl({
    dlurl: { protocol: 'https', host: 'share.velora.live', pathname, query: 'workshop_date_form_id=5012' },
    dlqryprms: { dlpage: pathname.slice(1), workshop_date_form_id: '5012' },
  } as never);

let sendEvent: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  sendEvent = jest.spyOn(Analytics, 'sendEvent').mockImplementation(() => undefined);
  jest.spyOn(SoundManager, 'playSound').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // A link left over from one test would otherwise select a tab in the next.
  VLUrlParser.setDeepLinkUrl(null);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One entry per event in the order sent; an unexpected extra event makes the `toEqual` checks
 * fail.
 */
const navNames = () => sendEvent.mock.calls.map(([, props]) => props.nav_name);

describe('RegisteredUserUI', () => {
  it('opens on Today; outside referral mode the fifth tab opens the community link and keeps the tab', async () => {
    await renderTabs(community);
    expect(await screen.findByTestId('stack-Today')).toBeTruthy();
    ['Today', 'Resources', 'Session', 'FAQs', 'Community'].forEach((label) => screen.getByText(label));

    await fireEvent.press(screen.getByTestId('tab-Community'));
    expect(navNames()).toEqual(['Community']);
    expect(openURL).toHaveBeenCalledWith('https://www.facebook.com/groups/velora');
    // The press leaves the app through the link, so the selected tab must not move.
    expect(screen.getByTestId('stack-Today')).toBeTruthy();
    expect(screen.queryByTestId('stack-Community')).toBeNull();
  });

  it('tab presses reset the library days first and name the tab by its event name', async () => {
    const store = await renderTabs(community);
    await fireEvent.press(await screen.findByTestId('tab-FAQTab'));
    expect(store.getState().faqStore.day_count).toMatchObject({ day_count: '-1', session_count: '-1' });
    await fireEvent.press(screen.getByTestId('tab-Course'));
    expect(Number(store.getState().courseStore.tstmp)).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('tab-Resources'));
    expect(store.getState().resourceStore.day_count.day_count).toBe('-1');
    // Event names are neither the labels nor always the route names: route "FAQTab" is labelled
    // "FAQs" and reported as "FAQ".
    expect(navNames()).toEqual(['FAQ', 'Course', 'Resources']);
    expect(sendEvent.mock.calls[0][1].time).toMatch(/^(before|during|after)$/);
  });

  it('in referral mode the fifth tab reads "Referral" and opens the referral page; a refetch can end it', async () => {
    const store = await renderTabs(referral);
    await fireEvent.press(await screen.findByText('Referral'));
    expect(screen.getByTestId('stack-Community')).toBeTruthy();
    expect(navNames()).toEqual(['Referral']);

    // An empty video link is enough to end referral mode. `fb_link` is still in the record, so the
    // next press opens the community link.
    await act(async () => {
      store.dispatch(
        updateWrkShpDetails({ ...referral, ex_data: { referral_info: { referral_video_link: '' } } }),
      );
    });
    expect(within(screen.getByTestId('tab-Community')).getByText('Community')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-Community'));
    expect(openURL).toHaveBeenCalledWith('https://www.facebook.com/groups/velora');
  });

  // The last row pairs a referral link with a record outside referral mode: the tab stays on
  // Today, yet the link is still used up.
  it.each([
    ['/faq', community, 'stack-FAQTab'],
    ['/course', community, 'stack-Course'],
    ['/resource', community, 'stack-Resources'],
    ['/referral', referral, 'stack-Community'],
    ['/referral', community, 'stack-Today'],
  ])(
    'a pending "%s" link selects its tab 100 ms after the record is there, once',
    async (path, record, shown) => {
      pendingLink(path);
      const store = await renderTabs(record);
      await act(async () => jest.advanceTimersByTime(100));
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(VLUrlParser.getDeepLinkUrl()).toBeNull();

      // Leaving the linked tab and storing a new record shows that the link is not applied twice;
      // 200 ms is double the delay a pending link needs.
      await fireEvent.press(screen.getByTestId('tab-Today'));
      await act(async () => {
        store.dispatch(updateWrkShpDetails({ ...record, title: 'Again' }));
        jest.advanceTimersByTime(200);
      });
      expect(screen.getByTestId('stack-Today')).toBeTruthy();
    },
  );
});
