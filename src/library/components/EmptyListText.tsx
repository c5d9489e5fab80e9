// The text of a library list that has nothing to show; nothing while its request is in flight.
import { StyleSheet, Text } from 'react-native';

import { moderateScale, VLColors } from '@/core/theme';

export default function EmptyListText({ loading }: { loading: boolean }) {
  return loading ? null : <Text style={styles.empty}>No Data Found</Text>;
}

const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    marginTop: 40,
    fontFamily: 'Nunito-SemiBold',
    fontSize: moderateScale(15, 0.3),
    color: VLColors.lightGreyColor,
  },
});
