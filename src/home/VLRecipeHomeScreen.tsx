// Recipes tab: the recipe home is on its way; until then the tab says so.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VLColors, VLFntColors } from '../core/theme';

export default function VLRecipeHomeScreen() {
  return (
    <View style={styles.root} testID="VLRecipeHomeScreen">
      <Text style={styles.title}>Recipes</Text>
      <Text style={styles.text}>Healthy recipes from the programme are coming soon.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 24,
    backgroundColor: VLColors.bkgColor,
  },
  title: { fontFamily: 'Nunito-Bold', fontSize: 20, color: VLFntColors.navBarHeadingColor },
  text: { fontFamily: 'Nunito-Regular', fontSize: 15, color: VLColors.lightGreyColor, textAlign: 'center' },
});
