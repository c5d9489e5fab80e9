/*
 * Checks the two functions on hand-built navigation states, with no navigator mounted. The
 * builders nest states the way the app does, so each case walks the focused path from the outer
 * stack through tabs into inner stacks. Depth cases compare a number; pop cases compare a state
 * after a change with the one before it.
 */
import type { NavigationState } from '@react-navigation/native';

import { backDepth, isPopOf } from '../backDepth';

/**
 * Each key doubles as the route's name, and `inner` hangs on the shown route only. The cast is
 * needed because the other fields of a full state are left out.
 */
const stack = (keys: string[], inner?: NavigationState, index = keys.length - 1) =>
  ({
    type: 'stack',
    index,
    routes: keys.map((key, i) => ({ key, name: key, ...(i === index && inner ? { state: inner } : {}) })),
  }) as unknown as NavigationState;
const tabs = (keys: string[], index: number, inner?: NavigationState) =>
  ({
    type: 'tab',
    index,
    routes: keys.map((key, i) => ({ key, name: key, ...(i === index && inner ? { state: inner } : {}) })),
  }) as unknown as NavigationState;

// The app's shape: the outer stack's one route holds the inner stack; the workshop tabs hold stacks.
const app = (inner: NavigationState) => stack(['AppSplash'], inner);
const home = stack(['VLHomeTabUI']);
const resourceList = stack(
  ['VLHomeTabUI', 'RegisteredUserUI'],
  tabs(['Today', 'Resources'], 1, stack(['list'])),
);
const resourceViewer = stack(
  ['VLHomeTabUI', 'RegisteredUserUI'],
  tabs(['Today', 'Resources'], 1, stack(['list', 'viewer'])),
);

describe('backDepth', () => {
  // The pushed viewer gives 2: the outer stack adds 0, the inner stack 1, the tabs nothing
  // although their index is 1, and the tab's own stack 1.
  it.each`
    name                                         | state                                                            | depth
    ${'the first screen'}                        | ${app(stack(['RegisterMobileContainer']))}                       | ${0}
    ${'the code screen over the sign-in screen'} | ${app(stack(['RegisterMobileContainer', 'OtpContainer']))}       | ${1}
    ${'a tab other than the first'}              | ${app(stack(['VLHomeTabUI'], tabs(['a', 'b'], 1)))}              | ${0}
    ${'a viewer in a tab of a pushed screen'}    | ${app(resourceViewer)}                                           | ${2}
    ${'routes above the shown one'}              | ${app(stack(['VLHomeTabUI', 'RegisteredUserUI'], undefined, 0))} | ${0}
    ${'no state yet'}                            | ${undefined}                                                     | ${0}
  `('$name: $depth', ({ state, depth }) => {
    expect(backDepth(state)).toBe(depth);
  });
});

describe('isPopOf', () => {
  it('holds for screens popped off, not for a reset, a tab switch or the same state', () => {
    expect(isPopOf(app(resourceList), app(resourceViewer))).toBe(true);
    expect(isPopOf(app(home), app(resourceViewer))).toBe(true);
    // After the sign-in the stack is reset to the home: a new route, not a pop.
    expect(isPopOf(app(home), app(stack(['RegisterMobileContainer', 'OtpContainer'])))).toBe(false);
    // A tab switch changes the last key but not the path's length, three keys on both sides, and a
    // pop must be shorter.
    expect(
      isPopOf(
        app(stack(['VLHomeTabUI'], tabs(['a', 'b'], 1))),
        app(stack(['VLHomeTabUI'], tabs(['a', 'b'], 0))),
      ),
    ).toBe(false);
    expect(isPopOf(app(resourceViewer), app(resourceViewer))).toBe(false);
  });
});
