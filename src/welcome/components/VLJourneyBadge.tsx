// One journey badge: the earned picture, or the greyed one while the level is not yet earned.
import { StyleSheet, View } from 'react-native';

import CachedImage, { VLImgPriority } from '@/core/ui/CachedImage';
import { VLColors } from '@/core/theme';
import type { UserLevel } from '../types';
import { ms } from './styles';

export default function VLJourneyBadge({ status, badge_icon, disable_badge_icon }: UserLevel) {
  const uri = status === '1' ? badge_icon : disable_badge_icon;
  return (
    <View style={styles.container}>
      <CachedImage source={{ uri, ...VLImgPriority }} resizeMode="contain" style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', backgroundColor: VLColors.whiteColor },
  picture: { width: ms(80.08), height: ms(76.68), overflow: 'hidden' },
});
