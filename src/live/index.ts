// The live session area: the join and intermission screens of the Today tab, the in-room screen, and the
// join road the Today page's replay shares. The screens load on first use.
import { lazyScreen } from '@/core/navigation';

export const TodaySessionJIT = lazyScreen(() => import('./screens/TodaySessionJIT').then((m) => m.default));
export const SessionIntermissionScreen = lazyScreen(() =>
  import('./screens/SessionIntermissionScreen').then((m) => m.default),
);
export const VLRtcVideo = lazyScreen(() => import('./screens/VLRtcVideo').then((m) => m.default));
export {
  doAddAttendance,
  doJoinWorkshopSession,
  openOutsideApp,
  startSessionJoin,
  type OpenRoom,
  type RtcVideoParams,
} from './joinRoad';

/** The room's dialog body (the session commands' prompt), loaded when a dialog of its kind first mounts. */
export const liveDialogBodies = {
  VLRtcRegistrationMdl: () => import('./dialogs/VLRtcRegistrationMdl'),
};
