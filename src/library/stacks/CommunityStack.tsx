// The Community tab's stack in referral mode: the referral page and the link viewer.
import { CommunityTabStack } from './navigators';
import { YTVideoScreen, ytVideoRouteOptions } from '@/core/viewer';
import CommunityContainer from '../screens/CommunityContainer';
import { firstScreenOptions, kLibraryStackOptions } from './stackOptions';
import { screenLayer } from '@/core/navigation/ScreenLayer';

/**
 * Opens on the referral page, with the link viewer pushed above it. The shared options switch the
 * back gesture off and each screen's own options are laid over them. The viewer's route name is
 * also handed to `ytVideoRouteOptions`, so a rename has to change both strings.
 */
export default function CommunityStack() {
  return (
    <CommunityTabStack.Navigator
      screenLayout={screenLayer}
      initialRouteName="Referral"
      screenOptions={kLibraryStackOptions}
    >
      <CommunityTabStack.Screen
        name="Referral"
        component={CommunityContainer}
        options={firstScreenOptions('Spread the Light - Velora', 'Share Your Joy 🎁')}
      />
      <CommunityTabStack.Screen
        name="YTVideoCommunity"
        component={YTVideoScreen}
        options={ytVideoRouteOptions('YTVideoCommunity')}
      />
    </CommunityTabStack.Navigator>
  );
}
