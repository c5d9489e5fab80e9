// Error boundary: a view that fails while rendering is replaced by a fallback page.
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { kProgrammeWebHost } from './constants';
import { getMaxWidthForLayout, VLColors } from './theme';

/** The programme's error help page. */
export const kErrorHelpPageUrl = `https://${kProgrammeWebHost}/pages/error`;

/**
 * openURL returns a promise, so a device that cannot open the page shows up as a rejection; it is
 * caught and logged here, and the fallback page stays as it is.
 */
function openErrorHelpPage(): void {
  Linking.openURL(kErrorHelpPageUrl).catch((err: unknown) => console.log('Error opening URL: ', err));
}

/**
 * The error is accepted but not drawn, so the page looks the same for every failure. The column
 * width is worked out during render, not in the style sheet, so it is asked for again each time.
 */
export function FallbackUI(_props: { error: unknown }) {
  return (
    <View style={styles.page}>
      <View style={[styles.column, { width: getMaxWidthForLayout(500) }]}>
        <Pressable
          accessibilityRole="button"
          onPress={openErrorHelpPage}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.label}>Click Here</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface ErrHandlerState {
  hasError: boolean;
  error: unknown;
}

export class ErrHandler extends Component<{ children?: ReactNode }, ErrHandlerState> {
  override state: ErrHandlerState = { hasError: false, error: null };

  /**
   * React calls this while rendering, so it must stay free of side effects; the logging is left to
   * componentDidCatch, which runs once the fallback has been committed.
   */
  static getDerivedStateFromError(error: unknown): ErrHandlerState {
    return { hasError: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log('Uncaught error:', error, info.componentStack);
  }

  override render(): ReactNode {
    // The test is on hasError because a thrown value may itself be null or undefined. Nothing here
    // sets the flag back, so the fallback stays until the boundary is mounted anew.
    if (this.state.hasError) return <FallbackUI error={this.state.error} />;
    return this.props.children;
  }
}

export default ErrHandler;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: VLColors.bkgColor },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: '80%',
    maxWidth: 400,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: VLColors.cyanBlueColor,
  },
  pressed: { opacity: 0.5 },
  label: { fontFamily: 'Nunito-SemiBold', color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
