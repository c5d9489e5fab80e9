// What a screen shows in place of content its request could not bring: "Request Failed" and "Try Again!".
import { StyleSheet, Text, View } from 'react-native';

import { kRequestFailedMessage } from '../network/requestErrors';
import { moderateScale, VLColors } from '../theme';
import TryAgainButton from './TryAgainButton';

export default function RequestFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.root} testID="request-failed">
      <Text style={styles.text} accessibilityRole="alert">
        {kRequestFailedMessage}
      </Text>
      <TryAgainButton onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, paddingVertical: 48 },
  text: { fontFamily: 'Nunito-SemiBold', fontSize: moderateScale(18, 0.3), color: VLColors.darkGreyColor },
});
