// Pieces shared by the home's workshop cards: the picture, the information strip and the footer button.
import Feather from '@/core/ui/icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import { kNoUserImage } from '@/core/constants';
import { moderateScale, VLColors, VLFntColors } from '@/core/theme';
import CalenderIcon from '@/core/ui/icons/CalenderIcon';
import GlobeIcon from '@/core/ui/icons/GlobeIcon';
import TimerIcon from '@/core/ui/icons/TimerIcon';

/** Width of a card in the home's horizontal lists. */
export const kCardWidth = moderateScale(300, 0.3);

/** Picture height of a card in a list, or of a card standing alone. */
export const cardPictureHeight = (multiple: boolean) =>
  multiple ? moderateScale(200, 0.8) : moderateScale(400, 0.3);

/**
 * Draws the picture with the card's rounded top corners and lays any children inside it, which is
 * how the past card places its badge. The fallback picture is passed along with every uri, because
 * a banner missing from the reply is decoded to an empty text.
 */
export function CardPicture({
  uri,
  height,
  children,
}: {
  uri: string;
  /**
   * Applied as a minimum height, so content inside the picture may make it taller but not lower.
   */
  height: number;
  /**
   * May be left out; null is then passed on in place of undefined.
   */
  children?: ReactNode;
}) {
  return (
    <CachedImage
      source={{ uri, ...VLImgPriority }}
      fallbackUri={kNoUserImage}
      resizeMode="cover"
      style={[styles.picture, { minHeight: height }]}
    >
      {children ?? null}
    </CachedImage>
  );
}

/** Date, duration and language in three bordered cells. */
export function CardInfoStrip({
  date,
  duration,
  language,
}: {
  /**
   * This and the next two texts arrive ready for display: the strip does no formatting and cuts
   * each to one line.
   */
  date: string;
  duration: string;
  language: string;
}) {
  const size = moderateScale(19, 0.3);
  // The array order is the order on screen. Each key serves both as the React key and as the end
  // of the test id, so 'date' becomes card-info-date; renaming a key changes that id too. The
  // divider is a left border from index 1 on, which gives two dividers for three cells.
  const cells = [
    { key: 'date', Icon: CalenderIcon, text: date },
    { key: 'duration', Icon: TimerIcon, text: duration },
    { key: 'language', Icon: GlobeIcon, text: language },
  ];
  return (
    <View style={styles.strip}>
      {cells.map(({ key, Icon, text }, index) => (
        <View key={key} style={[styles.cell, index > 0 && styles.cellDivider]} testID={`card-info-${key}`}>
          <Icon width={size} height={size} color={VLColors.iconColor} />
          <Text style={styles.cellText} numberOfLines={1}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Grows from 0 up to 100 so the footers of cards of unequal text line up. */
export function CardSpacer() {
  // Takes up the spare height of a card stretched to match a taller neighbour. With 60 to spare it
  // grows to 60 and the footer lands at the bottom edge; with 140 it stops at 100 and the other 40
  // stay below the footer. It has to stand between the body and the button to have this effect.
  return <View style={styles.spacer} />;
}

/**
 * Does no throttling itself: both cards wrap their handler in the throttler before passing it in,
 * and a new user of this button has to do the same to get that protection.
 */
export function EnterWorkshopButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.enter, pressed && styles.pressed]}
      >
        <Text style={styles.enterText}>Enter Workshop Page</Text>
        <Feather name="chevron-right" size={moderateScale(18, 0.3)} color={VLColors.whiteColor} />
      </Pressable>
    </View>
  );
}

/**
 * Used by the upcoming and the past card alike, so a change here shows in both. The card does not
 * clip its content; the picture and the footer therefore repeat its corner radius of 18, and the
 * three values must change together. The badge is positioned absolutely and needs a parent to sit
 * in, which is the picture.
 */
export const cardStyles = StyleSheet.create({
  card: {
    width: kCardWidth,
    backgroundColor: VLColors.whiteColor,
    borderRadius: 18,
    shadowColor: VLColors.shadowColor,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  body: { paddingHorizontal: 14, paddingTop: 12, gap: 8 },
  title: {
    fontFamily: 'Nunito-Bold',
    fontSize: moderateScale(22, 0.3),
    color: VLFntColors.navBarHeadingColor,
  },
  line: { fontFamily: 'Nunito-Regular', fontSize: moderateScale(14, 0.3), color: VLColors.darkGreyColor },
  badge: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
  },
});

/**
 * Shrinking is allowed for the cell text so that a long language or duration is cut inside its
 * third of the strip instead of pushing the icon out. In the spacer, the zero minimum lets it
 * vanish in the tallest card.
 */
const styles = StyleSheet.create({
  // As wide as the card (and the text block below it).
  picture: {
    width: kCardWidth,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
    backgroundColor: VLColors.trackFalseColor,
  },
  strip: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: VLColors.vlBorderColor,
    borderRadius: 10,
    paddingVertical: 8,
  },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 4,
  },
  cellDivider: { borderLeftWidth: 1, borderLeftColor: VLColors.vlBorderColor },
  cellText: {
    fontFamily: 'Nunito-SemiBold',
    fontSize: moderateScale(13, 0.3),
    color: VLColors.darkGreyColor,
    flexShrink: 1,
  },
  spacer: { flexGrow: 1, minHeight: 0, maxHeight: 100 },
  footer: {
    backgroundColor: VLColors.whiteColor,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    padding: 14,
  },
  enter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: VLColors.cyanBlueColor,
    borderRadius: 12,
    paddingVertical: moderateScale(12, 0.3),
  },
  enterText: { fontFamily: 'Nunito-Bold', fontSize: moderateScale(15, 0.3), color: VLColors.whiteColor },
  pressed: { opacity: 0.5 },
});
