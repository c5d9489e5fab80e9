// Each tab stack's code is fetched when its tab is first shown; the tab bar holds the Suspense boundary.
import { lazy } from 'react';

export const CoursesStack = lazy(() => import('./stacks/CoursesStack'));
export const ResourceStack = lazy(() => import('./stacks/ResourceStack'));
export const FAQStack = lazy(() => import('./stacks/FAQStack'));
export const CommunityStack = lazy(() => import('./stacks/CommunityStack'));
