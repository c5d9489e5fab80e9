// The home's animated pictures, served by the programme's asset host.
import { kWorkshopAssetOrigin } from '@/core/constants';

export const kPopcornPicture = `${kWorkshopAssetOrigin}/app/assets/img/popcorn.gif`;
export const kRocketPicture = `${kWorkshopAssetOrigin}/app/assets/img/rocket.gif`;
