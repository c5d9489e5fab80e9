// The header the stacked polls screens share: back (above the bottom screen), the title, the poll's state
// label, and the close cross that shuts the whole sheet.
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { BottomSheet } from '../base/sheets';
import { hitArea } from '../base/ui';
import { ChevronIcon, CloseIcon } from '../base/icons';
import { popFromNavigationStack, useKitDispatch } from '../store';
import { PollAndQuizzStateLabel } from './PollAndQuizzStateLabel';
import type { StackedScreenProps } from './PollsAndQuizBottomSheet';

/**
 * Extends the props that a stacked screen receives, so a screen can forward its own index,
 * dismissal callback and slide-out callback unchanged.
 */
interface Props extends StackedScreenProps {
  title: string;
  /** A state label after the title: started or stopped polls only. */
  state?: number;
  /**
   * Blocks the back button and dims it to 0.4 opacity; the close cross ignores this flag and stays
   * pressable.
   */
  backDisabled?: boolean;
}

/**
 * Draws the back button for an index above 0, so the bottom screen at index 0 has none. The state
 * label needs exactly 1 or 2: a poll in state 0, or with no state yet, shows the title alone.
 */
export function PollScreenHeader({
  title,
  state,
  currentIdx,
  dismissModal,
  unmountScreenWithAnimation,
  backDisabled = false,
}: Props) {
  const dispatch = useKitDispatch();
  const look = useRtcRoomStyleSheet(({ palette }, { font_family }) =>
    StyleSheet.create({ title: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` } }),
  );
  // The pop is handed over as a callback and not dispatched here at once: removing the stack entry
  // unmounts the layer, so an earlier pop would cut off its slide-out. Without the animation
  // callback there is nothing to wait for and the pop runs directly.
  const back = () => {
    Keyboard.dismiss();
    const pop = () => dispatch(popFromNavigationStack());
    if (unmountScreenWithAnimation) unmountScreenWithAnimation(pop);
    else pop();
  };
  // Leaves the stack entries alone and plays no slide, because the sheet's `dismissModal` hides
  // the sheet and resets the navigation stack in one go.
  const close = () => {
    Keyboard.dismiss();
    dismissModal();
  };
  return (
    <View>
      <View style={styles.header}>
        <View style={styles.titleGroup}>
          {currentIdx > 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Back"
              disabled={backDisabled}
              onPress={back}
              style={[hitArea(16), backDisabled && styles.dim]}
            >
              <ChevronIcon direction="left" />
            </TouchableOpacity>
          ) : null}
          <Text numberOfLines={2} style={[styles.title, look.title]}>
            {title}
          </Text>
          {state === 1 || state === 2 ? <PollAndQuizzStateLabel state={state} /> : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={hitArea(16)}
          onPress={close}
        >
          <CloseIcon />
        </TouchableOpacity>
      </View>
      <BottomSheet.Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  titleGroup: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flexShrink: 1, fontSize: 20, lineHeight: 24, letterSpacing: 0.15 },
  dim: { opacity: 0.4 },
  divider: { marginHorizontal: 24, marginTop: 24, marginBottom: 0 },
});
