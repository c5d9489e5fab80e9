// Pictures of the Today page on the programme's picture host.
import { kWorkshopImageOrigin } from '@/core/constants';

const asset = (name: string): string => `${kWorkshopImageOrigin}/app/assets/img/${name}`;

export const kWaveImageUrl = asset('wave.gif');
export const kFireImageUrl = asset('fire.gif');
/** The animated disappointed face (U+1F61E). */
export const kDisappointedFaceUrl = asset('emoji/1f61e.gif');
