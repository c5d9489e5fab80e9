// The content of a search row: the thumbnail beside the title line and the second line, each with
// the searched words highlighted.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import type { SearchResultType } from '@/core/network/types';
import { VLColors, VLFntColors } from '@/core/theme';
import { highlightPieces } from '../highlight';
import { kFonts, kPictureGround, ms } from './sizes';

/** The line as spans in text order; highlighted spans in the search colour. Drawn as text only. */
export function renderTextWithHighlights(text: string, words: readonly string[]) {
  const pieces = highlightPieces(text, words);
  // `highlightPieces` turns any leftover text into a piece, so an empty list comes back only for
  // an empty `text`. The line then still renders one empty span instead of nothing.
  if (pieces.length === 0) return <Text selectable>{text}</Text>;
  // Pieces are cut from the original text, so its letter case survives: "Ragi Dosa" searched for
  // "dosa" gives a plain "Ragi " and a highlighted "Dosa". The index can serve as key because the
  // spans hold no state of their own.
  return pieces.map((piece, index) => (
    <Text key={index} selectable style={piece.kind === 'highlight' ? styles.highlight : undefined}>
      {piece.text}
    </Text>
  ));
}

export interface VLRecipeSrchdResltUIElemntProps {
  type: SearchResultType;
  rec_name: string;
  rec_img: string;
  cat_name: string;
  searchedTxt?: readonly string[];
}

/**
 * Without `searchedTxt` both lines come out as a single plain span, as no word can match.
 */
export default function VLRecipeSrchdResltUIElemnt({
  rec_name,
  rec_img,
  cat_name,
  searchedTxt = [],
}: VLRecipeSrchdResltUIElemntProps) {
  return (
    <View style={styles.row}>
      <CachedImage source={{ uri: rec_img, ...VLImgPriority }} style={styles.thumb} resizeMode="cover" />
      <View style={styles.lines}>
        <Text style={styles.title} testID="search-row-title">
          {renderTextWithHighlights(rec_name, searchedTxt)}
        </Text>
        <Text style={styles.second} testID="search-row-second">
          {renderTextWithHighlights(cat_name, searchedTxt)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `highlight` sets the colour alone. The spans are nested in the title or second-line Text and
 * take font and size from it, so one style serves both lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  thumb: { width: ms(46), height: ms(46), borderRadius: 6, backgroundColor: kPictureGround },
  lines: { marginLeft: 16, flex: 1 },
  title: { fontFamily: kFonts.semiBold, fontSize: ms(16), color: VLColors.darkGreyColor },
  second: { fontFamily: kFonts.regular, fontSize: ms(14), color: VLColors.lightGreyColor },
  highlight: { color: VLFntColors.recipeSrchHghtColor },
});
