// Renderers of the three toast kinds for the toast host.
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { StyleSheet, Text, View } from 'react-native';

import { VLToastColors } from '../theme';
import type { VLToastType } from './toast';

interface VLToastProps {
  type: VLToastType;
  text1?: string;
  text2?: string;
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
export function VLToast({ type, text1, text2 }: VLToastProps) {
  const { backgroundColor, stripColor } = kToastLook[type];
  return (
    <View style={[styles.row, { backgroundColor }]} testID={type}>
      <View style={[styles.strip, { backgroundColor: stripColor }]} testID={`${type}Strip`} />
      <View style={styles.texts}>
        {text1 ? <Text style={styles.heading}>{text1}</Text> : null}
        {text2 ? <Text style={[styles.body, text1 ? styles.bodyBelowHeading : null]}>{text2}</Text> : null}
      </View>
    </View>
  );
}

export const VLToastConfig: ToastConfig = {
  vlToastInfo: ({ text1, text2 }: ToastConfigParams<unknown>) => (
    <VLToast type="vlToastInfo" text1={text1} text2={text2} />
  ),
  vlToastSuccess: ({ text1, text2 }: ToastConfigParams<unknown>) => (
    <VLToast type="vlToastSuccess" text1={text1} text2={text2} />
  ),
  vlToastError: ({ text1, text2 }: ToastConfigParams<unknown>) => (
    <VLToast type="vlToastError" text1={text1} text2={text2} />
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
