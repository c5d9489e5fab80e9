// The home's animated pictures, served by the programme's asset host.
import { kAssetHostUrl } from '../../core/constants';

export const kPopcornPicture = `${kAssetHostUrl}/app/assets/img/popcorn.gif`;
export const kRocketPicture = `${kAssetHostUrl}/app/assets/img/rocket.gif`;
