// The home's data from one reducer: the three lists, the banners, the past workshops and today's
// sessions, with today's offer (its dialog, then its bar). Loaded once after mount, again on a pull, a
// purchase or a reconnection; today's offer is asked again when the app returns after a while.
import { useEffect, useEffectEvent, useReducer, useState } from 'react';

import { reportHomeStartDialog } from '@/core/install/startDialogs';
import { selectUser, useAppDispatch, useAppSelector } from '@/core/store';
import { useRefetchOnReturn } from '@/core/useRefetchOnReturn';
import {
  doRequestBanners,
  doRequestHomeScreenBatchedData,
  doRequestPastWorkshopData,
  doRequestTodaySessions,
  type HomeLists,
  readCameHomeLists,
} from './thunks';
import {
  type HomeListReplies,
  kHomeLoadDelayMS,
  takeCameHomeLists,
  takeEarlyHomeLists,
} from '@/core/flows/homeLists';
import VLNetInfo from '@/core/netinfo/VLNetInfo';
import type {
  AltSessionInfo,
  HomeBanner,
  PastWorkshopInfo,
  RegistrableWorkshop,
  UpcomingWorkshopInfo,
} from './types';

export interface HomeData {
  bookable: RegistrableWorkshop[];
  nextLevel: RegistrableWorkshop[];
  ongoing: UpcomingWorkshopInfo[];
  past: PastWorkshopInfo[];
  banners: HomeBanner[];
  /** The banners are on their way (their place is held, so nothing below moves when they come). */
  bannersPending: boolean;
  today: AltSessionInfo[];
  /** The three lists are on their way. */
  loading: boolean;
  /** The past workshops are asked for on a press; until then their bar shows. */
  pastShown: boolean;
  /** Today's session offered in a dialog, and after it closes, in the bar. */
  dialogOpen: boolean;
  liveBarShown: boolean;
  /** Today's sessions have been asked for, or cannot be (the lists failed). */
  todayAsked: boolean;
}

type HomeEvent =
  | { type: 'listsAsked' }
  | { type: 'listsAnswered'; lists: HomeLists | null }
  | { type: 'banners'; banners: HomeBanner[] }
  | { type: 'today'; sessions: AltSessionInfo[] }
  | { type: 'past'; past: PastWorkshopInfo[] }
  | { type: 'cleared' }
  | { type: 'offerAgain' }
  | { type: 'dialogClosed' }
  | { type: 'todayAsked' };

export const kEmptyHome: HomeData = {
  bookable: [],
  nextLevel: [],
  ongoing: [],
  past: [],
  banners: [],
  bannersPending: true,
  today: [],
  loading: false,
  pastShown: false,
  dialogOpen: false,
  liveBarShown: false,
  todayAsked: false,
};

export function homeReducer(state: HomeData, event: HomeEvent): HomeData {
  switch (event.type) {
    case 'listsAsked':
      return { ...state, loading: true };
    case 'listsAnswered': {
      const { lists } = event;
      if (!lists) return { ...state, loading: false };
      const { bookable, nextLevel, ongoing } = lists;
      return { ...state, loading: false, bookable, nextLevel, ongoing: ongoing ?? state.ongoing };
    }
    case 'banners':
      return { ...state, banners: event.banners, bannersPending: false };
    case 'today':
      return { ...state, today: event.sessions, dialogOpen: event.sessions.length > 0 || state.dialogOpen };
    case 'past':
      return { ...state, past: event.past, pastShown: true };
    // A pull or a reconnection starts the lists over; the offer stays as it is.
    case 'cleared':
      return {
        ...state,
        banners: [],
        bannersPending: true,
        ongoing: [],
        past: [],
        bookable: [],
        nextLevel: [],
        pastShown: false,
      };
    case 'offerAgain':
      return { ...state, dialogOpen: false, liveBarShown: false };
    case 'dialogClosed':
      return { ...state, dialogOpen: false, liveBarShown: true };
    case 'todayAsked':
      return state.todayAsked ? state : { ...state, todayAsked: true };
  }
}

export interface HomeListsHook extends HomeData {
  /** Starts the lists over and asks for them again. */
  refresh: () => void;
  showPast: () => void;
  closeDialog: () => void;
}

export function useHomeLists(): HomeListsHook {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // Lists sent at start-up whose replies have all come as "success" are drawn in the first render.
  const [came] = useState(() => {
    const replies = takeCameHomeLists(user);
    return replies && { replies, lists: readCameHomeLists(replies, dispatch) };
  });
  const [data, send] = useReducer(homeReducer, came?.lists, (lists) =>
    lists ? homeReducer(kEmptyHome, { type: 'listsAnswered', lists }) : kEmptyHome,
  );

  const { markFresh } = useRefetchOnReturn({
    // The app came back after a while: today's offer is asked again.
    onStale: () => {
      send({ type: 'offerAgain' });
      loadTodaySessions();
    },
    onReconnect: () => refresh(),
  });

  function loadTodaySessions() {
    void dispatch(doRequestTodaySessions()).then((sessions) => {
      send({ type: 'todayAsked' });
      if (!sessions) return;
      send({ type: 'today', sessions });
      markFresh();
    });
  }

  // The three lists (or the replies of those sent at start-up), then banners and today's sessions on
  // their own.
  async function load(sent?: Promise<HomeListReplies>) {
    send({ type: 'listsAsked' });
    const lists = await dispatch(doRequestHomeScreenBatchedData(sent));
    send({ type: 'listsAnswered', lists });
    afterLists(lists);
  }

  function afterLists(lists: HomeLists | null) {
    if (!lists) {
      // No banners are asked for: their place goes.
      send({ type: 'banners', banners: [] });
      send({ type: 'todayAsked' });
      return;
    }
    void dispatch(doRequestBanners()).then((banners) => send({ type: 'banners', banners: banners ?? [] }));
    loadTodaySessions();
  }

  function refresh() {
    send({ type: 'cleared' });
    void load();
  }

  // Once per mount, and not cancelled when the screen goes: a reply then lands nowhere. The lists sent
  // at start-up are taken up once they have left; else they leave after the delay.
  const loadFirst = useEffectEvent(() => {
    if (came?.lists) {
      VLNetInfo.queryInternetStatus();
      afterLists(came.lists);
      return;
    }
    if (came) {
      void load(Promise.resolve(came.replies));
      return;
    }
    const early = takeEarlyHomeLists(user);
    if (early) void early.then(({ replies }) => load(replies));
    else setTimeout(() => void load(), kHomeLoadDelayMS);
  });
  useEffect(() => loadFirst(), []);

  // The install prompt waits for today's offer: asked for, and its dialog, if one opened, closed.
  const { todayAsked, dialogOpen } = data;
  useEffect(() => {
    if (todayAsked) reportHomeStartDialog(dialogOpen ? 'open' : 'settled');
  }, [todayAsked, dialogOpen]);
  useEffect(() => () => reportHomeStartDialog('pending'), []);

  const showPast = () =>
    void dispatch(doRequestPastWorkshopData()).then((past) => past && send({ type: 'past', past }));
  const closeDialog = () => send({ type: 'dialogClosed' });

  return { ...data, refresh, showPast, closeDialog };
}
