// The stacks of the second to fifth workshop tabs, loaded when a tab is first shown.
import { lazy } from 'react';

export const ResourceStack = lazy(() => import('./placeholders').then((m) => ({ default: m.ResourceStack })));
export const CoursesStack = lazy(() => import('./placeholders').then((m) => ({ default: m.CoursesStack })));
export const FAQStack = lazy(() => import('./placeholders').then((m) => ({ default: m.FAQStack })));
export const CommunityStack = lazy(() =>
  import('./placeholders').then((m) => ({ default: m.CommunityStack })),
);
