// The welcome and farewell area: the Today tab's page before a batch starts and after it ends.
export { default as MainWelcomeScreen } from './screens/MainWelcomeScreen';
export { default as VLFarewell } from './screens/VLFarewell';
export { default as BadgeCheckIconSmall } from './illustrations/BadgeCheckIconSmall';
export { default as JoinCommunityImg } from './illustrations/JoinCommunityImg';
