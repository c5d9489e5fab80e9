// The two plain full screens of the room's road: the spinner while something loads, and the end.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '../base/theme/theme';

export function FullScreenIndicator() {
  return (
    <View style={styles.fill}>
      <ActivityIndicator size="large" color={COLORS.PRIMARY.DEFAULT} />
    </View>
  );
}

export function RtcMeetingEnded() {
  return (
    <SafeAreaView style={styles.fill}>
      <Text style={styles.ended}>Meeting Ended</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.BACKGROUND.DIM },
  ended: { fontFamily: 'Inter-SemiBold', fontSize: 24, lineHeight: 32, color: COLORS.TEXT.HIGH_EMPHASIS },
});
