// Full-screen spinner shown while the store's busy flag is on.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { firstUseComponent } from '@/core/utils/firstUse';
import { watchHeldPresses } from './heldPresses';

export interface LoadingContainerProps {
  busy: boolean;
  color: string;
}

const BusySpinner = firstUseComponent<LoadingContainerProps>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  () => require('./BusySpinner').default,
);

export default function LoadingContainer({ busy, color }: LoadingContainerProps) {
  // The spinner's modal runs and is drawn from the first time the flag is on, not with the first screen.
  const [used, setUsed] = useState(busy);
  useEffect(watchHeldPresses, []);
  if (busy && !used) setUsed(true);
  return <View style={styles.container}>{used ? <BusySpinner busy={busy} color={color} /> : null}</View>;
}

const styles = StyleSheet.create({
  container: { height: 0 },
});
