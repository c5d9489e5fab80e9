// The kit's one-line text field: its own box (the plain form), or a box with a left icon, a keyboard
// close button and a send button (the boxed form). The border turns primary while it has the focus.
import { useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CloseIcon, SendIcon } from '../icons';
import { useRtcRoomStyleSheet } from '../theme/hooks';

export interface RtcTextInputProps extends Omit<TextInputProps, 'style'> {
  /**
   * Goes to the text field itself in both forms; the box around it takes `containerStyle`.
   */
  style?: StyleProp<TextStyle>;
  focusedStyle?: StyleProp<TextStyle>;
  /**
   * Used in the boxed form only, as is `focusedContainerStyle`.
   */
  containerStyle?: StyleProp<ViewStyle>;
  focusedContainerStyle?: StyleProp<ViewStyle>;
  leftIcon?: ReactNode;
  /**
   * Either this or a left icon is enough to switch to the boxed form.
   */
  sendIcon?: boolean;
  sendIconTestID?: string;
  onSendIconPress?: () => void;
  /**
   * True shows the button that closes the keyboard, in the boxed form and only while the field has
   * the focus.
   */
  hideKBIcon?: boolean;
}

export function RtcTextInput({
  style,
  focusedStyle,
  containerStyle,
  focusedContainerStyle,
  leftIcon,
  sendIcon = false,
  sendIconTestID,
  onSendIconPress,
  hideKBIcon = false,
  placeholder = 'Enter Name...',
  autoCapitalize = 'words',
  autoComplete = 'name',
  placeholderTextColor,
  selectionColor,
  onFocus,
  onBlur,
  ...rest
}: RtcTextInputProps) {
  // Set by the field's own focus and blur handlers, which are used when the caller passes none.
  const [focused, setFocused] = useState(false);
  // The family and the face suffix are joined here: "Inter" becomes "Inter-Regular", one of the
  // names the kit loads. Placeholder and selection are bare colours because the field takes them
  // as props, not as styles.
  const look = useRtcRoomStyleSheet((theme, typography) => ({
    placeholder: theme.palette.on_surface_medium,
    selection: theme.palette.on_surface_high,
    sendTint: { tintColor: theme.palette.on_surface_medium },
    sendTintFocused: { tintColor: theme.palette.on_surface_high },
    ...StyleSheet.create({
      text: { fontFamily: `${typography.font_family}-Regular`, color: theme.palette.on_surface_high },
      box: { backgroundColor: theme.palette.surface_default, borderColor: theme.palette.surface_default },
      focusedBox: { borderColor: theme.palette.primary_default },
      closeTint: { tintColor: theme.palette.on_surface_high },
    }),
  }));
  const boxed = !!leftIcon || sendIcon;
  // One element serves both forms, and only its frame differs: the plain form draws fill and
  // border on the field, the boxed form leaves them to the surrounding view. `rest` follows the
  // defaults so callers can override them, while `disableFullscreenUI` and the merged style come
  // after it and cannot be replaced that way.
  const field = (
    <TextInput
      placeholder={placeholder}
      autoCapitalize={autoCapitalize}
      autoComplete={autoComplete}
      placeholderTextColor={placeholderTextColor ?? look.placeholder}
      selectionColor={selectionColor ?? look.selection}
      onFocus={onFocus ?? (() => setFocused(true))}
      onBlur={onBlur ?? (() => setFocused(false))}
      {...rest}
      disableFullscreenUI
      style={[
        styles.text,
        look.text,
        boxed ? styles.boxedField : [styles.plainField, look.box, focused && look.focusedBox],
        style,
        focused && focusedStyle,
      ]}
    />
  );
  if (!boxed) return field;
  // The focus styles come last, so the primary border wins over a border colour in
  // `containerStyle`, and `focusedContainerStyle` wins over both.
  return (
    <View style={[styles.box, look.box, containerStyle, focused && [look.focusedBox, focusedContainerStyle]]}>
      {leftIcon}
      {hideKBIcon && focused ? (
        // Pressed down, before the field loses the focus (and this button with it).
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Hide keyboard"
          onPressIn={() => Keyboard.dismiss()}
          style={styles.close}
        >
          <CloseIcon style={look.closeTint} />
        </TouchableOpacity>
      ) : null}
      {field}
      {sendIcon ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Send"
          testID={sendIconTestID}
          onPress={onSendIconPress}
          style={styles.send}
        >
          <SendIcon style={focused ? look.sendTintFocused : look.sendTint} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

// No browser focus ring: the border shows the focus.
const webField = Platform.OS === 'web' ? { outlineWidth: 0 } : null;

/**
 * Both frames are 50 high with a border of 2 in either state; only the colour changes on focus, so
 * nothing shifts. Without the focus the border has the colour of the fill and does not show.
 * `minWidth: 0` lets the field shrink beside the icons instead of pushing them out of the row.
 */
const styles = StyleSheet.create({
  text: {
    fontSize: 16,
    letterSpacing: 0.5,
    ...(Platform.OS === 'android' ? { lineHeight: 24 } : null),
    ...webField,
  },
  plainField: {
    flex: 1,
    minWidth: 0,
    height: 50,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 2,
    textAlignVertical: 'center',
  },
  boxedField: { flex: 1, minWidth: 0, alignSelf: 'stretch' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 8,
    borderRadius: 8,
    borderWidth: 2,
    overflow: 'hidden',
  },
  close: { marginRight: 8 },
  send: { marginLeft: 8 },
});
