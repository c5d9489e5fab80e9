/*
 * Renders the Today page's resources block against scripted server replies and checks the request
 * sent, the heading and rows shown, and where a pressed row leads. Each test scripts its reply
 * before rendering, because the list loads on mount, then lets things settle before looking at the
 * screen. The heading and the rows are checked separately, as they depend on different parts of
 * the reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  kDetails,
  makeStore,
  renderSection,
  scriptReplies,
  settle,
  setUpSectionTests,
} from '../../__tests__/harness';
import TodaySessionResources from '../SessionResources';

const spies = setUpSectionTests();

/**
 * `extra` is spread last, so a test can replace a default field such as the link.
 */
const resource = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  resource_name: `Resource ${id}`,
  resource_desc: `About ${id}`,
  resource_thumb: '',
  resource_video_links: `https://velora.live/r/${id}`,
  day_count: '3',
  ...extra,
});
const section = (day_count: string, data: unknown[]) => ({
  title: `Day ${day_count} notes`,
  day_count,
  data,
});
const settleSoon = () => settle(100);
const heading = "📚 Resources from today's session";

describe('session resources', () => {
  it('shows the heading and three rows of five; a row opens in the Today viewer with its name', async () => {
    const get = scriptReplies('requestWrkShpResources', {
      check: 'success',
      data: [
        section(
          '3',
          ['1', '2', '3', '4', '5'].map((id) => resource(id)),
        ),
      ],
    });
    const { currentRoute } = await renderSection(<TodaySessionResources />);
    await settleSoon();
    expect(get.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'get_workshopresources',
      day_count: '3',
      workshop_date_form_id: '5012',
    });
    // toMatchObject ignores additional keys, so the absence of these two needs its own checks.
    expect(get.mock.calls[0][0]).not.toHaveProperty('day_wise_data_id');
    expect(get.mock.calls[0][0]).not.toHaveProperty('tstmp');
    expect(screen.getByText(heading)).toBeTruthy();
    // Five items come in and the list cuts each section to three, so "Resource 4" is the first one
    // left out.
    expect(screen.queryByText('Resource 4')).toBeNull();
    await fireEvent.press(screen.getByText('Resource 2'));
    expect(spies.sendEvent).toHaveBeenCalledWith(
      'resource_click',
      expect.objectContaining({ workshop_day: '3', resource_day: '3', resource_name: 'Resource 2' }),
    );
    expect(currentRoute()).toMatchObject({
      name: 'YTVideoTS',
      params: { extlnk: 'https://velora.live/r/2', title: 'Resource 2' },
    });
  });

  // The parser drops the empty day "3" section from the rows but still takes `firstHasItems` from
  // it: the heading gets false while "Resource 9" is drawn from the section of day "-1".
  it('an empty first section hides the heading; a later one still shows its rows', async () => {
    scriptReplies('requestWrkShpResources', {
      check: 'success',
      data: [section('3', []), section('-1', [resource('9')])],
    });
    await renderSection(<TodaySessionResources />);
    await settleSoon();
    expect(screen.queryByText(heading)).toBeNull();
    expect(screen.getByText('Resource 9')).toBeTruthy();
  });

  // The missing day becomes an empty string in TodaySessionResources and then "1" in
  // ResourcesList, which is what the request must carry.
  it('without a day it asks for day "1"; a link that is not http(s) does not open', async () => {
    const get = scriptReplies('requestWrkShpResources', {
      check: 'success',
      data: [section('1', [resource('7', { resource_video_links: 'file:///etc/passwd' })])],
    });
    const { currentRoute } = await renderSection(
      <TodaySessionResources />,
      makeStore({ ...kDetails, day_count: undefined }),
    );
    await settleSoon();
    expect(get.mock.calls[0][0]).toMatchObject({ day_count: '1' });
    await fireEvent.press(screen.getByText('Resource 7'));
    // The route is still the tab itself, so the press pushed no viewer.
    expect(currentRoute()?.name).toBe('TodayTab');
  });

  // The last column is the number of failureHandler calls expected: one for a reply that says
  // "failure", none for the HTTP error. On screen both must look the same.
  it.each([
    ['a failure reply', { check: 'failure', message: 'x' }, 1],
    ['an HTTP failure', { status: 502 }, 0],
  ])('%s: no heading, no rows, the spinner off', async (_name, reply, handled) => {
    scriptReplies('requestWrkShpResources', reply as never);
    const { store } = await renderSection(<TodaySessionResources />);
    await settleSoon();
    expect(screen.queryByText(heading)).toBeNull();
    expect(spies.failureHandler).toHaveBeenCalledTimes(handled);
    // Checked in the store because the busy flag is shared state: left on, it would outlast this
    // block's request.
    expect(store.getState().busy.busy).toBe(false);
  });
});
