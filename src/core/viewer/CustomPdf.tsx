// The PDF viewer of the phones: a cached download of the remote document, trusted certificates only.
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import VLAnalytics from '../analytics/VLAnalytics';
import { releaseBusy, setBusy, useAppDispatch } from '../store';
import { getMaxWidthForLayout } from '../theme';
import { openPdfLink } from './pdfLinks';

export default function CustomPdf({ src }: { src: string }) {
  const dispatch = useAppDispatch();
  /** Whether this viewer switched the spinner on and has not switched it off yet. */
  const spinning = useRef(false);

  const spinnerOff = () => {
    if (spinning.current) dispatch(releaseBusy());
    spinning.current = false;
  };

  // Leaving before the document has loaded must not leave the spinner over every screen.
  useEffect(() => () => spinnerOff(), []); // eslint-disable-line react-hooks/exhaustive-deps -- the clean-up of the unmount only

  return (
    <Pdf
      source={{ uri: src, cache: true }}
      trustAllCerts={false}
      style={[styles.pdf, { width: getMaxWidthForLayout(500) }]}
      renderActivityIndicator={() => <></>}
      onLoadProgress={(fraction) => {
        if (fraction >= 0 && fraction < 1 && !spinning.current) {
          spinning.current = true;
          dispatch(setBusy(true));
        }
      }}
      onLoadComplete={() => {
        dispatch(releaseBusy());
        spinning.current = false;
      }}
      onError={(error) => {
        spinnerOff();
        VLAnalytics.handleException(error);
      }}
      onPressLink={openPdfLink}
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, alignSelf: 'center' },
});
