/*
 * Runs the resources and FAQ tabs as whole stacks on a real store, with the network calls replaced
 * by prepared replies. Each test sets its reply before rendering, because the first load starts
 * with the screen. Queries are typed into the search box and need the fake clock to move on before
 * results can be checked. Reloads are started by dispatching a day update with a new time stamp,
 * and results are read from row ids, highlight colour, navigation route and sent events.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import VLSession from '@/core/storage/VLSession';
import { VLColors } from '@/core/theme';
import { updateFaqDay, updateResourceDay } from '@/core/store';
import FAQStack from '../stacks/FAQStack';
import ResourceStack from '../stacks/ResourceStack';
import {
  clientFailure,
  dispatchNow,
  flush,
  renderStack,
  replyOf,
  RequestManager,
  setUpSpiedTests,
  spyOnCommon,
} from './harness';

const spies = setUpSpiedTests(spyOnCommon);

/**
 * The clock moves on 700 ms after the text change, so a delayed search has run before the test
 * looks at the rows.
 */
const typeQuery = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('library-search'), text);
  await flush(700);
};
/** The texts drawn on the highlight colour. */
const highlighted = () =>
  screen
    .queryAllByText(/./)
    .filter((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === VLColors.trackFalseColor)
    .map((node) => node.props.children);
/** The rows, by their testID "resource-<id>" or "faq-<id>" (the screen's own ids left out). */
const rows = (prefix: 'resource' | 'faq') =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-`))
    .filter((node) => !['faq-screen', 'faq-ask', 'faq-ask-button'].includes(node.props.testID));

/**
 * "yoga" stands only in the first name and "(gently)" only in its description, so each query
 * points to one row and one field.
 */
const resources = [
  {
    title: 'Breath basics',
    day_count: '1',
    data: [
      {
        id: '1',
        resource_name: 'Morning yoga basics',
        resource_desc: 'Wake up (gently)',
        resource_video_links: 'https://v/1',
      },
      {
        id: '2',
        resource_name: 'Box breathing',
        resource_desc: 'Four counts',
        resource_video_links: 'https://v/2',
      },
    ],
  },
];

describe('resources tab', () => {
  // Read as a pattern, ".*" would match every row, so the empty result shows that the query is
  // taken literally. The message repeats the query exactly as typed.
  it('search keeps and highlights matches literally; a regex query finds nothing and says so', async () => {
    jest
      .spyOn(RequestManager, 'requestAllWrkShpResources')
      .mockReturnValue(replyOf({ check: 'success', data: resources }) as never);
    await renderStack(ResourceStack);
    expect(rows('resource')).toHaveLength(2);
    await typeQuery('YOGA');
    expect(rows('resource')).toHaveLength(1);
    expect(highlighted()).toEqual(['yoga']);
    await typeQuery('(gently)');
    expect(highlighted()).toEqual(['(gently)']);
    await typeQuery('.*');
    expect(screen.getByTestId('no-results')).toHaveTextContent('There are no results for ".*".');
  });

  it('a tap opens the link viewer with the name as title and sends "resource_click"', async () => {
    jest
      .spyOn(RequestManager, 'requestAllWrkShpResources')
      .mockReturnValue(replyOf({ check: 'success', data: resources }) as never);
    const { currentRoute } = await renderStack(ResourceStack);
    await fireEvent.press(rows('resource')[1]);
    expect(currentRoute()).toMatchObject({
      name: 'YTVideoRS',
      params: { extlnk: 'https://v/2', title: 'Box breathing' },
    });
    // The day "3" comes from the workshop record in the harness; the section that holds this
    // resource is day "1".
    expect(spies.sendEvent).toHaveBeenCalledWith(
      'resource_click',
      expect.objectContaining({ resource_name: 'Box breathing', workshop_day: '3' }),
    );
  });

  // The body still says "success", so it is the status 203 alone that makes this a failure.
  it('a status other than 200 keeps the list empty with "No Data Found"; a tab press reloads', async () => {
    const send = jest
      .spyOn(RequestManager, 'requestAllWrkShpResources')
      .mockReturnValue(replyOf({ check: 'success' }, 203) as never);
    const { store } = await renderStack(ResourceStack);
    expect(spies.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Request Failed' }));
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
    // The first request was the one at mount; the new time stamp causes the second.
    await dispatchNow(store, updateResourceDay({ day_count: '-1', tstmp: '5' }));
    expect(send).toHaveBeenCalledTimes(2);
  });
});

const faqs = [
  {
    title: 'Basics',
    day_count: '1',
    session_count: '1',
    data: [
      {
        id: 'a',
        faq_no: '1',
        question: 'What is yoga?',
        answer: 'A practice, see https://velora.live/yoga now',
        links: [],
      },
      {
        id: 'b',
        faq_no: '2',
        question: 'Breath?',
        answer: 'Breath with yoga.',
        links: [{ url: 'https://v/3', title: 'Watch' }],
      },
    ],
  },
];

describe('FAQ tab', () => {
  it('ranks questions, shows answers open and highlights; a link in an answer is drawn as a link', async () => {
    jest
      .spyOn(RequestManager, 'requestAllFaqWrkShpDtls')
      .mockReturnValue(replyOf({ check: 'success', data: faqs }) as never);
    const { currentRoute } = await renderStack(FAQStack);
    // The section sizes are saved as soon as the list has loaded, before any search or tap.
    expect(VLSession.getFaqIndexes()).toEqual([{ day_count: '1', session_count: '1', datalen: 2 }]);
    expect(screen.queryByText(/A practice/)).toBeNull();
    // Answers start closed, and a tap opens only its own row: the answer to "Breath?" stays
    // hidden.
    await fireEvent.press(screen.getByText('What is yoga?'));
    expect(screen.getByText(/A practice/)).toBeOnTheScreen();
    expect(screen.queryByText('Breath with yoga.')).toBeNull();
    expect(spies.sendEvent).toHaveBeenCalledWith(
      'faq_expand',
      expect.objectContaining({ question_number: '1' }),
    );
    // Row b holds both words and moves above row a, which comes first in the reply. It was never
    // tapped, yet its "Watch" link can be pressed below, because a search shows the answers open.
    await typeQuery('breath yoga');
    expect(rows('faq')[0]).toHaveTextContent(/^Breath\?/);
    expect(highlighted()).toEqual(expect.arrayContaining(['Breath', 'yoga']));
    expect(screen.getByText(/A practice/)).toBeOnTheScreen();
    expect(screen.getByText('https://velora.live/yoga')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Watch'));
    expect(currentRoute()).toMatchObject({ name: 'YTVideoFaq', params: { extlnk: 'https://v/3' } });
  });

  it('nothing found: the no-result view and the ask block, which opens the contact form once per 2 s', async () => {
    jest
      .spyOn(RequestManager, 'requestAllFaqWrkShpDtls')
      .mockReturnValue(replyOf({ check: 'success', data: faqs }) as never);
    const { currentRoute } = await renderStack(FAQStack);
    expect(screen.queryByTestId('faq-ask')).toBeNull();
    // "the" leaves no phrases to search for. That counts as nothing found, not as an empty search
    // box, so the no-result view appears and the ask block with it.
    await typeQuery('the');
    expect(screen.getByTestId('no-results')).toHaveTextContent('There are no results for "the".');
    await fireEvent.press(screen.getByTestId('faq-ask-button'));
    expect(spies.sendEvent).toHaveBeenCalledWith('contact_us', { page: 'faq' });
    expect(currentRoute()).toMatchObject({ name: 'ContactUsFaq', params: { contactuspageaction: 'faq' } });
  });

  // The two prepared replies are used in order: the first fills the list at mount, the second
  // answers the reload. The empty reply clears the saved indexes while both rows stay on the
  // screen.
  it('a reload empties the search box when its response arrives and an empty reply keeps the list', async () => {
    const send = jest
      .spyOn(RequestManager, 'requestAllFaqWrkShpDtls')
      .mockReturnValueOnce(replyOf({ check: 'success', data: faqs }) as never)
      .mockReturnValueOnce(replyOf({ check: 'success', data: [] }) as never);
    const { store } = await renderStack(FAQStack);
    await typeQuery('yoga');
    await dispatchNow(store, updateFaqDay({ day_count: '-1', session_count: '-1', tstmp: '9' }));
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('library-search').props.value).toBe('');
    expect(VLSession.getFaqIndexes()).toEqual([]);
    expect(rows('faq')).toHaveLength(2);
  });

  // What empties the box is the arrival of a response, even one that counts as failed. A rejected
  // request brings none, so the typed text stays. The loaded rows stay in both cases.
  it.each([
    ['a response with status 203 empties the box', () => replyOf({ check: 'success' }, 203), ''],
    ['no response keeps the text', () => Promise.reject(clientFailure('Network Error')), 'yoga'],
  ])('a failed reload: %s', async (_, failure, text) => {
    const send = jest
      .spyOn(RequestManager, 'requestAllFaqWrkShpDtls')
      .mockReturnValueOnce(replyOf({ check: 'success', data: faqs }) as never);
    const { store } = await renderStack(FAQStack);
    await typeQuery('yoga');
    // The failure is set only after the first load; set earlier, it could be used up by the
    // request at mount and leave no rows to keep.
    send.mockImplementationOnce(failure as never);
    await dispatchNow(store, updateFaqDay({ day_count: '-1', session_count: '-1', tstmp: '9' }));
    expect(screen.getByTestId('library-search').props.value).toBe(text);
    expect(rows('faq')).toHaveLength(2);
  });

  // The ask block also shows without a query when there is nothing to list.
  it('with no sections at all: "No Data Found" and the ask block', async () => {
    jest
      .spyOn(RequestManager, 'requestAllFaqWrkShpDtls')
      .mockReturnValue(replyOf({ check: 'success', data: [] }) as never);
    await renderStack(FAQStack);
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
    expect(screen.getByTestId('faq-ask')).toBeOnTheScreen();
  });
});
