// The invitation to install the phone app, with the store badge of the visitor's phone.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import VLAnalytics from '../analytics/VLAnalytics';
import { kStoreListing } from '../constants';
import { isAndroidDevice, isIOSDevice, VLColors } from '../theme';
import { lazyScreen } from '../navigation/lazyScreen';
import { CloseMark } from '../ui/marks';
import { openLinkOutside } from '../viewer/openOutside';
import AppModal from '../ui/AppModal';

// The badges' artwork loads only for a visitor who is shown the invitation.
const GAppDownloadBtn = lazyScreen(() => import('./storeBadges'), 'GAppDownloadBtn');
const IOSAppDownloadBtn = lazyScreen(() => import('./storeBadges'), 'IOSAppDownloadBtn');

/**
 * Returns nothing, so a press handler need not wait for it. The catch matters for that reason:
 * nobody else holds the promise, and a failed opening would otherwise end as an unhandled
 * rejection instead of reaching the analytics.
 */
function openListing(url: string): void {
  openLinkOutside(url).catch((error: unknown) => VLAnalytics.handleException(error));
}

/**
 * Picks the badge at render time, Android first. Only the branch taken renders its lazy badge, so
 * the other one is never requested, although both come from the same module.
 */
function StoreBadgeButton() {
  if (isAndroidDevice()) {
    return (
      <Pressable
        onPress={() => openListing(kStoreListing.android)}
        accessibilityRole="link"
        testID="androidStoreBadge"
      >
        <GAppDownloadBtn />
      </Pressable>
    );
  }
  if (isIOSDevice()) {
    return (
      <Pressable
        onPress={() => openListing(kStoreListing.ios)}
        accessibilityRole="link"
        testID="iosStoreBadge"
      >
        <IOSAppDownloadBtn />
      </Pressable>
    );
  }
  // On any other device the badge row stays empty, while the title, the message and the close
  // cross are still drawn.
  return null;
}

/**
 * The dialog keeps no state of its own: `onClose` only reports the wish to close, and the dialog
 * goes away once the owner passes `visible` as false.
 */
export interface AppInstallDialogProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The close cross and the modal's own close request both run `hide`. Pressing a badge does not, so
 * the invitation is still there when the visitor comes back from the store.
 */
export default function AppInstallDialog({ visible, onClose: hide }: AppInstallDialogProps) {
  return (
    <AppModal visible={visible} animationType="slide" transparent onRequestClose={hide}>
      <View style={styles.backdrop}>
        {/* The dialog takes the focus on opening, so the close cross shows no focus square until tabbed to. */}
        <View style={styles.dialog} focusable testID="appInstallPopup">
          <View style={styles.titleRow}>
            <Text style={styles.title}>Get Velora App in iOS and Android</Text>
            <Pressable
              onPress={hide}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="appInstallPopupClose"
            >
              <CloseMark size={22} color={VLColors.cyanBlueColor} />
            </Pressable>
          </View>
          <Text style={styles.message}>
            Get health education and attain courses all-in-one place on the go.{' '}
          </Text>
          <View style={styles.badge}>
            <StoreBadgeButton />
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The last two digits of the backdrop colour are its opacity: CC is 204 of 255, or 80 %, so the
 * screen behind shines through the transparent modal. `outlineWidth: 0` keeps a browser from
 * drawing a focus outline around the dialog, which is itself focusable.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: '#262422CC' },
  dialog: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 2,
    borderColor: VLColors.cyanBlueColor,
    padding: 32,
    outlineWidth: 0,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: {
    fontFamily: 'Nunito-SemiBold',
    flex: 1,
    fontSize: 20,
    fontWeight: '600',
    color: VLColors.cyanBlueColor,
  },
  message: { fontFamily: 'Nunito-Regular', fontSize: 14, color: VLColors.darkGreyColor },
  badge: { marginTop: 17, alignItems: 'center' },
});
