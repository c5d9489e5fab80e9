/*
 * Renders the courses stack with queued course replies and checks the day cards, joining a
 * session, opening recordings and notes, the way home and the failure path. The cards come from
 * two sources: the course reply gives each day's attendance and links, while the batch and status
 * flags in the store decide whether a join row appears. Some tests therefore dispatch to the store
 * after rendering and expect the mounted cards to follow.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { updateCourseTstmp, updateWrkShpStatus } from '@/core/store';
import { initialWrkShpStatus } from '@/core/monitor/wrkShpFlags';
import * as Viewer from '@/core/viewer/openOutside';
import CoursesStack from '../stacks/CoursesStack';
import {
  dispatchNow,
  flush,
  kBatch,
  libraryStore,
  renderStack,
  replyOf,
  RequestManager,
  setUpSpiedTests,
  spyOnCommon,
} from './harness';

const spies = setUpSpiedTests(spyOnCommon);

/**
 * One day per card state: attended '1' with a recording, '0' as missed with notes, and '-1' with a
 * dtmstmp far in the future, which yields the release row.
 */
const days = [
  {
    id: '7001',
    day_count: '1',
    title: 'Arriving',
    attended: '1',
    recording_link: 'https://vimeo.com/76979871',
    dtmstmp: '1',
  },
  { id: '7002', day_count: '2', title: 'Waking', attended: '0', note: 'notes.pdf', dtmstmp: '1' },
  { id: '7003', day_count: '3', title: 'Balance', attended: '-1', dtmstmp: '9999999999' },
];

/**
 * Replies are queued and used up one per request, in the order given, so a test must pass as many
 * as it expects loads. The spy is returned for reading or clearing its calls.
 */
const mockCourses = (...replies: unknown[]) => {
  const spy = jest.spyOn(RequestManager, 'requestCourseWrkShpDtls');
  for (const reply of replies) spy.mockReturnValueOnce(replyOf(reply) as never);
  return spy;
};

describe('course tab', () => {
  it('a first empty reply shows "No Data Found"; a later empty reply keeps the cards', async () => {
    const send = mockCourses(
      { check: 'success', data: [] },
      { check: 'success', data: days },
      { check: 'success', data: [] },
    );
    const { store } = await renderStack(CoursesStack);
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
    expect(send.mock.calls[0][0]).toMatchObject({
      sbmt_ajax: 'get_courses_with_attendance',
      crmid: '48213',
      workshop_date_form_id: '5012',
    });
    // A new course timestamp in the store makes the mounted tab ask again, which takes the next
    // queued reply: '100' brings the three days, '101' the second empty list.
    await dispatchNow(store, updateCourseTstmp('100'));
    expect(screen.getAllByTestId('course-card')).toHaveLength(3);
    await dispatchNow(store, updateCourseTstmp('101'));
    // The last reply was empty, yet the three cards of the reply before it must stay.
    expect(screen.getAllByTestId('course-card')).toHaveLength(3);
    expect(screen.getByText('Mindful Mornings')).toBeOnTheScreen();
  });

  it('cards: badges, the release row, and the join row in place of the badge while the session is near', async () => {
    mockCourses({ check: 'success', data: days });
    // The joining day_count '3' matches the third day, so the join row belongs on the card that
    // shows the release row until then.
    const store = libraryStore({
      ...kBatch,
      joining_info: { day_count: '3', joining_link: 'https://zoom.us/j/1' },
    });
    await renderStack(CoursesStack, store);
    expect(screen.getByText('Attended')).toBeOnTheScreen();
    expect(screen.getByText('Missed')).toBeOnTheScreen();
    expect(screen.getByText(/^Releasing on /)).toBeOnTheScreen();
    expect(screen.queryByText('Join Room Now')).toBeNull();
    // Dispatched after the render, so the card has to switch in place: the join row comes and the
    // release row goes.
    await dispatchNow(store, updateWrkShpStatus({ ...initialWrkShpStatus(), sessionWillStart: true }));
    expect(screen.getByText('Join Room Now')).toBeOnTheScreen();
    expect(screen.queryByText(/^Releasing on /)).toBeNull();
  });

  it('joining a meeting link of another service records attendance and opens it outside, once per 2 s', async () => {
    mockCourses({ check: 'success', data: days });
    const attend = jest
      .spyOn(RequestManager, 'requestAddAttendance')
      .mockReturnValue(replyOf({ check: 'success' }) as never);
    const open = jest.spyOn(Viewer, 'openLinkOutside').mockResolvedValue();
    // The two day ids differ on purpose: the attendance request must carry 7003 from joining_info,
    // not the batch's own 9.
    const store = libraryStore({
      ...kBatch,
      day_wise_data_id: '9',
      joining_info: { day_count: '3', joining_link: 'https://us02web.zoom.us/j/1', day_wise_data_id: '7003' },
    });
    store.dispatch(updateWrkShpStatus({ ...initialWrkShpStatus(), sessionHasStarted: true }));
    await renderStack(CoursesStack, store);
    await fireEvent.press(screen.getByText('Join Room Now'));
    // This second press falls inside the 2 s window, so both the link and the attendance request
    // are still counted once.
    await fireEvent.press(screen.getByText('Join Room Now'));
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    expect(attend).toHaveBeenCalledTimes(1);
    expect(attend.mock.calls[0][0]).toMatchObject({ register_user_id: '48213', day_wise_data_id: '7003' });
    // A live join leaves the replay field out altogether; the recording test below expects it as
    // '1'.
    expect(attend.mock.calls[0][0]).not.toHaveProperty('replay');
    expect(spies.sendEvent).toHaveBeenCalledWith(
      'join_now',
      expect.objectContaining({ page: 'coursepage', workshop_day: '3' }),
    );
  });

  it('a recording opens in the link viewer and is recorded as a replay; a bad notes link only shows "Invalid URL"', async () => {
    mockCourses({ check: 'success', data: days });
    const attend = jest
      .spyOn(RequestManager, 'requestAddAttendance')
      .mockReturnValue(replyOf({ check: 'success' }) as never);
    const { currentRoute } = await renderStack(CoursesStack);
    // The second day's note is 'notes.pdf', which has no scheme or host, so the press ends in the
    // toast and no notes event is sent.
    await fireEvent.press(screen.getByText('View Notes'));
    expect(spies.toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'vlToastError', text1: 'Invalid URL' }),
    );
    expect(spies.sendEvent).not.toHaveBeenCalledWith('notes_click_coursepage', expect.anything());
    await fireEvent.press(screen.getByText('Watch Recording'));
    await flush();
    expect(attend.mock.calls[0][0]).toMatchObject({ replay: '1' });
    // No day-wise data on this batch: no day id either.
    expect(attend.mock.calls[0][0]).not.toHaveProperty('day_wise_data_id');
    // The recording stays inside the app as a route with the link in its params, unlike the
    // meeting link, which goes through openLinkOutside.
    expect(currentRoute()).toMatchObject({
      name: 'YTVideoCS',
      params: { extlnk: 'https://vimeo.com/76979871' },
    });
  });

  it('the Home chevron sends "home_button" and leaves for the home tabs', async () => {
    mockCourses({ check: 'success', data: days });
    const { currentRoute } = await renderStack(CoursesStack);
    await fireEvent.press(screen.getByTestId('library-home'));
    // The event body is compared as a whole, without objectContaining, so an added field would
    // fail here.
    expect(spies.sendEvent).toHaveBeenCalledWith('home_button', {
      workshop_name: 'Mindful Mornings',
      workshop_date: '2025-03-01',
      workshop_time: '07:00',
      page: 'coursepage',
      time: 'during_workshop',
    });
    expect(currentRoute()?.name).toBe('VLHomeTabUI');
  });

  it('a failure reply goes to the central handler; no request without a user', async () => {
    const send = mockCourses({ check: 'failure', code: { err_code: '009' } });
    await renderStack(CoursesStack);
    expect(spies.failureHandler).toHaveBeenCalledWith(
      expect.objectContaining({ check: 'failure' }),
      expect.any(Function),
    );
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
    // Forgets the request made by the first render; otherwise the final check would count it and
    // fail.
    send.mockClear();
    await screen.unmount();
    // The second argument false builds the store without a signed-in user, so the tab has nobody
    // to ask for.
    await renderStack(CoursesStack, libraryStore(kBatch, false));
    expect(send).not.toHaveBeenCalled();
  });
});
