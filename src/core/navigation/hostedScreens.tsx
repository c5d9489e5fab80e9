// What a navigator of one area shows of other areas. The app's assembly point (src/app) fills
// these tables and hands them down; an area's navigator reads its own, so no area imports another's
// screens. Each table is typed by its navigator's param list: a route without a row does not compile.
// (The profile stack's is in profileScreens.ts, as the first load carries it.) Imported from this file,
// not the folder's index.
import { type ComponentType, type Context, createContext, useContext } from 'react';

import type { HomeTabRoute, RegUsrTabRoute } from './navigationTypes';

/** One tab of the participant's tab bar: its label (none: the store's `tbbarTitle`), its event name and its stack. */
export interface WorkshopTab {
  label?: string;
  /** `nav_name` of the tab's "bottom_nav_workshop" event. */
  navName: string;
  component: ComponentType;
}

/** What the participant's tabs show. */
export interface WorkshopScreens {
  /** Every workshop tab, in the bar's order. */
  tabs: { readonly [R in RegUsrTabRoute]: WorkshopTab };
  /** The Today stack's in-room screen. */
  VLRtcVideo: ComponentType;
  /** What the Today container shows in place of the day's page: before the batch, near a session, between. */
  MainWelcomeScreen: ComponentType;
  TodaySessionJIT: ComponentType;
  SessionIntermissionScreen: ComponentType;
}

/** One tab of the home's tab bar. */
export interface HomeTab {
  label: string;
  icon: 'home' | 'pot-steam';
  component: ComponentType;
}

/** What the home's tabs show, in the bar's order. */
export type HomeScreens = { readonly [R in HomeTabRoute]: HomeTab };

export const WorkshopScreensContext = createContext<WorkshopScreens | null>(null);
export const HomeScreensContext = createContext<HomeScreens | null>(null);

function useScreens<T>(context: Context<T | null>, name: string): T {
  const screens = useContext(context);
  if (screens === null) throw new Error(`${name} are handed down by the app's start-up folder`);
  return screens;
}

export const useWorkshopScreens = () => useScreens(WorkshopScreensContext, 'The workshop screens');
export const useHomeScreens = () => useScreens(HomeScreensContext, 'The home screens');
