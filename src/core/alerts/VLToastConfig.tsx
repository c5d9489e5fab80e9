// Renderers of the three toast kinds for the toast host.
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useInert } from '../navigation/ScreenLayer';

import { VLToastColors } from '../theme';
import { announce } from './announcer';
import type { VLToastType } from './toast';

interface VLToastProps {
  type: VLToastType;
  text1?: string;
  text2?: string;
  /** False once the toast has gone (the host keeps the last one drawn, out of sight). */
  isVisible?: boolean;
}

const kToastLook: Record<VLToastType, { backgroundColor: string; stripColor: string }> = {
  vlToastInfo: {
    backgroundColor: VLToastColors.toastWarningBackgroundColor,
    stripColor: VLToastColors.toastWarningBorderColor,
  },
  vlToastSuccess: {
    backgroundColor: VLToastColors.toastSuccessBackgroundColor,
    stripColor: VLToastColors.toastSuccessBorderColor,
  },
  vlToastError: {
    backgroundColor: VLToastColors.toastErrBackgroundColor,
    stripColor: VLToastColors.toastErrBorderColor,
  },
};

/** A toast row: a coloured strip, then the heading and the second line when they are not empty. */
export function VLToast({ type, text1, text2, isVisible = true }: VLToastProps) {
  const { backgroundColor, stripColor } = kToastLook[type];
  // The live regions read it out; the row is out of reach once it has gone (the host keeps it drawn).
  const ref = useRef<View>(null);
  useInert(ref, !isVisible);
  const spoken = [text1, text2].filter(Boolean).join('. ');
  useEffect(() => {
    if (isVisible) announce(spoken, type === 'vlToastError');
  }, [isVisible, spoken, type]);
  return (
    <View ref={ref} style={[styles.row, { backgroundColor }]} testID={type}>
      <View style={[styles.strip, { backgroundColor: stripColor }]} testID={`${type}Strip`} />
      <View style={styles.texts}>
        {text1 ? <Text style={styles.heading}>{text1}</Text> : null}
        {text2 ? <Text style={[styles.body, text1 ? styles.bodyBelowHeading : null]}>{text2}</Text> : null}
      </View>
    </View>
  );
}

export const VLToastConfig: ToastConfig = {
  vlToastInfo: ({ text1, text2, isVisible }: ToastConfigParams<unknown>) => (
    <VLToast type="vlToastInfo" text1={text1} text2={text2} isVisible={isVisible} />
  ),
  vlToastSuccess: ({ text1, text2, isVisible }: ToastConfigParams<unknown>) => (
    <VLToast type="vlToastSuccess" text1={text1} text2={text2} isVisible={isVisible} />
  ),
  vlToastError: ({ text1, text2, isVisible }: ToastConfigParams<unknown>) => (
    <VLToast type="vlToastError" text1={text1} text2={text2} isVisible={isVisible} />
  ),
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    maxWidth: '90%',
    borderRadius: 4,
    overflow: 'hidden',
  },
  strip: {
    width: 7,
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 3,
  },
  texts: {
    flexShrink: 1,
    padding: 20,
  },
  heading: {
    fontWeight: 'bold',
    fontFamily: 'Nunito-Bold',
    fontSize: 16,
    color: VLToastColors.toastTxtColor,
  },
  body: {
    fontFamily: 'Nunito-Regular',
    fontSize: 14,
    color: VLToastColors.toastTxtColor,
  },
  bodyBelowHeading: {
    marginTop: 10,
  },
});
