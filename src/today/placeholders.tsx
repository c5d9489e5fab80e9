// Stand-ins for the screens of other areas that the workshop tabs lead to, until those screens exist.
// Each names the screen it stands for.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VLColors, VLFntColors } from '@/core/theme';

function Placeholder({ name, label }: { name: string; label: string }) {
  return (
    <View style={styles.container} testID={`placeholder-${name}`}>
      <Text style={styles.text}>{label}</Text>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const placeholder = (name: string, label: string) => {
  const Screen = () => <Placeholder name={name} label={label} />;
  Screen.displayName = `${name}Placeholder`;
  return Screen;
};

// The second to fifth workshop tabs.
export const ResourceStack = placeholder('ResourceStack', 'Resources tab');
export const CoursesStack = placeholder('CoursesStack', 'Session tab');
export const FAQStack = placeholder('FAQStack', 'FAQs tab');
export const CommunityStack = placeholder('CommunityStack', 'Community and referral tab');

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: VLColors.bkgColor,
  },
  text: { fontSize: 18, fontFamily: 'Nunito-Bold', color: VLFntColors.navBarHeadingColor },
  name: { marginTop: 6, fontSize: 13, color: VLColors.lightGreyColor },
});
