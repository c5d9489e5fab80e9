// The hand button of roles that publish nothing, and the two buttons the stream viewer's chat footer places.
import { StyleSheet, View } from 'react-native';

import { useCanShowRoomOptionsButton } from './roomOptionsButton';
import {
  useCanPublishAudio,
  useCanPublishScreen,
  useCanPublishVideo,
  useRtcActions,
} from '../base/sdk/useRtcActions';
import { TestIds } from '../base/testIds';
import { PressableIcon } from '../base/ui';
import { HandIcon } from '../base/icons';
import { useKitSelector, useKitStore } from '../store';
import { toggleLocalHand } from './away';
import { RtcRoomOptions } from './RtcRoomOptions';
import { selectHasConferencingElement, selectHasDefaultElement, selectIsLocalHandRaised } from './selectors';

/**
 * Look, label and test id follow the raised flag in the store and not the press, so the button
 * turns over only once the store holds the new state. The press names no direction;
 * `toggleLocalHand` gets the store to work that out.
 */
export function RtcManageRaiseHand() {
  const raised = useKitSelector(selectIsLocalHandRaised);
  const store = useKitStore();
  const actions = useRtcActions();
  return (
    <PressableIcon
      testID={raised ? TestIds.hand_raised_btn : TestIds.hand_raise_btn}
      accessibilityLabel={raised ? 'Lower hand' : 'Raise hand'}
      active={raised}
      onPress={() => void toggleLocalHand(store, actions)}
    >
      <HandIcon />
    </PressableIcon>
  );
}

/** The footer's hand button shows with `hand_raise`, without `on_stage_exp`, for a role that publishes nothing. */
export function useShowFooterHandRaise(): boolean {
  // The hooks are all called first and combined afterwards. Joining the calls themselves with `&&`
  // would skip some of them on some renders, which React forbids.
  const handRaise = useKitSelector((s) => selectHasConferencingElement(s, 'hand_raise'));
  const onStage = useKitSelector((s) => selectHasDefaultElement(s, 'on_stage_exp'));
  const audio = useCanPublishAudio();
  const video = useCanPublishVideo();
  const screen = useCanPublishScreen();
  // One publishing right is enough to hide the button: a role that may publish only audio gives
  // false even with `hand_raise` present.
  return handRaise && !onStage && !audio && !video && !screen;
}

/**
 * Returns null before the wrapper is made, so a hidden button leaves no 12 wide gap behind.
 */
export function HLSHandRaiseButton() {
  if (!useShowFooterHandRaise()) return null;
  return (
    <View style={styles.after}>
      <RtcManageRaiseHand />
    </View>
  );
}

/**
 * Has a condition of its own, so it can show without the hand button. Hiding it also unmounts the
 * sheets and state held by `RtcRoomOptions`.
 */
export function HLSRoomOptionsButton() {
  if (!useCanShowRoomOptionsButton()) return null;
  return (
    <View style={styles.after}>
      <RtcRoomOptions />
    </View>
  );
}

const styles = StyleSheet.create({ after: { marginLeft: 12 } });
