/*
 * Renders the announcement, challenge, sneak peek and issue report sections in a real store and
 * navigator, then presses their buttons. Each test builds a workshop record with withEx, renders
 * one section and looks at the text on screen, the events sent and where the press led. Links for
 * the viewer are checked through the current route, links for outside through a spy on Linking.
 * The clock is faked, so replies and the press throttle move on only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { WrkShpDetails } from '@/core/network/types';
import {
  kDetails,
  makeStore,
  renderSection,
  scriptReplies,
  settle,
  setUpSectionTests,
} from '../../__tests__/harness';
import AnnouncementsWithGift from '../AnnouncementsWithGift';
import { ReportAnIssue, SneakPeek } from '../SneakPeek';
import TodayChallenge from '../TodayChallenge';

/**
 * Called at module level because it registers the hooks that run around each test. Read a spy
 * through this object when it is needed, since the spies are renewed per test.
 */
const spies = setUpSectionTests();
beforeEach(() => {
  // An empty gift list keeps the gift card out of the way, so the heading depends on the
  // announcement alone.
  scriptReplies('requestMyGiftInfo', { check: 'success', data: [] });
});

const now = () => Math.floor(Date.now() / 1000);
/**
 * ex_data is spread in last and `extra` overrides kDetails, so a test can change the title or a
 * link and leave the rest of the record as it was.
 */
const withEx = (ex_data: Record<string, unknown>, extra: Partial<WrkShpDetails> = {}) =>
  makeStore({ ...kDetails, ...extra, ex_data });
const settleSoon = () => settle(500);

describe('announcement', () => {
  // The window runs from a minute ago to an hour ahead, well clear of both ends. No description is
  // given here, so a test must add its own for the card to show.
  const open = (fields: Record<string, unknown>) => ({
    announcements_tmstmp: String(now() - 60),
    announcements_end_tmstmp: String(now() + 3600),
    announcements_heading: 'Studio change',
    ...fields,
  });

  it('a long body is cut with "See More", which shows it whole; the button opens its http(s) link in the viewer', async () => {
    // 154 characters: the cut at 150 removes exactly "TAIL", so the short and the whole text can't
    // be mistaken for each other.
    const body = `${'b'.repeat(150)}TAIL`;
    const { currentRoute } = await renderSection(
      <AnnouncementsWithGift />,
      withEx(
        open({
          announcements_description: body,
          announcements_btn_text: 'Read',
          announcements_btn_link: 'https://velora.live/n',
        }),
      ),
    );
    // Lets the gift request's reply arrive before the screen is read.
    await settleSoon();
    expect(screen.getByText('🚨 Announcements')).toBeTruthy();
    expect(screen.getByText(`${'b'.repeat(150)}...`)).toBeTruthy();
    await fireEvent.press(screen.getByText('See More'));
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.getByText('See Less')).toBeTruthy();
    await fireEvent.press(screen.getByText('Read'));
    expect(spies.sendEvent).toHaveBeenCalledWith(
      'announcement_click',
      expect.objectContaining({ button_title: 'Read' }),
    );
    // The probe screen stands in for the viewer, so the route's name and its extlnk parameter show
    // what would have been opened.
    expect(currentRoute()).toMatchObject({ name: 'YTVideoTS', params: { extlnk: 'https://velora.live/n' } });
  });

  // The card and its button still appear for these links; the press must simply leave the user on
  // TodayTab.
  it.each([['javascript:alert(1)'], ['intent://x'], ['']])('a button link %j opens nothing', async (link) => {
    const { currentRoute } = await renderSection(
      <AnnouncementsWithGift />,
      withEx(
        open({
          announcements_description: 'Short',
          announcements_btn_text: 'Read',
          announcements_btn_link: link,
        }),
      ),
    );
    await settleSoon();
    await fireEvent.press(screen.getByText('Read'));
    expect(currentRoute()?.name).toBe('TodayTab');
  });

  // A window of 1 to 2 seconds after the epoch is long past, and the gift list is empty, so the
  // section takes its early return.
  it('outside its window and without a gift: no heading, no card', async () => {
    await renderSection(
      <AnnouncementsWithGift />,
      withEx({
        announcements_description: 'Old news',
        announcements_tmstmp: '1',
        announcements_end_tmstmp: '2',
      }),
    );
    await settleSoon();
    expect(screen.queryByText('🚨 Announcements')).toBeNull();
    expect(screen.queryByText('Old news')).toBeNull();
  });
});

describe('challenge, medical block, sneak peek, issue report', () => {
  it('the challenge button sends its event and opens the community link outside once per 2 s', async () => {
    const outside = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSection(
      <TodayChallenge />,
      withEx(
        { challenge_description: 'Walk 10 minutes', challenge_title: '' },
        { fb_link: 'https://community.example/g' },
      ),
    );
    expect(screen.getByText('🎯 Today’s challenge - Day 3')).toBeTruthy();
    // The fake clock is not advanced between the two presses, so the second falls inside the 2 s
    // throttle and the link opens once.
    await fireEvent.press(screen.getByText('Upload Today’s challenge'));
    await fireEvent.press(screen.getByText('Upload Today’s challenge'));
    expect(outside).toHaveBeenCalledTimes(1);
    expect(outside).toHaveBeenCalledWith('https://community.example/g');
    expect(spies.sendEvent).toHaveBeenCalledWith(
      'upload_challenge_todaypage',
      expect.objectContaining({ button_title: 'Upload Today’s challenge', title: 'Today’s challenge' }),
    );
    // The default title, "Mindful Mornings", lacks the programme's phrase.
    expect(screen.queryByText('🚑 Medical emergency')).toBeNull();
  });

  it('the medical block shows for the programme in any case; with an empty fb_link the challenge opens nothing', async () => {
    const outside = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSection(
      <TodayChallenge />,
      withEx({ challenge_description: 'Stretch' }, { title: 'the QUELLARA path', fb_link: '' }),
    );
    await fireEvent.press(screen.getByText(/^Upload/));
    // The one event proves that the press was handled, so the empty list of openings below comes
    // from the empty link and not from a missed press.
    expect(spies.sendEvent).toHaveBeenCalledTimes(1);
    expect(outside.mock.calls).toEqual([]);
    // The upload press has started the shared throttle. Without moving past its 2 s the press on
    // "Click here" would be swallowed and nothing would open.
    await act(async () => jest.advanceTimersByTime(2100));
    await fireEvent.press(screen.getByText('Click here'));
    expect(outside).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/.+\/medical-emergency\/$/));
  });

  it('a sneak peek with a link opens it in the viewer', async () => {
    const { currentRoute } = await renderSection(
      <SneakPeek />,
      withEx({
        sneak_peak_description: 'Tomorrow: the breath ladder',
        sneak_peek_link: 'https://velora.live/p',
      }),
    );
    expect(screen.getByText('👀 Sneak peek in tomorrow’s session')).toBeTruthy();
    // The picture has no text of its own, so the test finds it by the accessibility label of the
    // Pressable around it.
    await fireEvent.press(screen.getByLabelText('Sneak peek'));
    expect(spies.sendEvent).toHaveBeenCalledWith(
      'sneak_peak',
      expect.objectContaining({ workshop_day: '3' }),
    );
    expect(currentRoute()).toMatchObject({ name: 'YTVideoTS', params: { extlnk: 'https://velora.live/p' } });
  });

  it('without a link the sneak peek picture is not pressable', async () => {
    await renderSection(<SneakPeek />, withEx({ sneak_peak_description: 'Tomorrow' }));
    // The label belongs to the Pressable, so its absence shows that the picture was drawn bare;
    // the description must still be there.
    expect(screen.queryByLabelText('Sneak peek')).toBeNull();
    expect(screen.getByText('Tomorrow')).toBeTruthy();
  });

  it('the issue report opens its form in the viewer; without a link nothing is drawn', async () => {
    // ex_data is empty here on purpose: feedback_link sits on the record itself and is enough for
    // the card.
    const { currentRoute } = await renderSection(
      <ReportAnIssue />,
      withEx({}, { feedback_link: 'https://forms.example/r' }),
    );
    await fireEvent.press(screen.getByText('Click here to report'));
    expect(currentRoute()).toMatchObject({
      name: 'YTVideoTS',
      params: { extlnk: 'https://forms.example/r' },
    });
  });

  it.each([
    ['challenge', <TodayChallenge key="c" />],
    ['sneak peek', <SneakPeek key="s" />],
    ['issue report', <ReportAnIssue key="r" />],
  ])('%s draws nothing without its content', async (_name, element) => {
    // The record has an empty challenge, no peek, no feedback link and a title without the
    // programme's phrase. The challenge section still leaves its outer View, so the test searches
    // the tree for the words instead of expecting null.
    const { toJSON } = await renderSection(element, withEx({ challenge_description: '' }));
    expect(JSON.stringify(toJSON())).not.toMatch(/Upload|Sneak|Report an Issue|Medical/);
  });
});
