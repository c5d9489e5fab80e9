// The screens of other areas that the Today container and the Today stack show.
import { lazy } from 'react';

export { MainWelcomeScreen } from '@/welcome';
export { SessionIntermissionScreen, TodaySessionJIT } from './placeholders';

/** The in-room screen, loaded the first time its route opens. */
export const VLRtcVideo = lazy(() => import('./placeholders').then((m) => ({ default: m.VLRtcVideo })));
