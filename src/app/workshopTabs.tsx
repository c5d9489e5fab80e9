// The participant's tabs, assembled: each tab's stack and the screens of other areas the Today tab shows.
// Loaded with the route "RegisteredUserUI" (the Today area's code comes with it). Adding a workshop tab:
// a line in the tabs' param list, a row here, and the tab's own stack.
import { CommunityStack, CoursesStack, FAQStack, ResourceStack } from '@/library';
import { SessionIntermissionScreen, TodaySessionJIT, VLRtcVideo } from '@/live';
import { RegisteredUserUI, TodayStack } from '@/today';
import { MainWelcomeScreen } from '@/welcome';
import { type ComponentType, Suspense } from 'react';

import type { WorkshopScreens } from '@/core/navigation';
import { WorkshopScreensContext } from '@/core/navigation/hostedScreens';
import ScreenPending from '@/core/ui/ScreenPending';

/** A tab stack whose code loads on first use (a `React.lazy` one): the app's spinner until it is there. */
function withScreenPending(Stack: ComponentType): ComponentType {
  function Pending() {
    return (
      <Suspense fallback={<ScreenPending />}>
        <Stack />
      </Suspense>
    );
  }
  return Pending;
}

export const kWorkshopScreens: WorkshopScreens = {
  tabs: {
    Today: { label: 'Today', navName: 'Today', component: TodayStack },
    Resources: { label: 'Resources', navName: 'Resources', component: withScreenPending(ResourceStack) },
    Course: { label: 'Session', navName: 'Course', component: withScreenPending(CoursesStack) },
    FAQTab: { label: 'FAQs', navName: 'FAQ', component: withScreenPending(FAQStack) },
    // The fifth label is the store's `tbbarTitle`; in referral mode its event names "Referral".
    Community: { navName: 'Community', component: withScreenPending(CommunityStack) },
  },
  VLRtcVideo,
  MainWelcomeScreen,
  TodaySessionJIT,
  SessionIntermissionScreen,
};

/** The route "RegisteredUserUI": the participant's tabs with what they show. */
export function WorkshopTabsRoute() {
  return (
    <WorkshopScreensContext.Provider value={kWorkshopScreens}>
      <RegisteredUserUI />
    </WorkshopScreensContext.Provider>
  );
}
