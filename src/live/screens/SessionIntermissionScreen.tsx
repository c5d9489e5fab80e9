// Between the end of today's session and the next state of the batch: an empty page that fetches the
// workshop record again a second after it shows, so the new status flags can move the Today tab on.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { updateWrkShpInstantJoin, useAppDispatch } from '@/core/store';
import { VLColors } from '@/core/theme';
import { doGetUpcomingWrkShpDtls } from '@/core/flows/workshopRecord';

export const kIntermissionRefetchMS = 1000;

export default function SessionIntermissionScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Not cancelled when the screen goes first.
    setTimeout(() => {
      void dispatch(doGetUpcomingWrkShpDtls());
      dispatch(updateWrkShpInstantJoin(false));
    }, kIntermissionRefetchMS);
  }, [dispatch]);
  return <View style={styles.page} testID="SessionIntermissionScreen" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: VLColors.bkgColor } });
