// In-room prompt of a session command: a line of text and one button over the live room.
import { useImperativeHandle } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { moderateScale, VLColors } from '@/core/theme';
import { RoomPromptFrame } from '@/core/ui/dialogs/parts/platformLayout';
import type { VLRtcRegistrationMdlProps } from '@/core/ui/dialogs/kinds';

export type { VLRtcRegistrationMdlProps };

/**
 * Falls back for null and undefined only. An empty text is a value of its own and stays empty,
 * which `||` would not respect.
 */
const orDefault = (value: string | null | undefined, fallback: string) =>
  value === undefined || value === null ? fallback : value;

/**
 * The prompt neither closes itself nor knows what its button stands for: a press just calls
 * `onCompletion`, without the press event, and the caller decides what follows. `config` may be
 * missing altogether, in which case both default texts show.
 */
export default function VLRtcRegistrationMdl({ config, onCompletion, ref }: VLRtcRegistrationMdlProps) {
  // The prompt holds no state, so `resetState` does nothing; it is there for callers that invoke
  // it through the ref.
  useImperativeHandle(ref, () => ({ resetState: () => {} }));
  return (
    <RoomPromptFrame>
      <View style={styles.panel}>
        <Text style={styles.text}>
          {orDefault(config?.desc, 'Click Register button to purchase the workshop')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => onCompletion()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{orDefault(config?.btn_txt, 'Register')}</Text>
        </Pressable>
      </View>
    </RoomPromptFrame>
  );
}

/**
 * The text takes the free width and wraps while the button refuses to shrink, so a long
 * description cannot squeeze the button.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(10, 0.3),
    padding: moderateScale(12, 0.3),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  text: {
    fontFamily: 'Nunito-Regular',
    flex: 1,
    flexShrink: 1,
    color: VLColors.whiteColor,
    fontSize: moderateScale(14, 0.3),
  },
  button: {
    flexShrink: 0,
    backgroundColor: VLColors.cyanBlueColor,
    borderColor: VLColors.vlBorderColor,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: moderateScale(8, 0.3),
    paddingHorizontal: moderateScale(14, 0.3),
  },
  pressed: { opacity: 0.5 },
  buttonText: {
    fontFamily: 'Nunito-SemiBold',
    color: VLColors.whiteColor,
    fontSize: moderateScale(14, 0.3),
    fontWeight: '600',
  },
});
