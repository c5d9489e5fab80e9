/*
 * Checks how a request record is put together: the operation's marks pick the common fields, the
 * context supplies their values, and the caller's own fields go on last. The shared context has a
 * value for every common field, so one absent from a table case was left out by the marks, not for
 * want of data.
 */
import { BuildConfig } from '../../config';
import { buildAjaxRequest, unixTstmp } from '../requestFields';

const user = { crmid: '501', uuid: 'u-501' };
/**
 * The 999 ms tail tells flooring from rounding: 1700000000.999 s must give "1700000000", not
 * "1700000001".
 */
const now = 1_700_000_000_999;
const context = { user, workshop_date_form_id: '77', day_wise_data_id: '9', now };

describe('buildAjaxRequest', () => {
  it('always carries the operation, version and device', () => {
    expect(buildAjaxRequest('app_contact')).toEqual({
      sbmt_ajax: 'app_contact',
      ver: BuildConfig.version,
      device: BuildConfig.device,
    });
  });

  // Common fields per operation: C crmid/uuid, T tstmp, W batch, D day id.
  it.each([
    ['app_contact', []],
    ['send_anonymous_otp', []],
    ['get_upcoming_workshops_for_register_v2', []],
    ['update_pin', ['crmid', 'uuid']],
    ['get_today_sessions', ['crmid', 'uuid', 'tstmp']],
    ['view_streak', ['crmid', 'uuid', 'workshop_date_form_id']],
    ['get_workshop_info', ['crmid', 'uuid', 'tstmp', 'workshop_date_form_id']],
    ['get_all_faqs', ['crmid', 'uuid', 'tstmp', 'workshop_date_form_id']],
    ['get_faqs', ['crmid', 'uuid', 'workshop_date_form_id', 'day_wise_data_id']],
    ['add_attendance', ['crmid', 'uuid', 'tstmp', 'workshop_date_form_id', 'day_wise_data_id']],
    ['get_quiz', ['crmid', 'uuid', 'tstmp', 'workshop_date_form_id', 'day_wise_data_id']],
    ['a_template_action', ['crmid', 'uuid']],
  ])('%s carries %j', (operation, common) => {
    const request = buildAjaxRequest(operation, {}, context);
    // Comparing whole key lists makes an extra field fail as well as a missing one; sorting
    // removes the insertion order. `a_template_action` is not in the catalogue, so it covers the
    // fallback to "C".
    expect(Object.keys(request).sort()).toEqual(['sbmt_ajax', 'ver', 'device', ...common].sort());
  });

  it('takes the values from the context', () => {
    expect(buildAjaxRequest('add_attendance', { register_user_id: '501' }, context)).toMatchObject({
      crmid: '501',
      uuid: 'u-501',
      tstmp: '1700000000',
      workshop_date_form_id: '77',
      day_wise_data_id: '9',
      register_user_id: '501',
    });
  });

  it.each([undefined, null, '', '0'])('leaves out day_wise_data_id %j', (day_wise_data_id) => {
    // `get_faqs` is marked "CWD", so only the value itself can keep the id out; the spread
    // replaces the shared "9".
    expect(buildAjaxRequest('get_faqs', {}, { ...context, day_wise_data_id })).not.toHaveProperty(
      'day_wise_data_id',
    );
  });

  it('sends "0" for the batch when none is open', () => {
    expect(buildAjaxRequest('view_streak', {}, { user }).workshop_date_form_id).toBe('0');
  });

  it('sends no ids for a signed-out contact form, and empty ids for a signed-out code check', () => {
    // "C" adds ids only when there is a user, whereas the "E" operation below falls back to empty
    // texts.
    const contact = buildAjaxRequest('contact_us', { email: 'a@b.test', mobile: '+911234' }, { user: null });
    expect(contact).not.toHaveProperty('crmid');
    expect(contact).not.toHaveProperty('uuid');
    expect(contact).toMatchObject({ email: 'a@b.test', mobile: '+911234' });

    expect(buildAjaxRequest('verify_email_address_request', { otp: '1234' }, {})).toMatchObject({
      crmid: '',
      uuid: '',
      otp: '1234',
    });
  });

  it("lets the caller's fields win and drops undefined ones", () => {
    const request = buildAjaxRequest(
      'reschedule_workshop',
      { workshop_date_form_id: '88', new_workshop_date_form_id: '99', note: undefined },
      context,
    );
    // The context's "77" is written first, then overwritten by the caller's "88".
    expect(request.workshop_date_form_id).toBe('88');
    expect(request.new_workshop_date_form_id).toBe('99');
    expect(request).not.toHaveProperty('note');
  });
});

describe('unixTstmp', () => {
  it('is whole seconds as digits', () => {
    expect(unixTstmp(1_700_000_000_999)).toBe('1700000000');
    // Without an argument the clock is read, so only the shape can be checked.
    expect(unixTstmp()).toMatch(/^\d{10,}$/);
  });
});
