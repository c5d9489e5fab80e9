/*
 * Routes single messages through routeRtcMessage and checks where each one ends up: in the chat
 * list, with the command handler, as a chat switch, as a notice, or nowhere. What decides is the
 * sender, the message type and the text, along with the layout and the block list in the store.
 * The helper route() starts from a new store for each message, while tests that need several
 * messages or an SDK build the store themselves.
 */
import { saveUserData, setChatPeerBlacklist, setVLCmdHdlr, setVLChatEnabled } from '../../store';
import { changeRoleOfPeer } from '../../participants';
import { defaultLayouts } from '@rtc/fixtures';
import { routeRtcMessage } from '../messages';
import { asSdk, message, peer, role, storeWith } from '../../test-utils/fixtures';

const kavya = peer('p-kavya', { name: 'Kavya', customerUserID: 'u-kavya' });
/** Sender records with neither name nor peer id count as the server's; one of the two makes a peer. */
const blankSender = peer('', { name: '' });
/**
 * The casts leave the other field out altogether, unlike the blank record above, which has both
 * fields as empty texts.
 */
const nameOnly = { name: 'Front desk' } as unknown as typeof kavya;
const idOnly = { peerID: 'p-x' } as unknown as typeof kavya;
const lnkCmd = JSON.stringify({ cmd: 'VL_INTENT_LNK_CMD', data: { lnk: 'https://example.com/?a=1' } });

let error: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sends one message through a new store and returns what can be seen of it afterwards.
 */
function route(
  text: string,
  sender?: typeof kavya,
  opts: {
    handler?: jest.Mock | null;
    layouts?: ReturnType<typeof defaultLayouts>;
    roleName?: string;
    type?: string;
  } = {},
) {
  const store = storeWith({ roleName: opts.roleName, layouts: opts.layouts });
  // Leaving the handler out gives a fresh mock; null means that no handler is set, which is a case
  // of its own because server records are then listed as chat.
  const handler = opts.handler === null ? undefined : (opts.handler ?? jest.fn());
  store.dispatch(setVLCmdHdlr(handler));
  // Chat starts switched on, so a false in the result can only come from the routed message.
  store.dispatch(setVLChatEnabled(true));
  routeRtcMessage(store, message(text, sender, opts.type));
  const s = store.getState();
  return {
    listed: s.messages.messages.toArray().map((m) => m.message),
    chatEnabled: s.app.vlChatEnabled,
    handler,
    notices: s.app.notifications,
  };
}

describe('routing a chat message of the room', () => {
  // The switch needs both a server sender and the exact text: another letter case or an added full
  // stop leaves chat on. The message is listed in each case, even when it switches chat off.
  it.each([
    ['a peer saying the chat-off text', 'Chat is disabled now', kavya, true],
    ['the server switching chat off', 'Chat is disabled now', undefined, false],
    ['the server in other letter case', 'chat is disabled now', undefined, true],
    ['the server with a full stop', 'Chat is disabled now.', undefined, true],
    ['a blank sender record with the chat-off text', 'Chat is disabled now', blankSender, false],
    ['a sender with a name but no peer id', 'Chat is disabled now', nameOnly, true],
    ['a sender with a peer id but no name', 'Chat is disabled now', idOnly, true],
  ])('%s: listed, the switch as the server said', (_name, text, sender, chatEnabled) => {
    const out = route(text, sender);
    expect(out.listed).toEqual([text]);
    expect(out.chatEnabled).toBe(chatEnabled);
  });

  it('the server switching chat on is listed and switches it on', () => {
    const store = storeWith();
    // Chat starts switched off here, so that the change to true is visible.
    store.dispatch(setVLChatEnabled(false));
    routeRtcMessage(store, message('Chat is enabled now'));
    expect(store.getState().app.vlChatEnabled).toBe(true);
    expect(store.getState().messages.messages).toHaveLength(1);
  });

  // A command needs a cmd with the ending that VL_INTENT_LNK_CMD has and VL_INTENT_LNK lacks. The
  // sender rule is the same as for the switch, so command text from a peer stays plain chat.
  it.each([
    ['a server command', lnkCmd, undefined, true, []],
    [
      'a server record whose cmd lacks the ending',
      JSON.stringify({ cmd: 'VL_INTENT_LNK' }),
      undefined,
      false,
      'listed',
    ],
    ['a server record without cmd', JSON.stringify({ data: {} }), undefined, false, 'listed'],
    ['a peer sending command text', lnkCmd, kavya, false, 'listed'],
    ['a blank sender record sending command text', lnkCmd, blankSender, true, []],
    ['a named sender without peer id sending command text', lnkCmd, nameOnly, false, 'listed'],
  ])('%s', (_name, text, sender, handed, listed) => {
    const out = route(text, sender);
    expect(out.handler).toHaveBeenCalledTimes(handed ? 1 : 0);
    // The handler receives the whole parsed record, with cmd and data, and not the text.
    if (handed) expect(out.handler).toHaveBeenCalledWith(JSON.parse(text));
    expect(out.listed).toEqual(listed === 'listed' ? [text] : []);
  });

  it('lists a command it cannot read or deliver, with the error log; a throwing handler still takes the command', () => {
    // Text that is not JSON fails in parsing, which is logged, and the message stays visible as
    // chat.
    expect(route('{not json').listed).toEqual(['{not json']);
    expect(error).toHaveBeenCalledWith('[VL_CMD] Failed to parse JSON:', expect.any(String));

    // This is valid JSON, but cmd is a number, so treating it as text throws a TypeError. The
    // record was not handed over, so it is listed.
    const odd = JSON.stringify({ cmd: 5 });
    expect(route(odd).listed).toEqual([odd]);
    expect(error).toHaveBeenLastCalledWith('[VL_CMD] Unexpected error:', expect.any(TypeError));

    // Once the handler has been called the command counts as delivered. Its error is logged, and
    // the raw command text must not turn up in the chat.
    const throwing = jest.fn(() => {
      throw new Error('host failed');
    });
    expect(route(lnkCmd, undefined, { handler: throwing }).listed).toEqual([]);
    expect(error).toHaveBeenLastCalledWith(
      '[VL_CMD] Unexpected error:',
      expect.objectContaining({ message: 'host failed' }),
    );

    // Without a handler a server record is chat, unparsed.
    expect(route(lnkCmd, undefined, { handler: null }).listed).toEqual([lnkCmd]);
  });

  it('role-change declines give a notice only for a request this peer sent, to a role that may change roles; emoji reactions are dropped', async () => {
    const decline = (
      opts: { roleName?: string; asked?: boolean; forced?: boolean; from?: typeof kavya } = {},
    ) => {
      const sdk = { changeRoleOfPeer: jest.fn().mockResolvedValue(true) };
      // None of these calls is awaited before the declines are routed, so a request must be on
      // record before its promise settles.
      if (opts.forced) void changeRoleOfPeer(sdk as never, kavya, role('host'), true);
      const store = storeWith({ roleName: opts.roleName });
      store.dispatch(saveUserData({ rtcInstance: asSdk(sdk) }));
      if (opts.asked) void changeRoleOfPeer(sdk as never, kavya, role('host'), false);
      routeRtcMessage(store, message('', opts.from ?? kavya, 'role_change_declined'));
      routeRtcMessage(store, message('', opts.from ?? kavya, 'role_change_declined'));
      return {
        listed: store.getState().messages.messages.length,
        notices: store.getState().app.notifications,
      };
    };
    // One notice per request: the second decline finds the request answered already.
    expect(decline({ asked: true })).toEqual({
      listed: 0,
      notices: [{ id: 'p-kavya-role_change_declined', type: 'role_change_declined', peer: kavya }],
    });
    expect(decline()).toEqual({ listed: 0, notices: [] });
    // The request went to kavya, so a decline from another peer answers nothing.
    expect(decline({ asked: true, from: peer('p-ravi', { name: 'Ravi' }) }).notices).toEqual([]);
    // The request exists, but a guest may not change roles and therefore gets no notice.
    expect(decline({ asked: true, roleName: 'guest' })).toEqual({ listed: 0, notices: [] });
    // A forced move asks nothing, so nothing can be declined.
    expect(decline({ forced: true }).notices).toEqual([]);
    expect(route('🔥', kavya, { type: 'EMOJI_REACTION' }).listed).toEqual([]);
  });

  it('in a layout without chat nothing is listed, switched or handed on, but declines still give notices', () => {
    const layouts = defaultLayouts().map((l) => {
      const elements = { ...l.screens!.conferencing!.default?.elements };
      // The elements were copied just above, so the delete does not reach the fixture's own
      // object.
      delete elements.chat;
      return { ...l, screens: { ...l.screens, conferencing: { default: { elements } } } };
    });
    for (const [text, sender] of [
      ['Chat is disabled now', undefined],
      [lnkCmd, undefined],
      ['hello', kavya],
    ] as const) {
      const out = route(text, sender, { layouts });
      // The chat flag is still true because route() set it and the chat-off text was not acted on.
      expect([out.listed, out.chatEnabled, out.handler!.mock.calls.length]).toEqual([[], true, 0]);
    }
    const store = storeWith({ layouts });
    const sdk = { changeRoleOfPeer: jest.fn().mockResolvedValue(true) };
    store.dispatch(saveUserData({ rtcInstance: asSdk(sdk) }));
    void changeRoleOfPeer(sdk as never, kavya, role('host'), false);
    routeRtcMessage(store, message('', kavya, 'role_change_declined'));
    expect(store.getState().app.notifications).toHaveLength(1);
  });

  it('drops messages of blocked users on arrival', () => {
    const store = storeWith();
    // The block list holds customer user ids, so kavya is matched by u-kavya and not by the peer
    // id p-kavya.
    store.dispatch(setChatPeerBlacklist(['u-kavya']));
    routeRtcMessage(store, message('spam', kavya));
    routeRtcMessage(store, message('hello', peer('p-ravi', { customerUserID: 'u-ravi' })));
    expect(
      store
        .getState()
        .messages.messages.toArray()
        .map((m) => m.message),
    ).toEqual(['hello']);
  });
});
