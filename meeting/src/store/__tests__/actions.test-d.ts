// Compile-time checks of the kit store's actions (run by the typecheck, not by jest): each
// `@ts-expect-error` line must fail to compile, so a wrong dispatch that compiled would fail the typecheck.
import type { RtcPeer } from '@rtc';
import { ModalTypes } from '../constants';
import { addParticipant, batchActions, makeKitStore, setModalType, type KitAction, type KitState } from '..';

const store = makeKitStore();
declare const peer: RtcPeer;

store.dispatch(addParticipant(peer));
store.dispatch({ type: 'ADD_PARTICIPANT', participant: peer });
store.dispatch({ type: 'SET_MODAL_TYPE', payload: { modalType: ModalTypes.CHAT_AND_PARTICIPANTS } });
store.dispatch(batchActions(setModalType(ModalTypes.DEFAULT), addParticipant(peer)));

// @ts-expect-error a misspelt field
store.dispatch({ type: 'ADD_PARTICIPANT', participnt: peer });
// @ts-expect-error an unknown type
store.dispatch({ type: 'ADD_PARTICIPANTT', participant: peer });
// @ts-expect-error a field of the wrong type
store.dispatch({ type: 'SET_RECONNECTING', reconnecting: 'yes' });
// @ts-expect-error a payload member misspelt
store.dispatch({ type: 'SET_MODAL_TYPE', payload: { modalTyp: ModalTypes.DEFAULT } });
// @ts-expect-error a modal type that is no ModalTypes
store.dispatch(setModalType('chatAndParticipants'));
// @ts-expect-error a batch holds kit actions only
batchActions({ type: 'NOT_A_KIT_ACTION' });

// Reducers narrow by type: a member of another action is no field of this one.
export function narrowed(action: KitAction): string | undefined {
  if (action.type === 'SET_USER_NAME') return action.payload.userName;
  if (action.type === 'ADD_PARTICIPANT') {
    // @ts-expect-error ADD_PARTICIPANT carries no payload
    return action.payload;
  }
  return undefined;
}

// The store's handles are typed where they are read.
export const instance = (s: KitState) => s.user.rtcInstance?.getAuthTokenByRoomCode;
export const sessionStore = (s: KitState) => s.user.rtcSessionStore?.get('chatState');
export const modal: (s: KitState) => ModalTypes = (s) => s.app.modalType;
