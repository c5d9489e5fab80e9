// The foot of the settings page: the id line that copies, the version line and the policy links.
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { showVLToast } from '@/core/alerts/toast';
import VLAnalytics from '@/core/analytics/VLAnalytics';
import TooltipWrapper from '@/core/ui/TooltipWrapper';
import { BuildConfig } from '@/core/config';
import { kProgrammeWebHost } from '@/core/constants';
import { moderateScale, VLColors } from '@/core/theme';

/**
 * Each path starts with a slash because the address is built by joining host and path with nothing
 * between them. The path is also the React key of its link, so no two entries may share one.
 */
export const kPolicyLinks: readonly { text: string; path: string }[] = [
  { text: 'Terms Of Service', path: '/pages/terms-of-service' },
  { text: 'Privacy Policy', path: '/pages/privacy-policy' },
  { text: 'Returns & Refunds', path: '/pages/returns-refunds' },
  { text: 'Shipping Policy', path: '/pages/shipping-policy' },
];

/** The text put on the clipboard by the id line. */
export function veloraIdClipboardText(crmid: string): string {
  const { shortVersion, version, device } = BuildConfig;
  // For a crmid of `A1`, short version `2.3`, version `45` and device `web` this gives `Velora Id
  // : #A1#2.3#45#web`. The line on the page stops after the crmid; the build and device parts are
  // only in the copied text.
  return `Velora Id : #${crmid}#${shortVersion}#${version}#${device}`;
}

function openOutside(url: string): void {
  // `openURL` returns a promise that rejects when the address cannot be opened. The catch reports
  // that to analytics and keeps it from becoming an unhandled rejection; the user sees no message.
  Linking.openURL(url).catch((error: unknown) => VLAnalytics.handleException(error));
}

export default function SettingsFooter({ crmid }: { crmid: string }) {
  const copyVeloraIdToClipboard = () => {
    // The toast waits for the clipboard promise, so it claims a copy only once the write has
    // resolved. `void` marks the promise as deliberately not awaited, as the press handler returns
    // nothing.
    void Clipboard.setStringAsync(veloraIdClipboardText(crmid)).then(() =>
      showVLToast('vlToastInfo', 'Velora Id copied to clipboard.'),
    );
  };
  // With short version `2.3` and version `45` the version line reads `Version : 2.3(45)`.
  return (
    <>
      <TooltipWrapper tooltip="Copy Velora Id" onPress={copyVeloraIdToClipboard} testID="velora-id">
        <Text style={styles.idLine}>{`Velora Id : #${crmid}`}</Text>
      </TooltipWrapper>
      <Text style={styles.version} testID="version-line">
        {`Version : ${BuildConfig.shortVersion}(${BuildConfig.version})`}
      </Text>
      <View style={styles.links}>
        {kPolicyLinks.map(({ text, path }) => (
          <Text
            key={path}
            style={styles.link}
            onPress={() => openOutside(`https://${kProgrammeWebHost}${path}`)}
            accessibilityRole="link"
          >
            {text}
          </Text>
        ))}
      </View>
    </>
  );
}

/**
 * The links may wrap onto several lines on a narrow screen, so each carries its own vertical
 * margin to keep the lines apart.
 */
const styles = StyleSheet.create({
  idLine: {
    textAlign: 'center',
    fontFamily: 'Nunito-SemiBold',
    fontSize: moderateScale(14, 0.3),
    color: VLColors.darkGreyColor,
    marginTop: 8,
  },
  version: {
    textAlign: 'center',
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(12, 0.3),
    color: VLColors.lightGreyColor,
    marginTop: 8,
  },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  link: {
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(11, 0.3),
    color: VLColors.lightGreyColor,
    textDecorationLine: 'underline',
    marginHorizontal: 6,
    marginVertical: 4,
  },
});
