// A dark blur over the whole parent; plain white when the system asks for less transparency.
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

export default function VLBlurScreen() {
  const [solid, setSolid] = useState(false);
  useEffect(() => {
    let current = true;
    AccessibilityInfo.isReduceTransparencyEnabled?.()
      .then((reduced) => current && setSolid(reduced))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  if (solid) return <View style={[StyleSheet.absoluteFill, styles.white]} />;
  // "Amount 10" of the phone blur reads as about half of the web blur's scale.
  return <BlurView style={StyleSheet.absoluteFill} tint="dark" intensity={50} />;
}

const styles = StyleSheet.create({ white: { backgroundColor: '#FFFFFF' } });
