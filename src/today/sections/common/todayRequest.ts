// The store values every Today request is built from; the request flow itself is `busyRequest`.
import type { RootState } from '@/core/store';

export function todayContext(state: RootState) {
  const details = state.wrkShpDetails.wrk_shp_details;
  return {
    user: state.user.user,
    workshop_date_form_id: state.wrkShpFrmID.workshop_date_form_id,
    day_wise_data_id: details?.day_wise_data_id ?? null,
  };
}
