/*
 * Tests who a chat message may go to and what happens when it is sent. The first part feeds chat
 * settings and the room's roles through recipientOptionsOf and passes the result to
 * defaultRecipient. The second runs the send hook on a real store with a mocked SDK, where room()
 * sets up layout, roles and local peer, and type() then fills in the text and recipient the hook
 * picks up. The checks look at the SDK call, the input text and the message list together.
 */
import { act } from '@testing-library/react-native';

import type { RtcRole } from '@rtc';
import { renderKitHook } from '../../test-utils/kit';
import {
  type ChatRecipient,
  decodeRoomLayouts,
  makeKitStore,
  saveUserData,
  setChatState,
  setLayoutConfig,
  setRtcLocalPeerState,
  setRtcRoleState,
} from '../../store';
import { ChatBroadcastFilter } from '../../store/constants';
import { defaultRecipient, recipientOptionsOf, useSendMessage } from '../chat';
import { asSdk } from '../../test-utils/fixtures';

/**
 * A role reduced to its name and an empty publish list. The cast stands in for the remaining
 * fields, which these cases do not need.
 */
const role = (name: string) => ({ name, publishSettings: { allowed: [] } }) as unknown as RtcRole;
const [host, guest, coach] = [role('host'), role('guest'), role('coach')];

describe('recipients', () => {
  // The local role is guest throughout. With the whitelist [guest, host] the default skips the
  // member's own role and takes host, in either order; guest is taken when it is the sole entry.
  // Public chat comes before the whitelist. Private chat alone still gives set: true, but with no
  // recipient, since the member has to pick one.
  it.each([
    [
      'public chat and a whitelist',
      { public_chat_enabled: true, roles_whitelist: ['host'] },
      ChatBroadcastFilter,
    ],
    ['a whitelist of the local role only', { roles_whitelist: ['guest'] }, guest],
    ['[local, other]', { roles_whitelist: ['guest', 'host'] }, host],
    ['[other, local]', { roles_whitelist: ['host', 'guest'] }, host],
    ['private chat only', { private_chat_enabled: true }, undefined],
  ])('the default with %s', (_l, chat, sendTo) => {
    expect(defaultRecipient(recipientOptionsOf(chat, [host, guest, coach]), 'guest')).toEqual({
      set: true,
      sendTo,
    });
  });

  it('leaves out unknown whitelist names, and without public or private chat nothing may be sent', () => {
    // "ghost" is no role of the room and is dropped, which leaves nothing to send to. The answer
    // is then set: false, which differs from set: true with an undefined recipient.
    const options = recipientOptionsOf({ roles_whitelist: ['ghost'] }, [host, guest]);
    expect(options).toEqual({ privateChat: false, publicChat: false, roles: [] });
    expect(defaultRecipient(options, 'guest')).toEqual({ set: false });
    expect(recipientOptionsOf(undefined, [host])).toEqual({
      privateChat: false,
      publicChat: false,
      roles: [],
    });
  });
});

describe('sending', () => {
  // Builds a room whose local peer is a guest. The layout is written for that same role, so the
  // chat settings passed in are the ones that apply to the sender.
  function room(chat: object, send: jest.Mock) {
    const store = makeKitStore();
    store.dispatch(
      setLayoutConfig(
        decodeRoomLayouts([
          { role: 'guest', screens: { conferencing: { default: { elements: { chat } } } } },
        ]),
      ),
    );
    store.dispatch(setRtcRoleState([host, guest]));
    store.dispatch(
      setRtcLocalPeerState({
        peerID: 'me',
        name: 'Me',
        role: guest,
        // Functions that yield no track, so a caller can ask this peer for its tracks and find
        // none.
        localAudioTrack: () => undefined,
        localVideoTrack: () => undefined,
      } as never),
    );
    // One mock serves all three ways of sending, so a check that it was not called covers
    // broadcast, group and direct messages alike.
    store.dispatch(
      saveUserData({
        rtcInstance: asSdk({ sendBroadcastMessage: send, sendGroupMessage: send, sendDirectMessage: send }),
      }),
    );
    return store;
  }
  // Sets text and recipient by plain actions, without the input field. An undefined recipient
  // means that none is chosen.
  const type = (store: ReturnType<typeof makeKitStore>, text: string, sendTo: ChatRecipient | undefined) => {
    store.dispatch({ type: 'SET_TYPED_MESSAGE', typedMessage: text });
    store.dispatch({ type: 'SET_SENDTO', sendTo });
  };

  it('sends to everyone, clears the input and puts the local copy first', async () => {
    const send = jest.fn().mockResolvedValue({ messageId: 'm1' });
    const store = room({ public_chat_enabled: true }, send);
    type(store, 'hello', ChatBroadcastFilter);
    const { result } = await renderKitHook(useSendMessage, store);
    await act(() => result.current.sendMessage() as Promise<never>);
    expect(send).toHaveBeenCalledWith('hello');
    expect(store.getState().chatWindow.typedMessage).toBe('');
    // The newest message sits at index 0. The id m1 is the one the send resolved with, so the
    // local copy carries the id the SDK reported rather than one made up locally.
    expect(store.getState().messages.messages.at(0)).toMatchObject({
      messageId: 'm1',
      message: 'hello',
      type: 'chat',
      sender: { peerID: 'me' },
    });
  });

  it('gives the text back when the send fails', async () => {
    const send = jest.fn().mockRejectedValue(new Error('offline'));
    const store = room({ public_chat_enabled: true }, send);
    type(store, 'hello', ChatBroadcastFilter);
    const { result } = await renderKitHook(useSendMessage, store);
    await act(() => expect(result.current.sendMessage()).rejects.toThrow('offline'));
    // The failed text is in the input again and no local copy is in the list, so a message never
    // looks sent when it was not.
    expect(store.getState().chatWindow.typedMessage).toBe('hello');
    expect(store.getState().messages.messages).toHaveLength(0);
  });

  // Each case breaks one rule: everyone is chosen while just private chat is on, a role is chosen
  // without any whitelist, or the chat is paused. The send must reject before the SDK is called,
  // and the typed text must stay.
  it.each([
    ['everyone without public chat', { private_chat_enabled: true }, ChatBroadcastFilter, null],
    ['a role not whitelisted', { public_chat_enabled: true }, host, null],
    ['while chat is paused', { public_chat_enabled: true }, ChatBroadcastFilter, { enabled: false }],
  ])('refuses to send to %s and keeps the text', async (_l, chat, sendTo, chatState) => {
    const send = jest.fn();
    const store = room(chat, send);
    // A null entry leaves the chat state as the new store has it.
    if (chatState) store.dispatch(setChatState(chatState));
    type(store, 'hello', sendTo);
    const { result } = await renderKitHook(useSendMessage, store);
    await act(() => expect(result.current.sendMessage()).rejects.toThrow());
    expect(send).not.toHaveBeenCalled();
    expect(store.getState().chatWindow.typedMessage).toBe('hello');
  });

  // Unlike a refused send, these calls resolve quietly: a rejection would fail the test at its
  // await. The first lacks the text and the second the recipient, with the other part present each
  // time.
  it('sends nothing for an empty text or without a recipient', async () => {
    const send = jest.fn();
    const store = room({ public_chat_enabled: true }, send);
    const { result } = await renderKitHook(useSendMessage, store);
    await act(async () => {
      type(store, '', ChatBroadcastFilter);
      await result.current.sendMessage();
      type(store, 'hi', undefined);
      await result.current.sendMessage();
    });
    expect(send).not.toHaveBeenCalled();
  });
});
