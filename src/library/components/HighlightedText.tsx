// A text with the search phrases highlighted; every part is drawn as plain text.
import { StyleSheet, Text, type TextProps } from 'react-native';

import { VLColors, VLFntColors } from '../../core/theme';
import { splitHighlights } from '../../core/utils';

export interface HighlightedTextProps extends TextProps {
  text: string;
  /**
   * An empty list draws the text as one plain run.
   */
  phrases: readonly string[];
}

/**
 * The runs are nested in one outer Text, so they wrap as a single paragraph, and a numberOfLines
 * passed through the rest props limits the whole text, not each run.
 */
export default function HighlightedText({ text, phrases, ...rest }: HighlightedTextProps) {
  const runs = phrases.length > 0 ? splitHighlights(text, phrases) : [{ text, hit: false }];
  return (
    <Text {...rest}>
      {runs.map((run, i) =>
        run.hit ? (
          <Text key={i} style={styles.hit} testID="highlight">
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  hit: { backgroundColor: VLColors.trackFalseColor, color: VLFntColors.highlightedTxtColor },
});
