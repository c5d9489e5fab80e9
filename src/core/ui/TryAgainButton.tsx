// "Try Again!": the button of the views that stand in for content a request could not bring.
import { Pressable, StyleSheet, Text } from 'react-native';

import { moderateScale, VLColors } from '../theme';

export default function TryAgainButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && { opacity: 0.5 }]}
    >
      <Text style={styles.text}>Try Again!</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: VLColors.cyanBlueColor,
    borderRadius: 12,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  text: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(15, 0.3), color: VLColors.whiteColor },
});
