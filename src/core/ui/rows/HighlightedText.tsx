// A text drawn from its pieces: highlights on the search colour, links underlined and tappable.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { VLColors, VLFntColors } from '@/core/theme';
import { openLinkOutside } from '@/core/viewer';
import { renderTextWithHighlights } from './highlights';

/** Opens a tapped address outside the app; anything but an http(s) address does nothing. */
export function handleLinkPress(piece: string): void {
  // A link piece carries the whitespace matched in front of it, so it is trimmed before opening. A
  // failed opening is swallowed, and the tap then has no visible effect.
  openLinkOutside(piece.trim()).catch(() => undefined);
}

export interface HighlightedTextProps {
  text: string;
  phrases: readonly string[];
  /**
   * Without a pattern no piece becomes a link, and only phrases are marked.
   */
  linkPattern?: RegExp | null;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  selectable?: boolean;
}

export default function HighlightedText({
  text,
  phrases,
  linkPattern = null,
  style,
  numberOfLines,
  selectable,
}: HighlightedTextProps) {
  // The pieces are nested in one Text, so they flow as a single paragraph, inherit the caller's
  // style and share its line limit. Each is keyed by its start in the text, which tells repeated
  // words apart.
  const pieces = renderTextWithHighlights(text, phrases, linkPattern);
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail" selectable={selectable}>
      {pieces.map((piece) =>
        piece.kind === 'plain' ? (
          <Text key={piece.start}>{piece.text}</Text>
        ) : piece.kind === 'link' ? (
          <Text key={piece.start} style={styles.link} onPress={() => handleLinkPress(piece.text)}>
            {piece.text}
          </Text>
        ) : (
          <Text key={piece.start} style={styles.highlight}>
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/**
 * These set only colours and the underline, so font and size still come from the caller's style.
 */
const styles = StyleSheet.create({
  link: { color: VLColors.cyanBlueColor, textDecorationLine: 'underline' },
  highlight: { backgroundColor: VLColors.trackFalseColor, color: VLFntColors.highlightedTxtColor },
});
