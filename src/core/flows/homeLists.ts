// The home's three lists, asked for together. At start-up they leave once the stored login is read and
// the home is the route to open (the home then takes them up when it mounts); else from the home's mount.
import RequestManager, { buildAjaxRequest } from '@/core/network/RequestManager';
import type { AjaxReply, AjaxResponse, LoginData } from '@/core/network/types';

/** Delay of the lists' first load: from the login's read at start-up, or from the home's mount. */
export const kHomeLoadDelayMS = 200;

type Signed = Pick<LoginData, 'crmid' | 'uuid'>;

export type HomeListReplies = [AjaxResponse<AjaxReply>, AjaxResponse<AjaxReply>, AjaxResponse<AjaxReply>];

export const doRequestNextYogaLevel = (user: Signed) =>
  RequestManager.requestNextYogaLevel(buildAjaxRequest('get_next_yoga_level_to_register', {}, { user }));

export const doRequestRegisterForWorkShop = () =>
  RequestManager.requestRegsierForWorkShop(buildAjaxRequest('get_upcoming_workshops_for_register_v2'));

export const doRequestUpComingWorkShop = (user: Signed) =>
  RequestManager.requestUpCommingWorkShop(buildAjaxRequest('get_upcoming_workshops_v2', {}, { user }));

/** Next level, bookable, ongoing: sent together, answered together. */
export const sendHomeLists = (user: Signed): Promise<HomeListReplies> =>
  Promise.all([
    doRequestNextYogaLevel(user),
    doRequestRegisterForWorkShop(),
    doRequestUpComingWorkShop(user),
  ]);

/** Lists sent ahead of the home: whose they are, once they have left their replies, and those once come. */
interface EarlyLists {
  user: Signed;
  sent: Promise<{ replies: Promise<HomeListReplies> }>;
  came?: HomeListReplies;
}

let early: EarlyLists | null = null;

const isSameUser = (a: Signed, b: Signed) => a.crmid === b.crmid && a.uuid === b.uuid;

/**
 * Sends `user`'s lists after the first load's delay, for the home's first load to take up; nothing
 * when theirs are already on their way.
 */
export function sendHomeListsEarly(user: Signed): void {
  if (early && isSameUser(early.user, user)) return;
  const entry: EarlyLists = {
    user,
    sent: new Promise<void>((resolve) => setTimeout(resolve, kHomeLoadDelayMS)).then(() => {
      const replies = sendHomeLists(user);
      // The home's load handles a failure; until it takes the replies up, nobody else is waiting.
      replies.then(
        (came) => (entry.came = came),
        () => {},
      );
      return { replies };
    }),
  };
  early = entry;
}

/** The lists sent ahead for `user` (with `onlyCome`, only once their replies have come), taken once. */
function take(user: Signed | null, onlyCome: boolean): EarlyLists | null {
  const taken = early;
  if (onlyCome && !taken?.came) return null;
  early = null;
  if (!taken || !user || !isSameUser(taken.user, user)) return null;
  return taken;
}

/** The lists sent ahead for `user`, once; null when none were (or they were someone else's). */
export function takeEarlyHomeLists(user: Signed | null): EarlyLists['sent'] | null {
  return take(user, false)?.sent ?? null;
}

/** The replies of the lists sent ahead for `user` if they have all come (taken then, once); else null. */
export function takeCameHomeLists(user: Signed | null): HomeListReplies | null {
  return take(user, true)?.came ?? null;
}
