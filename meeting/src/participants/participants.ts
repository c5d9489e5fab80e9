// The participants list: off-stage roles paged from the SDK and refreshed, and the groups by role (with
// raised hands first) that the list shows, filtered by the search text.
import { useEffect, useMemo, useState } from 'react';

import type { RtcPeer, RtcRole } from '@rtc';
import { PeerListRefreshInterval } from '../store/constants';
import { replaceParticipantsList, useKitDispatch, useKitSelector } from '../store';
import {
  selectGroupedParticipants,
  selectOffStageRoles,
  selectOnStageRole,
  selectRoles,
  selectRtcInstance,
} from '../store/selectors';

/**
 * Serves both as the page size asked of the SDK for each off-stage role and as the most rows a
 * group carries. "View all" appears only above it: 10 peers give false, 11 give true.
 */
export const kPeersPerGroup = 10;
/**
 * Shares the id space of groups with role names; `groupPeersOf` compares against it to gather
 * raised hands across roles instead of looking up a role.
 */
export const kHandRaisedGroupId = 'hand-raised';

export interface ParticipantGroup {
  id: string;
  label: string;
  showViewAll: boolean;
  /**
   * Holds at most `kPeersPerGroup` peers, so the number in `label` can be larger than its length.
   */
  data: RtcPeer[];
}

/** Roles worth listing: no "_" names; the on-stage role first, then publishing roles, then the rest. */
export function orderRoles(roles: RtcRole[], onStageRole: string | undefined): RtcRole[] {
  const rank = (r: RtcRole) =>
    onStageRole !== undefined && r.name === onStageRole
      ? 0
      : Array.isArray(r.publishSettings?.allowed) && r.publishSettings.allowed.length > 0
        ? 1
        : 2;
  // Filtering comes before ranking, so `rank` never meets a null entry. With "stage" on stage, the
  // roles viewer, _bot, host (publishes) and stage come out as stage, host, viewer; the index
  // breaks ties in favour of the incoming order.
  return (Array.isArray(roles) ? roles : [])
    .filter((r) => !!r && typeof r.name === 'string' && r.name !== '' && !r.name.startsWith('_'))
    .map((r, i) => ({ r, i }))
    .sort((a, b) => rank(a.r) - rank(b.r) || a.i - b.i)
    .map(({ r }) => r);
}

export const formatSearchText = (text: string): string => text.trim().toLowerCase();

/**
 * Expects `searchText` as `formatSearchText` returns it: names are lowercased before matching, so
 * a capital in the text would match nothing, and an empty string means no search.
 */
export function buildParticipantGroups(
  orderedRoles: RtcRole[],
  grouped: ReadonlyMap<string, readonly RtcPeer[]>,
  totals: Record<string, number>,
  searchText: string,
): ParticipantGroup[] {
  const groups: ParticipantGroup[] = [];
  const listed: RtcPeer[] = [];
  for (const role of orderedRoles) {
    const all = grouped.get(role.name);
    const list = searchText
      ? all?.filter((p) => typeof p.name === 'string' && p.name.toLowerCase().includes(searchText))
      : all;
    // A role without listed peers gets no group, even when the SDK reported a total for it.
    if (!list || list.length === 0) continue;
    // The own-property test keeps a role named like an `Object.prototype` member, such as
    // "constructor", from reading an inherited value as its total.
    const total = Object.hasOwn(totals, role.name) ? totals[role.name] : undefined;
    // The larger number wins: 10 peers loaded of a total of 42 give "(42)", while a stale total of
    // 3 against 5 loaded gives "(5)".
    const count = total !== undefined && total > list.length ? total : list.length;
    groups.push({
      id: role.name,
      label: `${role.name} (${count})`,
      showViewAll: total !== undefined && !searchText ? total > kPeersPerGroup : list.length > kPeersPerGroup,
      data: list.slice(0, kPeersPerGroup),
    });
    // Takes the whole list, not the slice of ten, so a raised hand in fifteenth place still
    // reaches the first group.
    listed.push(...list);
  }
  const raised = listed.filter((p) => p.isHandRaised === true);
  if (raised.length === 0) return groups;
  const handRaised = {
    id: kHandRaisedGroupId,
    label: `Hand Raised (${raised.length})`,
    showViewAll: raised.length > kPeersPerGroup,
    data: raised.slice(0, kPeersPerGroup),
  };
  return [handRaised, ...groups];
}

/** Keeps the first page of each off-stage role fresh; gives each role's total as last reported. */
export function useOffStageParticipants(): Record<string, number> {
  const sdk = useKitSelector(selectRtcInstance);
  const offStage = useKitSelector(selectOffStageRoles);
  const dispatch = useKitDispatch();
  const [totals, setTotals] = useState<Record<string, number>>({});
  useEffect(() => {
    if (!sdk || !offStage) return;
    const names = offStage;
    let current = true;
    const refresh = () => {
      for (const name of names) {
        // A new iterator each round makes `next()` fetch the first page again rather than move on
        // to the second.
        const iterator = sdk.getPeerListIterator({ byRoleName: name, limit: kPeersPerGroup });
        iterator.next().then(
          (peers) => {
            // An answer that arrives after cleanup belongs to an old SDK instance or role list and
            // must not overwrite the store.
            if (!current) return;
            dispatch(replaceParticipantsList(peers, name));
            // Returning the same object for an unchanged total lets React skip the update and
            // keeps the memoized groups valid.
            setTotals((t) => (t[name] === iterator.totalCount ? t : { ...t, [name]: iterator.totalCount }));
          },
          (error) => console.log('Peer list page error: ', error),
        );
      }
    };
    refresh();
    const timer = setInterval(refresh, PeerListRefreshInterval);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [sdk, offStage, dispatch]);
  return totals;
}

export function useFilteredParticipants(searchText: string) {
  const totals = useOffStageParticipants();
  const roles = useKitSelector(selectRoles);
  const onStageRole = useKitSelector(selectOnStageRole);
  const grouped = useKitSelector(selectGroupedParticipants);
  const formattedSearchText = formatSearchText(searchText);
  const ordered = useMemo(() => orderRoles(roles, onStageRole), [roles, onStageRole]);
  const data = useMemo(
    () => buildParticipantGroups(ordered, grouped, totals, formattedSearchText),
    [ordered, grouped, totals, formattedSearchText],
  );
  // The initializer runs on the first render only: the group that is first at that moment starts
  // expanded, and none does if the list is still empty.
  const [expandedGroup, setExpandedGroup] = useState<string | undefined>(() => data[0]?.id);
  return { data, formattedSearchText, expandedGroup, setExpandedGroup };
}
