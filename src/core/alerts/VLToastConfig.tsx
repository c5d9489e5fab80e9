// Renderers of the toast kinds for the toast host.
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useInert } from '../navigation/ScreenLayer';

import { VLToastColors } from '../theme';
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
  // The toast layer is a polite live region; an error is an alert, read out at once. The row is out of
  // reach once it has gone (the host keeps it drawn, out of sight).
  const ref = useRef<View>(null);
  useInert(ref, !isVisible);
  return (
    <View
      ref={ref}
      style={[styles.row, { backgroundColor }]}
      testID={type}
      role={type === 'vlToastError' ? 'alert' : undefined}
    >
      <View style={[styles.strip, { backgroundColor: stripColor }]} testID={`${type}Strip`} />
      <View style={styles.texts}>
        {text1 ? (
          // The first line is drawn bold as a title, but a toast is no heading of the page.
          <Text style={styles.heading}>{text1}</Text>
        ) : null}
        {text2 ? <Text style={[styles.body, text1 ? styles.bodyBelowHeading : null]}>{text2}</Text> : null}
      </View>
    </View>
  );
}

function drawn(type: VLToastType) {
  return function VLToastOfKind({ text1, text2, isVisible }: ToastConfigParams<unknown>) {
    return <VLToast type={type} text1={text1} text2={text2} isVisible={isVisible} />;
  };
}

export const VLToastConfig: ToastConfig = {
  vlToastInfo: drawn('vlToastInfo'),
  vlToastSuccess: drawn('vlToastSuccess'),
  vlToastError: drawn('vlToastError'),
  // The library's own kinds, which the meeting kit shows, drawn as the app's. Before any toast the host
  // draws the first of them empty and out of sight; the row keeps itself out of reach then.
  success: drawn('vlToastSuccess'),
  error: drawn('vlToastError'),
  info: drawn('vlToastInfo'),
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
