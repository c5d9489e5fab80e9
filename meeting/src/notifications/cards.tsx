// The cards of the in-room notices, one per kind, and the table the stack draws them from.
import { memo, useCallback, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { RtcPollType, RtcPollUpdateType, type RtcPeer, type RtcPoll, type RtcRole } from '@rtc';
import { changeRoleOfPeer } from '../participants';
import { useLeaveMethods } from '../leave';
import { useRtcActions } from '../base/sdk/useRtcActions';
import { useRtcRoomColorPalette } from '../base/theme/hooks';
import { RtcDangerButton, RtcSecondaryButton } from '../base/ui';
import { TestIds } from '../base/testIds';
import { AlertTriangleIcon, HandIcon, PersonIcon, PollVoteIcon, ScreenShareIcon } from '../base/icons';
import { openPollVoting } from '../polls';
import { OnLeaveReason } from '../store/constants';
import {
  NotificationTypes,
  removeNotification,
  useKitSelector,
  useKitStore,
  type KitStore,
  type RoomNotification,
} from '../store';
import { selectOnStageExp } from '../store/selectors';
import { RtcNotification } from './RtcNotification';

/**
 * `isFront` is worked out among the store's records alone. The newest record keeps it true even
 * while the screen-share card is drawn over it, so its timer still runs there.
 */
export interface NotificationCardProps {
  notification: RoomNotification;
  /** The card is the stack's front layer (the newest). */
  isFront: boolean;
}

/**
 * Both delays are in milliseconds and count only while the card has `isFront`, because the table
 * below passes that flag on as `autoDismiss`.
 */
export const kHandRaiseDismissMs = 20000;
export const kRoleChangeDeclinedDismissMs = 10000;

/**
 * Guards fields that may be absent or of another type: they become an empty string, so a card
 * never prints "undefined".
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * This card has no record in the store: the layer choice adds it while the local screen is shared.
 * Closing it by id would remove nothing, so it gets neither timer nor close button and goes when
 * sharing ends.
 */
export const RtcLocalScreenshareNotification = memo(function RtcLocalScreenshareNotification() {
  const palette = useRtcRoomColorPalette();
  const { setScreenShareEnabled } = useRtcActions();
  // The rejection is swallowed so that a failed stop raises no unhandled promise. The card depends
  // on the sharing state and not on this call, so it remains for another press while sharing goes
  // on.
  const stop = useCallback(() => setScreenShareEnabled(false).catch(() => {}), [setScreenShareEnabled]);
  return (
    <RtcNotification
      id={NotificationTypes.LOCAL_SCREENSHARE}
      style={{ backgroundColor: palette.surface_default }}
      icon={<ScreenShareIcon />}
      text="You are sharing your screen"
      textTestID={TestIds.notification_sharing_screen}
      autoDismiss={false}
      cta={
        <RtcDangerButton
          title="Stop"
          onPress={stop}
          wrapWithGestureDetector
          testID={TestIds.notification_stop_screen_share_btn}
        />
      }
    />
  );
});

/**
 * No timer and no close button: the notice stands until its record is removed from the store.
 */
export const RtcReconnectingNotification = memo(function RtcReconnectingNotification() {
  const palette = useRtcRoomColorPalette();
  return (
    <RtcNotification
      id={NotificationTypes.RECONNECTING}
      style={{ backgroundColor: palette.surface_default }}
      icon={<ActivityIndicator size="small" color={palette.on_surface_high} />}
      text="You lost your network connection. Trying to reconnect."
      autoDismiss={false}
    />
  );
});

/** Moves a peer whose hand is up onto the layout's stage role; fails naming what the layout lacks. */
export function bringToStage(store: KitStore, id: string, peer: RtcPeer): Promise<boolean> {
  // One snapshot serves the whole function, so the layout, the roles and the SDK instance all come
  // from the same moment, before the dispatch below.
  const state = store.getState();
  const stage = selectOnStageExp(state);
  if (!stage) return Promise.reject(new Error('Bring to Stage: on_stage_exp is missing from the layout'));
  const role = state.rtcStates.roles.find((r: RtcRole) => r.name === stage.on_stage_role);
  if (!role) return Promise.reject(new Error('Bring to Stage: on_stage_role names no role of the room'));
  // Comes after the layout and role checks, so that a press which finds no stage role leaves the
  // card up for another try. It does not wait for the role change, so the card is gone before the
  // outcome is known.
  store.dispatch(removeNotification(id));
  const sdk = state.user.rtcInstance;
  if (!sdk) return Promise.reject(new Error('Bring to Stage: the room has no SDK instance'));
  // Only an explicit `true` skips the preview; a missing setting counts as false.
  return changeRoleOfPeer(sdk, peer, role, stage.skip_preview_for_role_change === true) as Promise<boolean>;
}

/**
 * The stack's table passes 20000 ms, so the 5000 default applies only to a use that gives no
 * delay.
 */
export const RtcHandRaiseNotification = memo(function RtcHandRaiseNotification({
  peer,
  id,
  dismissDelay = 5000,
  autoDismiss,
}: {
  peer: RtcPeer;
  id: string;
  dismissDelay?: number;
  autoDismiss: boolean;
}) {
  const store = useKitStore();
  const label = useKitSelector(selectOnStageExp)?.bring_to_stage_label;
  // Each failure of `bringToStage` arrives here as a rejection and is only logged; the user sees
  // no message, just the card staying or going.
  const press = useCallback(() => {
    bringToStage(store, id, peer).catch((e) => console.log('Bring to Stage Error: ', e));
  }, [store, id, peer]);
  return (
    <RtcNotification
      id={id}
      icon={<HandIcon />}
      text={`${textOf(peer.name)} raised hand`}
      dismissDelay={dismissDelay}
      autoDismiss={autoDismiss}
      cta={
        <RtcSecondaryButton
          title={typeof label === 'string' && label ? label : 'Bring to Stage'}
          onPress={press}
          wrapWithGestureDetector
        />
      }
    />
  );
});

export const RtcRoleChangeDeclinedNotification = memo(function RtcRoleChangeDeclinedNotification({
  peerName,
  id,
  autoDismiss,
  dismissDelay,
}: {
  peerName: string;
  id: string;
  autoDismiss: boolean;
  dismissDelay?: number;
}) {
  return (
    <RtcNotification
      id={id}
      icon={<PersonIcon type="off" />}
      text={`${peerName} declined the request to join the stage`}
      autoDismiss={autoDismiss}
      dismissDelay={dismissDelay}
    />
  );
});

/**
 * `dismissable` is not passed on, so with `autoDismiss` false the card has no close button and
 * "Leave" is its one action.
 */
export const RtcTerminalErrorNotification = memo(function RtcTerminalErrorNotification({
  id,
  exception,
  autoDismiss,
  dismissDelay,
}: {
  id: string;
  exception: unknown;
  autoDismiss: boolean;
  dismissDelay?: number;
}) {
  const { leave } = useLeaveMethods();
  // `exception` is unknown and may be null, whose `typeof` is also 'object', hence the truth test
  // first. `{ code: 4005, description: 'Room is gone' }` shows "Room is gone"; without a usable
  // description the general text is shown.
  const description =
    exception && typeof exception === 'object'
      ? textOf((exception as { description?: unknown }).description)
      : '';
  return (
    <RtcNotification
      id={id}
      icon={<AlertTriangleIcon />}
      text={description || 'Something went wrong!'}
      autoDismiss={autoDismiss}
      dismissDelay={dismissDelay}
      cta={
        <RtcDangerButton
          title="Leave"
          onPress={() => void leave(OnLeaveReason.NETWORK_ISSUES)}
          wrapWithGestureDetector
        />
      }
    />
  );
});

/** A started poll or quiz: "Vote" or "Answer" opens the polls sheet on it. */
export const RtcPollsQuizzesNotification = memo(function RtcPollsQuizzesNotification({
  id,
  payload,
}: {
  id: string;
  payload: NonNullable<RoomNotification['payload']>;
}) {
  const store = useKitStore();
  // The cast relies on the table's `needs` test, which lets a record through only when
  // `payload.poll` is set.
  const poll = payload.poll as RtcPoll;
  const kind = poll.type === RtcPollType.quiz ? 'quiz' : 'poll';
  const by = textOf(poll.createdBy?.name);
  const started = payload.pollUpdateType === RtcPollUpdateType.started ? 'started' : '';
  // A quiz started by Ravi reads "Ravi started a new quiz"; a poll without a creator reads "A new
  // poll has started".
  const text = poll.createdBy ? `${by} ${started} a new ${kind}` : `A new ${kind} has started`;
  return (
    <RtcNotification
      id={id}
      icon={<PollVoteIcon />}
      text={text}
      autoDismiss={false}
      dismissable
      cta={
        <RtcSecondaryButton
          title={kind === 'quiz' ? 'Answer' : 'Vote'}
          onPress={() => store.dispatch(openPollVoting(poll.pollId, id))}
          wrapWithGestureDetector
        />
      }
    />
  );
});

/**
 * An empty string counts as no text, so a record with neither field filled is not drawn.
 */
const hasText = (n: RoomNotification) => !!(n.message || n.title);

/** What a record needs to be drawn, and the card that draws it; a kind left out draws nothing. */
export const kNotificationCards: Partial<
  Record<
    NotificationTypes,
    { needs: (n: RoomNotification) => boolean; Card: ComponentType<NotificationCardProps> }
  >
> = {
  [NotificationTypes.LOCAL_SCREENSHARE]: { needs: () => true, Card: RtcLocalScreenshareNotification },
  [NotificationTypes.RECONNECTING]: { needs: () => true, Card: RtcReconnectingNotification },
  [NotificationTypes.HAND_RAISE]: {
    // The stack runs `needs` before it renders `Card`, which is what makes the `n.peer!` below
    // hold. Loosening this test would let the card read a missing peer.
    needs: (n) => !!n.peer,
    Card: ({ notification: n, isFront }) => (
      <RtcHandRaiseNotification
        peer={n.peer!}
        id={n.id}
        autoDismiss={isFront}
        dismissDelay={kHandRaiseDismissMs}
      />
    ),
  },
  [NotificationTypes.ROLE_CHANGE_DECLINED]: {
    needs: (n) => !!n.peer,
    // Timed like the hand-raise card: a newer record on top takes the timer away, and coming back
    // to the front starts the full 10000 ms again.
    Card: ({ notification: n, isFront }) => (
      <RtcRoleChangeDeclinedNotification
        peerName={textOf(n.peer?.name)}
        id={n.id}
        autoDismiss={isFront}
        dismissDelay={kRoleChangeDeclinedDismissMs}
      />
    ),
  },
  [NotificationTypes.TERMINAL_ERROR]: {
    needs: (n) => !!n.exception,
    Card: ({ notification: n }) => (
      <RtcTerminalErrorNotification id={n.id} exception={n.exception} autoDismiss={false} />
    ),
  },
  [NotificationTypes.ERROR]: {
    needs: hasText,
    // A close button but no timer, so an error stays until it is closed or its record is removed.
    Card: ({ notification: n }) => (
      <RtcNotification
        id={n.id}
        icon={<AlertTriangleIcon />}
        text={textOf(n.title)}
        autoDismiss={false}
        dismissable
      />
    ),
  },
  [NotificationTypes.INFO]: {
    needs: hasText,
    // `isFront` is left out on purpose of the timer: the card keeps its 5000 ms default wherever
    // it lies. The cast only narrows the type; an icon element, such as the captions spinner,
    // passes through and is drawn as it is. An empty message draws no description line.
    Card: ({ notification: n }) => (
      <RtcNotification
        id={n.id}
        icon={n.icon as string | undefined}
        text={textOf(n.title)}
        description={textOf(n.message)}
        autoDismiss
        dismissable
      />
    ),
  },
  [NotificationTypes.POLLS_AND_QUIZZES]: {
    needs: (n) => !!n.payload?.poll,
    Card: ({ notification: n }) => <RtcPollsQuizzesNotification id={n.id} payload={n.payload!} />,
  },
};
