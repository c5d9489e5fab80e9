// Background of the phone sign-in screen on the web: the picture on the image host, then its fallback.
import React, { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { kNoUserImage1 } from '@/core/constants';

const kImageOrigin = new URL(kNoUserImage1).origin;
export const kWelcomeWebUrl = `${kImageOrigin}/app/assets/img/welcome_web.webp`;
export const kWelcomeWebFallbackUrl = `${kImageOrigin}/app/assets/img/welcome_web_fallback.png`;

export default function WelcomeBackground() {
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <Image
      source={{ uri: pictureFailed ? kWelcomeWebFallbackUrl : kWelcomeWebUrl }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      onError={() => setPictureFailed(true)}
    />
  );
}
