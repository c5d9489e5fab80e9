// Stands in for a screen that is not part of the app yet; it names its route.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VLColors, VLFntColors } from '@/core/theme';

export default function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: VLColors.bkgColor },
  text: { fontFamily: 'Nunito-Regular', fontSize: 18, color: VLFntColors.navBarHeadingColor },
});
