/*
 * Tests the chat sheet from its tabs down to a refused send. Most cases build a store with chosen
 * rights, dispatch the state they need and then render one part of the sheet: the header, the chat
 * view or the message options. Results are read from the screen, from the store and, for failures,
 * from the log spy. The last case puts a real SDK instance on a scripted service, so a refusal
 * travels the whole way from the service to the input field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RtcConfig, type RtcRole, RtcSDK } from '@rtc';
import { scriptedService } from '@rtc/__tests__/scriptedService';
import { resetRoomHub } from '@rtc/hub';
import {
  addMessage,
  NotificationTypes,
  decodeRoomLayouts,
  setChatPeerBlacklist,
  setChatState,
  setLayoutConfig,
  setModalType,
  setRtcRoleState,
  setRtcRoomState,
  saveUserData,
  setSelectedMessageForAction,
} from '../../store';
import { ChatBroadcastFilter, ModalTypes } from '../../store/constants';
import { chatRightsPeer, chatRightsStore, hostRights, message, peer } from '../../test-utils/fixtures';
import { renderKit } from '../../test-utils/kit';
import { ChatAndParticipantsHeader, chatSheetTabs, tabTitle } from '../ChatAndParticipants';
import { ChatView } from '../ChatView';
import { MessageOptionsView } from '../MessageOptions';

// The code under test writes a log line for each outcome; the tests keep the lines out of the test log
// (and read them where the line is what a case checks).
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

describe('the sheet’s tabs', () => {
  // The flags are chat, overlay and participants, in that order. An overlay chat loses its tab
  // even though the chat flag is true, which leaves Participants alone.
  it.each([
    ['chat and participants', true, false, true, ['Chat', 'Participants']],
    ['an overlay chat', true, true, true, ['Participants']],
    ['chat only', true, false, false, ['Chat']],
    ['neither', false, false, false, []],
  ])('%s', (_l, chat, overlay, participants, tabs) =>
    expect(chatSheetTabs(chat, overlay, participants)).toEqual(tabs),
  );

  it('counts peers in the participants title when the room gives a number', () => {
    // The count goes on the participants title alone: "Chat" with 5 stays "Chat", and an undefined
    // count leaves the title bare.
    expect([tabTitle('Participants', 5), tabTitle('Participants', undefined), tabTitle('Chat', 5)]).toEqual([
      'Participants (5)',
      'Participants',
      'Chat',
    ]);
  });

  it('switches tabs, and the settings button is dimmed and inert on "Participants"', async () => {
    const { store } = chatRightsStore(hostRights);
    const layout = {
      role: 'host',
      screens: {
        conferencing: {
          default: {
            elements: {
              participant_list: {},
              chat: { public_chat_enabled: true, real_time_controls: { can_disable_chat: true } },
            },
          },
        },
      },
    };
    // The layout has a participant list and a public chat that is not an overlay, so both headings
    // are drawn. It must be in the store before the header is rendered and looked at.
    store.dispatch(setLayoutConfig(decodeRoomLayouts([layout])));
    store.dispatch(setRtcRoomState({ peerCount: 5 } as never));
    await renderKit(<ChatAndParticipantsHeader onClosePress={jest.fn()} />, store);
    expect(screen.getByTestId('chat-heading--active')).toHaveTextContent('Chat');
    expect(screen.getByTestId('participants-heading')).toHaveTextContent('Participants (5)');
    // Pressed while Chat is still the active tab. After the switch to Participants the same button
    // is disabled, so this order of steps matters.
    await fireEvent.press(screen.getByLabelText('Chat settings'));
    expect(store.getState().app.chatMoreActionsSheetVisible).toBe(true);
    await fireEvent.press(screen.getByTestId('participants-heading-button'));
    expect(store.getState().app.activeChatBottomSheetTab).toBe('Participants');
    expect(screen.getByLabelText('Chat settings')).toBeDisabled();
  });
});

describe('the chat tab’s footer', () => {
  // Renders the chat view with the chat running and everyone as the recipient. The case's setup
  // runs after those defaults and before the render, so whatever it dispatches wins.
  async function footer(setup: (s: ReturnType<typeof chatRightsStore>['store']) => void, role = hostRights) {
    const { store } = chatRightsStore(role);
    store.dispatch(setRtcRoleState([role as unknown as RtcRole]));
    store.dispatch({ type: 'SET_SENDTO', sendTo: ChatBroadcastFilter });
    setup(store);
    await renderKit(<ChatView />, store);
    return store;
  }
  // Queries rather than gets, because a missing field is a valid result here and must not throw.
  const field = () => screen.queryByTestId('enter-message-input');

  // The cases fix which footer wins. Without a recipient the field goes but no notice takes its
  // place; a pause replaces the field with its notice; a block outranks a pause, so with both set
  // just the blocked notice shows.
  it.each([
    ['chat running, a recipient chosen', () => {}, { field: true, paused: false, blocked: false }],
    [
      'no recipient chosen',
      (s: any) => s.dispatch({ type: 'SET_SENDTO', sendTo: undefined }),
      { field: false, paused: false, blocked: false },
    ],
    [
      'chat paused',
      (s: any) => s.dispatch(setChatState({ enabled: false, updatedBy: { userName: 'Meera' } })),
      { field: false, paused: true, blocked: false },
    ],
    [
      'the local peer blocked, even while paused',
      (s: any) => (s.dispatch(setChatPeerBlacklist(['c-me'])), s.dispatch(setChatState({ enabled: false }))),
      { field: false, paused: false, blocked: true },
    ],
  ])('%s', async (_l, setup, want) => {
    await footer(setup);
    // All three parts are compared at once, so a footer that showed the field and a notice
    // together would fail.
    expect({
      field: !!field(),
      paused: !!screen.queryByText('Chat Paused'),
      blocked: !!screen.queryByText("You've been blocked from sending messages"),
    }).toEqual(want);
  });

  it('names who paused the chat, and "Resume" shows for a role that may pause', async () => {
    // The name in the notice comes from updatedBy.userName of the chat state.
    await footer((s) => s.dispatch(setChatState({ enabled: false, updatedBy: { userName: 'Meera' } })));
    expect(screen.getByText('Chat has been paused by Meera')).toBeTruthy();
    // The default role of footer() is the host's, which has the right to pause and so also to
    // resume.
    expect(screen.getByText('Resume')).toBeTruthy();
  });
});

describe('message options', () => {
  it('reports a failed option as an error card and closes the sheet form it sits in', async () => {
    const { store, sessionStore } = chatRightsStore(hostRights);
    store.dispatch(setModalType(ModalTypes.CHAT_AND_PARTICIPANTS));
    // Pinning writes to the session store, so one rejected write is enough to make the option
    // fail; later writes behave as the fixture has them.
    sessionStore.set.mockRejectedValueOnce(new Error('store down'));
    // The customer user id matters: without one the sender could not be blocked and "Block from
    // Chat" would be absent.
    const m = message('hi', chatRightsPeer('p-kavya', { name: 'guest' }, { customerUserID: 'c-kavya' }));
    store.dispatch(addMessage(m));
    // The options view works on the message selected in the store, so the selection has to be made
    // before the render.
    store.dispatch(setSelectedMessageForAction(m));
    await renderKit(<MessageOptionsView />, store);
    expect(screen.getByText('Pin')).toBeTruthy();
    expect(screen.getByText('Block from Chat')).toBeTruthy();
    // Awaited inside act so that the rejected write has reached its handler before the state is
    // read.
    await act(() => fireEvent.press(screen.getByText('Pin')));
    const state = store.getState().app;
    expect(state.notifications[0]).toMatchObject({ type: 'error', title: 'store down' });
    expect(logged).toHaveBeenCalledWith('Pin message error: ', new Error('store down'));
    // Failure closes the form just the same: the selection is cleared and the modal type goes back
    // to its default, while the error card remains to tell the member.
    expect([state.selectedMessageForAction, state.modalType]).toEqual([undefined, ModalTypes.DEFAULT]);
  });

  it('offers only the pin for the local peer’s own message and nothing of a sender for the server’s', async () => {
    const { store } = chatRightsStore(hostRights);
    // The sender is marked as local, which is what removes the block and remove options; the
    // host's rights alone would allow them.
    store.dispatch(setSelectedMessageForAction(message('mine', peer('me', { isLocal: true }))));
    await renderKit(<MessageOptionsView />, store);
    expect(screen.getByText('Message Options')).toBeTruthy();
    expect([
      !!screen.queryByText('Pin'),
      !!screen.queryByText('Block from Chat'),
      !!screen.queryByText('Remove Participant'),
    ]).toEqual([true, false, false]);
  });
});

describe('a message the room service refuses', () => {
  it('rejects the send with the service’s reason, and the chat does not show it as sent', async () => {
    // The code maps to room r1 with the role host. The refusal is limited to events of the kind
    // message; for anything else the function returns undefined, so the join goes through and the
    // send is what fails.
    const service = scriptedService({
      codes: { 'code-host': { roomId: 'r1', role: 'host' } },
      refuse: (f) =>
        f.kind === 'event' && f.ev.kind === 'message'
          ? { code: 'refused', message: 'the peer is blocked from chat' }
          : undefined,
    });
    // The hub gets the scripted link before the SDK is built and joins, so that the join and the
    // later send both reach this service.
    resetRoomHub(undefined, { service: service.link });
    const sdk = await RtcSDK.build();
    await sdk.join(
      new RtcConfig({ authToken: await sdk.getAuthTokenByRoomCode('code-host', 'u-1'), username: 'Meera' }),
    );
    const { store } = chatRightsStore(hostRights);
    // Gives the chat view the joined SDK to send through. The rest of its state comes from the
    // fixture store and the dispatches that follow.
    store.dispatch(saveUserData({ rtcInstance: sdk }));
    store.dispatch(setRtcRoleState([hostRights as unknown as RtcRole]));
    store.dispatch({ type: 'SET_SENDTO', sendTo: ChatBroadcastFilter });
    // A spy without a replacement: the real method still runs, and the spy keeps the promise it
    // returned so that the test can wait for it.
    const sent = jest.spyOn(sdk, 'sendBroadcastMessage');
    await renderKit(<ChatView />, store);
    await fireEvent.changeText(screen.getByTestId('enter-message-input'), 'Is anyone there?');
    await fireEvent.press(screen.getByTestId('send-message-cta'));
    // Waits on the promise of the real send. If nothing had been sent, the value would be
    // undefined and the rejects check would fail instead of passing unnoticed.
    await act(() => expect(sent.mock.results[0]?.value).rejects.toMatchObject({ code: 'refused' }));
    expect(logged).toHaveBeenCalledWith(
      'Send message error: ',
      expect.objectContaining({ message: 'the peer is blocked from chat' }),
    );
    // Compares the whole list, so the refusal must produce one error card and no second one.
    expect(store.getState().app.notifications).toEqual([
      expect.objectContaining({ type: NotificationTypes.ERROR, title: 'the peer is blocked from chat' }),
    ]);
    expect(store.getState().messages.messages).toHaveLength(0);
    expect(screen.queryByText('Is anyone there?')).toBeNull();
    // The text is missing as a row of the chat but present as the value of the input, so the
    // member can send it again without retyping.
    expect(screen.getByDisplayValue('Is anyone there?')).toBeTruthy();
    await act(() => sdk.destroy());
  });
});
