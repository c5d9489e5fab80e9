// The alert dialog of the store's first queued alert.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HitSlopPressable } from '@platform/pressTarget';

import {
  type AlertAction,
  AlertBoxButtonType,
  pressAlertAction,
  type AlertInfo,
  useAppDispatch,
} from '../store';
import { VLColors } from '../theme';
import { CloseMark } from '../ui/marks';
import { COLOR } from './colors';
import AppModal from '../ui/AppModal';

/**
 * Default button colours; an action's own btnstyl and txtstyl are applied after them and win.
 */
const kButtonColor = COLOR.AlertBoxButtonColor.POSITIVEBUTTONCOLOR;

/**
 * True for the two types drawn as a close mark. SHOWBOTH is also drawn as a button, while
 * SHOWCANCELONLY appears as the mark alone.
 */
const hasCloseMark = ({ type }: AlertAction): boolean =>
  type === AlertBoxButtonType.SHOWCANCELONLY || type === AlertBoxButtonType.SHOWBOTH;

/** The back gesture does not close the alert. */
const ignoreCloseRequest = (): void => {};

export interface AlertDialogProps {
  alert: AlertInfo;
}

/**
 * Holds no open or closed state of its own: the modal is constantly visible while this component
 * is rendered, so it goes away only when the parent stops drawing it. In AlertBox that follows
 * from the store's pending alert.
 */
export default function AlertDialog({ alert }: AlertDialogProps) {
  const dispatch = useAppDispatch();

  // Every press, on the close mark or on a button, goes through this one dispatch, so both act on
  // the store in the same way.
  const press = (action: AlertAction): void => dispatch(pressAlertAction(action));
  // Takes the first match in list order, so at most one close mark is drawn, and it is undefined
  // when no action asks for one. With the actions SHOWCANCELONLY then SHOWBOTH, the mark presses
  // the first and the only button presses the second.
  const closeAction = alert.actions.find(hasCloseMark);
  const buttons = alert.actions.filter(({ type }) => type !== AlertBoxButtonType.SHOWCANCELONLY);

  // The title row appears when there is a title or a close mark; without a title the mark's
  // automatic left margin still pushes it to the right edge. Styles carried by the alert come
  // after the defaults and override them. Button keys join index and text, so two buttons that
  // both say "OK" get "0-OK" and "1-OK" and stay distinct. The back gesture is ignored, so an
  // alert needs at least one action to be answered from here.
  return (
    <AppModal
      transparent
      visible
      animationType={alert.animtype ?? 'none'}
      onRequestClose={ignoreCloseRequest}
    >
      <View style={[styles.popup, alert.popupstyl]}>
        <View style={[styles.alert, alert.alrtstyle]} testID="alertBox">
          {alert.title || closeAction ? (
            <View style={styles.titleRow}>
              {alert.title ? (
                <Text style={[styles.title, alert.title.ttlstyl]}>{alert.title.txt}</Text>
              ) : null}
              {closeAction ? (
                <HitSlopPressable
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  testID="alertBoxClose"
                  slop={8}
                  style={styles.close}
                  onPress={() => press(closeAction)}
                >
                  <CloseMark size={22} color={VLColors.cyanBlueColor} />
                </HitSlopPressable>
              ) : null}
            </View>
          ) : null}
          {alert.message ? (
            <Text selectable numberOfLines={5} style={[styles.message, alert.message.msgstyl]}>
              {alert.message.txt}
            </Text>
          ) : null}
          {buttons.length > 0 ? (
            <View style={styles.buttonRow}>
              {buttons.map((action, index) => (
                <Pressable
                  key={`${index}-${action.text}`}
                  accessibilityRole="button"
                  onPress={() => press(action)}
                  style={({ pressed }) => [styles.button, action.btnstyl, pressed && styles.pressed]}
                >
                  <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.buttonText, action.txtstyl]}>
                    {action.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Defaults for an alert that brings no styles. The box takes 95% of the width up to 320, so a
 * 300-wide screen gives 285 and a 400-wide one stops at 320. Buttons wrap onto further rows, and
 * each is held to the row's width so that a long label is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  popup: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alert: {
    width: '95%',
    maxWidth: 320,
    padding: 16,
    gap: 12,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: VLColors.alertBoxBorderColor,
    backgroundColor: VLColors.alertBoxBackgroundColor,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
    elevation: 5,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    fontFamily: 'Nunito-SemiBold',
    fontSize: 20,
    fontWeight: '600',
    textAlign: 'center',
    color: '#212121',
  },
  close: {
    marginLeft: 'auto',
  },
  message: {
    fontFamily: 'Nunito-Regular',
    fontSize: 14,
    textAlign: 'center',
    color: '#5f6368',
  },
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
  },
  button: {
    maxWidth: '100%',
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#f1f2f6',
    backgroundColor: kButtonColor.bgColor,
  },
  pressed: {
    opacity: 0.5,
  },
  buttonText: {
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'center',
    color: kButtonColor.textColor,
  },
});
