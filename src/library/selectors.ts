// Named reads of the store for the library's screens.
import type { RootState } from '@/core/store';

import { isDayWiseBatch } from './courseRules';

export const selectIsDayWiseBatch = (state: RootState) => isDayWiseBatch(state.wrkShpDetails.wrk_shp_details);
