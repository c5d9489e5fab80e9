// Body of a home tab that is not built yet; it shows, and is test-identified by, the tab's route name.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VLColors, VLFntColors } from '../core/theme';

export default function HomeTabPlaceholder({ route }: { route: string }) {
  return (
    <View style={styles.root} testID={route}>
      <Text style={styles.text}>{route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: VLColors.bkgColor },
  text: { fontSize: 18, color: VLFntColors.navBarHeadingColor },
});
