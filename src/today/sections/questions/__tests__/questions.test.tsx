/*
 * Drives the questions section and the question card with scripted replies and a test store, and
 * checks the request fields, the text on screen, the events sent and the opened card in the store.
 * Section tests script the reply before rendering, because the request goes out without a press,
 * and settle before they look at the screen. Card tests skip the request and pass the questions in
 * as props.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FaqWrkShpElementSrc } from '@/core/network/types';
import {
  kDetails,
  makeStore,
  renderSection,
  scriptReplies,
  settle,
  setUpSectionTests,
} from '../../__tests__/harness';
import FaqElement from '@/core/ui/rows/FaqElement';
import TopQuestions from '../TopQuestions';

/**
 * Shared by both groups. A case expecting 0 handler calls runs right after one expecting 1, so the
 * counts must start afresh for each test.
 */
const spies = setUpSectionTests();

/**
 * `faq_no` differs from `id` on purpose of the checks: 'B' gives 'NB', so mixing up the two fails.
 * `extra` is spread last and can override a field.
 */
const faq = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  faq_no: `N${id}`,
  question: `Question ${id}?`,
  answer: `Answer ${id}`,
  day_count: '3',
  ...extra,
});
const settleSoon = () => settle(100);

describe('top questions', () => {
  it('sends get_faqs with the day; shows the first three, numbered; opening sends top_3_todaypage', async () => {
    const get = scriptReplies('requestFaqWrkShpDtls', {
      check: 'success',
      data: {
        data: [
          faq('1'),
          faq('2', { links: [{ url: 'https://velora.live/x', title: 'More' }] }),
          faq('3'),
          faq('4'),
        ],
      },
    });
    const { currentRoute } = await renderSection(
      <TopQuestions />,
      makeStore({ ...kDetails, day_wise_data_id: '44' }),
    );
    await settleSoon();
    // toMatchObject passes over extra keys, so the absence of `tstmp` needs its own check below.
    expect(get.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'get_faqs',
      day_count: '3',
      day_wise_data_id: '44',
      workshop_date_form_id: '5012',
    });
    expect(get.mock.calls[0][0]).not.toHaveProperty('tstmp');
    expect(screen.getByText("⁉️ Top 3 questions from today's session")).toBeTruthy();
    // Four questions were scripted, so this proves the cut after three.
    expect(screen.queryByText('Question 4?')).toBeNull();
    await fireEvent.press(screen.getByText('Question 2?'));
    // The '2' sent is not the question's `faq_no`, which is 'N2'.
    expect(spies.sendEvent).toHaveBeenCalledWith('top_3_todaypage', {
      question_number: '2',
      workshop_name: 'Mindful Mornings',
    });
    await fireEvent.press(screen.getByText('More'));
    expect(currentRoute()).toMatchObject({ name: 'YTVideoTS', params: { extlnk: 'https://velora.live/x' } });
  });

  // The last column is the number of failure handler calls: a "failure" reply makes one, an HTTP
  // 500 none.
  it.each([
    ['an empty list', { check: 'success', data: { data: [] } }, 0],
    ['a failure reply (to the failure handler)', { check: 'failure', message: 'x' }, 1],
    ['an HTTP failure', { status: 500 }, 0],
  ])('%s hides the section with its heading', async (_name, reply, handled) => {
    scriptReplies('requestFaqWrkShpDtls', reply as never);
    await renderSection(<TopQuestions />);
    await settleSoon();
    expect(screen.queryByText(/Top 3 questions/)).toBeNull();
    expect(spies.failureHandler).toHaveBeenCalledTimes(handled);
  });
});

describe('question card', () => {
  // Both cards share one store, which is what lets one card close the other.
  const render = (search: string[] = []) =>
    renderSection(
      <>
        {[faq('A'), faq('B')].map((item) => (
          <FaqElement
            key={item.id}
            {...item}
            links={[]}
            search_text_arr={search}
            source={FaqWrkShpElementSrc.FaqStckk}
            wrkShpDay="3"
            wrkShpName="Mindful Mornings"
          />
        ))}
      </>,
    );

  it('opening B closes A; pressing B again closes it without an event', async () => {
    const { store } = await render();
    await fireEvent.press(screen.getByText('Question A?'));
    await fireEvent.press(screen.getByText('Question B?'));
    // The store holds a single opened card, so opening B replaces A.
    expect(store.getState().faqStore.faq_opened).toEqual({ faq_no: 'NB', id: 'B' });
    expect(screen.queryByText('Answer A')).toBeNull();
    expect(screen.getByText('Answer B')).toBeTruthy();
    expect(spies.sendEvent).toHaveBeenLastCalledWith('faq_expand', {
      workshop_day: '3',
      workshop_name: 'Mindful Mornings',
      question_number: 'NB',
      faq_day: '3',
    });
    await fireEvent.press(screen.getByText('Question B?'));
    expect(store.getState().faqStore.faq_opened).toEqual({ faq_no: '0', id: '0' });
    // The two events come from opening A and opening B; the closing press adds none.
    expect(spies.sendEvent).toHaveBeenCalledTimes(2);
  });

  it('during a search every answer shows, highlighted as text, and presses do nothing', async () => {
    const { store } = await render(['answer']);
    // A string query matches a whole text, so finding 'Answer' twice means the hit stands in its
    // own text element, apart from ' A' and ' B'. The lower-case search word also shows that case
    // is ignored.
    expect(screen.getAllByText('Answer')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Question A?'));
    expect(store.getState().faqStore.faq_opened).toEqual({ faq_no: '0', id: '0' });
    expect(spies.sendEvent).not.toHaveBeenCalled();
  });
});
