// A screen loaded on first use (its own chunk); a plain page stands in until it has loaded.
import React, { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { VLColors } from '../theme';

export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen() {
    return (
      <Suspense fallback={<View style={styles.pending} testID="screen-pending" />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: VLColors.bkgColor },
});
