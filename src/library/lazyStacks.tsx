// Each tab stack's code is fetched when its tab is first shown.
import { type ComponentType, lazy, Suspense } from 'react';

/**
 * lazy is called once per stack, outside the component. Calling it during render would create a
 * new component type each time and remount the stack, losing its state. Nothing is drawn while
 * loading.
 */
function onDemand(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Stack = lazy(load);
  function OnDemandStack() {
    return (
      <Suspense fallback={null}>
        <Stack />
      </Suspense>
    );
  }
  return OnDemandStack;
}

export const CoursesStack = onDemand(() => import('./stacks/CoursesStack'));
export const ResourceStack = onDemand(() => import('./stacks/ResourceStack'));
export const FAQStack = onDemand(() => import('./stacks/FAQStack'));
export const CommunityStack = onDemand(() => import('./stacks/CommunityStack'));
