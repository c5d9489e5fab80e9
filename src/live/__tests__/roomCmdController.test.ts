/*
 * Drives the in-room command controller through a mock host and a fake clock. Commands enter by
 * `updateVLCmd`, overlays open on a zero-delay timer and close when their lifetime runs out, so a
 * test has to move the clock before it reads `c.overlay`. Button presses are called on the
 * controller directly, and their effect is read from the host's mocks or from the mocked
 * analytics.
 */
import { sendEvent } from '@/core/analytics/VLAnalytics';
import { createRoomCmdController, type Overlay } from '../roomCmdController';

// The code under test writes a log line for each outcome; the tests keep the lines out of the test log
// (and read them where the line is what a case checks).
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

// Jest lifts these calls above the imports, so the controller receives the mocks although its
// import stands higher up. `__esModule` makes the default import resolve to the `default` key.
jest.mock('@/core/analytics/VLAnalytics', () => ({
  __esModule: true,
  default: { handleException: jest.fn() },
  sendEvent: jest.fn(),
}));
jest.mock('@/core/analytics/MXClient', () => ({ __esModule: true, default: { track: jest.fn() } }));

/**
 * Empty `options` let the register button go straight to the page; a case that needs the chooser
 * overrides them through `extra`, which is spread last.
 */
const workshop = (id: string, extra = {}) => ({
  workshop_form_id: id,
  title: `W${id}`,
  reg_url: 'https://velora.live/r',
  options: [],
  ...extra,
});
const purchase = (id: string, config?: object) => ({
  cmd: 'VL_INTENT_PURCHASE_CMD',
  data: { workshop_info: workshop(id), config },
});
const link = (lnk: string, config?: object) => ({ cmd: 'VL_INTENT_LNK_CMD', data: { lnk, config } });

/**
 * Passing null means nobody is signed in; the default of "11" applies only when the argument is
 * left out.
 */
function setup(crmid: string | null = '11') {
  const shown: Overlay[] = [];
  const host = {
    show: jest.fn((o: Overlay) => shown.push(o)),
    setChatStatus: jest.fn(),
    signedInCrmId: () => crmid,
    openOutside: jest.fn(),
  };
  const c = createRoomCmdController(host);
  // Advancing by 0 ms runs the timer that opens the overlay; without it `c.overlay` would still
  // hold the earlier value.
  const send = (cmd: unknown) => {
    c.updateVLCmd(cmd);
    jest.advanceTimersByTime(0);
  };
  return { c, host, send };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('session commands in the room', () => {
  it('opens the same command once; another command in between lets it open again', () => {
    const { c, send } = setup();
    send(purchase('1'));
    expect(c.overlay).toBe('register');
    c.close('register');
    // Five minutes is far beyond the default lifetime of 60 s, yet the repeat stays ignored: it is
    // compared with the last accepted command, not with the time passed or the overlay shown.
    jest.advanceTimersByTime(5 * 60000);
    send(purchase('1'));
    expect(c.overlay).toBe('none');
    send(link('https://velora.live/x?a=1'));
    expect(c.overlay).toBe('link');
    send(purchase('1'));
    expect(c.overlay).toBe('register');
  });

  it('keeps an open register overlay and its lifetime for a second registration, which it then stands for', () => {
    const { c, host, send } = setup();
    send(purchase('1', { ttl: 30 }));
    jest.advanceTimersByTime(20000);
    send(purchase('2', { ttl: 30 }));
    expect(c.overlay).toBe('register');
    // 20 s + 10 s reaches the 30 s of the first command. Had the second one restarted the
    // lifetime, the overlay would last until 50 s.
    jest.advanceTimersByTime(10000);
    expect(c.overlay).toBe('none');
    // Its button acts on the second workshop.
    send(purchase('3'));
    c.onRegisterPress();
    expect(sendEvent).toHaveBeenLastCalledWith(
      'register_now',
      expect.objectContaining({ workshop_name: 'W3' }),
    );
    // "11" is "MTE=" in Base64, and the padding sign is escaped as %3D in the query.
    expect(host.openOutside).toHaveBeenCalledWith(expect.stringContaining('crm_id=MTE%3D'));
  });

  it('switches from a register overlay to a link overlay with the link’s lifetime', () => {
    const { c, send } = setup();
    send(purchase('1', { ttl: 100 }));
    // The link's 5 s, given as text, must replace the 100 s still running for the register
    // overlay.
    send(link('https://velora.live/x?a=1', { ttl: '5' }));
    expect(c.overlay).toBe('link');
    jest.advanceTimersByTime(5000);
    expect(c.overlay).toBe('none');
  });

  it('opens only the overlay of the second of two commands in one turn', () => {
    const { c, host } = setup();
    // Both commands arrive before the clock moves, so the first one's pending opening has to be
    // dropped when the second comes.
    c.updateVLCmd(purchase('1'));
    c.updateVLCmd(link('https://velora.live/x?a=1'));
    jest.advanceTimersByTime(0);
    expect(host.show.mock.calls.map(([o]) => o)).not.toContain('register');
    expect(c.overlay).toBe('link');
  });

  it('brings the register overlay back for a full lifetime when the chooser is closed', () => {
    const { c, send } = setup();
    // Two different start times are what make the register button lead to the chooser.
    const choice = {
      ...purchase('1'),
      data: { workshop_info: workshop('1', { options: [{ start_tsmp: '1' }, { start_tsmp: '2' }] }) },
    };
    send(choice);
    c.onRegisterPress();
    expect(c.overlay).toBe('chooser');
    jest.advanceTimersByTime(59000);
    // Closing the chooser reopens the register overlay by the zero-delay timer too. The 59 s spent
    // in the chooser do not count: the overlay lasts another 59 s + 1 s.
    c.onChooserClose();
    jest.advanceTimersByTime(0);
    expect(c.overlay).toBe('register');
    jest.advanceTimersByTime(59000);
    expect(c.overlay).toBe('register');
    jest.advanceTimersByTime(1000);
    expect(c.overlay).toBe('none');
  });

  it('switches the chat on only for "y" and ignores an empty status', () => {
    const { host, send } = setup();
    for (const chat_status of ['y', 'Y', ''])
      send({ cmd: 'VL_INTENT_CHT_STATUS_CMD', data: { chat_status } });
    // The host gets the text unchanged, "Y" included; the empty one never reaches it.
    expect(host.setChatStatus.mock.calls).toEqual([['y'], ['Y']]);
  });

  it('ignores commands while nobody is signed in, and a link command that is not a web link opens nothing', () => {
    const out = setup(null);
    out.send(purchase('1'));
    expect(out.c.overlay).toBe('none');
    const { c, host, send } = setup();
    send(link('intent://evil?x=1'));
    c.onLinkPress();
    expect(host.openOutside).not.toHaveBeenCalled();
  });
});
