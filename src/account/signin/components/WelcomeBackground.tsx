// Background of the phone sign-in screen: the app's own picture.
import React from 'react';
import { Image, StyleSheet } from 'react-native';

const kWelcomeNtv = require('@/assets/welcome_ntv.png');

export default function WelcomeBackground() {
  return <Image source={kWelcomeNtv} style={StyleSheet.absoluteFill} resizeMode="cover" />;
}
