// The no-result view of a library search.
import { StyleSheet, Text, View } from 'react-native';

import { moderateScale, VLColors } from '@/core/theme';
import SearchIcon from '../pictures/SearchIcon';

/**
 * The query is shown exactly as passed, with no trimming, so the caller decides when there is
 * something worth quoting. The quotation marks are bold with it; the full stop is not.
 */
export default function NoResults({ query }: { query: string }) {
  // One scaled value serves as both width and height, keeping the picture square.
  const size = moderateScale(128, 0.3);
  return (
    <View style={styles.root} testID="no-results">
      <SearchIcon width={size} height={size} />
      <Text style={styles.text}>
        There are no results for <Text style={styles.bold}>&quot;{query}&quot;</Text>.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  text: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: 'Nunito-Regular',
    fontSize: moderateScale(15, 0.3),
    color: VLColors.darkGreyColor,
  },
  bold: { fontFamily: 'Nunito-Bold' },
});
