// Background of the phone sign-in screen on the web: the app's own picture, then its fallback, then a
// plain colour when both fail.
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { VLColors } from '@/core/theme';

const kWelcomeWeb = require('@/assets/welcome_web.webp');
const kWelcomeWebFallback = require('@/assets/welcome_web_fallback.png');

type Stage = 'picture' | 'fallback' | 'colour';

export default function WelcomeBackground() {
  const [stage, setStage] = useState<Stage>('picture');
  if (stage === 'colour') return <View style={styles.colour} testID="welcome-background-colour" />;
  return (
    <Image
      source={stage === 'picture' ? kWelcomeWeb : kWelcomeWebFallback}
      style={styles.picture}
      resizeMode="cover"
      onError={() => setStage((current) => (current === 'picture' ? 'fallback' : 'colour'))}
      testID="welcome-background"
    />
  );
}

const styles = StyleSheet.create({
  // The web's image takes the picture's own size unless told otherwise, which would draw it uncropped.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  colour: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: VLColors.bkgColor },
});
