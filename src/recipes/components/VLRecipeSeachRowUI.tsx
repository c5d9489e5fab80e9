// One row of the search dropdown; recent rows end with a cross that removes the entry.
import Feather from '@/core/ui/icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SearchResultType } from '@/core/network/types';
import { VLColors } from '@/core/theme';
import { searchRowContent } from '../search';
import type { RecipeSearchRow } from '../types';
import { ms } from './sizes';
import VLRecipeSrchdResltUIElemnt from './VLRecipeSrchdResltUIElemnt';

/**
 * Draws a search row from its data and reports presses back to the owner, without navigating or
 * touching storage itself. What the row displays is worked out by searchRowContent from the data
 * and the searched words, and is spread into the element that draws it. Both callbacks receive the
 * whole row, so the owner can act on its type and id.
 */
export interface VLRecipeSeachRowUIProps {
  data: RecipeSearchRow;
  searchedTxt: readonly string[];
  /**
   * Optional, as is onDelete: without a handler the press does nothing, but the cross still shows
   * on a recent row.
   */
  onPress?: (data: RecipeSearchRow) => void;
  onDelete?: (data: RecipeSearchRow) => void;
}

export default function VLRecipeSeachRowUI({
  data,
  searchedTxt,
  onPress,
  onDelete,
}: VLRecipeSeachRowUIProps) {
  const content = searchRowContent(data, searchedTxt);
  // The cross stands beside the opening pressable and not inside it, so removing an entry does not
  // also open it.
  return (
    <View style={styles.row} testID={`search-row-${data.type}-${data.id}`}>
      <Pressable
        style={styles.content}
        onPress={() => onPress?.(data)}
        accessibilityRole="button"
        testID="search-row-open"
      >
        <VLRecipeSrchdResltUIElemnt {...content} />
      </Pressable>
      {data.type === SearchResultType.recentRecipes && (
        <Pressable
          style={styles.cross}
          onPress={() => onDelete?.(data)}
          accessibilityRole="button"
          accessibilityLabel="Remove"
          testID="search-row-delete"
        >
          <Feather name="x" size={ms(18)} color={VLColors.recipeSrchCrossBtnColor} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  content: { flex: 1 },
  cross: { width: ms(40), height: ms(46), alignItems: 'flex-end', justifyContent: 'center' },
});
