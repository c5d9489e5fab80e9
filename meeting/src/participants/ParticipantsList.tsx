// One group alone: every peer of an on-stage group as the store holds it, or an off-stage role fetched
// page by page from the SDK as the list nears its end. The group's header stays pinned at the top.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { RtcPeer } from '@rtc';
import { useKitSelector } from '../store';
import { selectGroupedParticipants, selectOffStageRoles, selectRtcInstance } from '../store/selectors';
import { useInitialRowCount } from '../base/ui/lists';
import { NoResults, ParticipantsGroupHeader, ParticipantsListFooter } from './groups';
import { kHandRaisedGroupId } from './participants';
import { ParticipantsItem } from './ParticipantsItem';
import { groupPeersOf, searchGroup } from './rules';

/**
 * The `limit` of each iterator request, so a page adds at most this many rows, e.g. 45 peers come
 * as 20, 20 and 5.
 */
export const kOffStagePageSize = 20;
const kRowHeight = 56;

/**
 * The header travels as list entry 0, ahead of the peers, so that the list can pin it by index.
 */
type Entry = { kind: 'header'; id: string; label: string } | { kind: 'item'; peer: RtcPeer };
const entryKey = (e: Entry) => (e.kind === 'header' ? e.id : e.peer.peerID);

interface Paging {
  /**
   * Undefined until a first page arrives, which differs from an empty page: `undefined` lets the
   * starting peers show, `[]` replaces them.
   */
  peers: readonly RtcPeer[] | undefined;
  loading: boolean;
  firstPageArrived: boolean;
}

/** The pages of an off-stage role: the first at once, the next on `loadMore`; late or failed pages change nothing. */
export function useOffStagePages(roleName: string, enabled: boolean) {
  const sdk = useKitSelector(selectRtcInstance);
  const [paging, setPaging] = useState<Paging>({
    peers: undefined,
    loading: enabled,
    firstPageArrived: false,
  });
  // Kept in refs, with `busy` and `alive`, so `ask` reads their current values while its own
  // identity stays stable; the effect below depends on it.
  const iterator = useRef<{ next(): Promise<RtcPeer[]> } | null>(null);
  const busy = useRef(false);
  const alive = useRef(true);

  // Fetches one page. `busy` is a ref because two calls before the next render would both still
  // see the old `loading` state and ask twice.
  const ask = useCallback((first: boolean) => {
    const it = iterator.current;
    if (!it || busy.current) return;
    busy.current = true;
    // Handing back the same object while already loading avoids a needless render on the first
    // request.
    setPaging((p) => (p.loading ? p : { ...p, loading: true }));
    it.next().then(
      (page) => {
        busy.current = false;
        if (!alive.current) return;
        // The first page replaces what was there, later ones are appended: 20 peers plus a page of
        // 20 gives 40.
        setPaging((p) => ({
          peers: first ? page : [...(p.peers ?? []), ...page],
          loading: false,
          firstPageArrived: true,
        }));
      },
      (error: unknown) => {
        busy.current = false;
        console.log('Peer list page error: ', error);
        // Peers and `firstPageArrived` stay as they were. After a failed first page the flag is
        // still false, so reaching the end of the list asks for nothing more.
        if (alive.current) setPaging((p) => ({ ...p, loading: false }));
      },
    );
  }, []);

  useEffect(() => {
    alive.current = true;
    if (enabled && sdk) {
      try {
        iterator.current = sdk.getPeerListIterator({ byRoleName: roleName, limit: kOffStagePageSize });
        ask(true);
      } catch (error) {
        // No iterator: the view goes on with the peers it started with.
        console.log('Peer list iterator error: ', error);
        // Put off to a microtask so the state does not change synchronously inside the effect;
        // `alive` is read again when it runs.
        void Promise.resolve().then(() => alive.current && setPaging((p) => ({ ...p, loading: false })));
      }
    }
    return () => {
      alive.current = false;
      iterator.current = null;
    };
  }, [enabled, sdk, roleName, ask]);

  return { paging, loadMore: useCallback(() => ask(false), [ask]) };
}

export function ParticipantsList({
  searchText,
  selectedGroupId,
  onBackPress,
}: {
  searchText: string;
  selectedGroupId: string;
  onBackPress: () => void;
}) {
  const grouped = useKitSelector(selectGroupedParticipants);
  const offStageRoles = useKitSelector(selectOffStageRoles);
  const offStage = !!offStageRoles?.includes(selectedGroupId);
  const storePeers = groupPeersOf(selectedGroupId, grouped);
  // An off-stage group starts with the peers the grouped view had; its pages replace them.
  const [startPeers] = useState(storePeers);
  const { paging, loadMore } = useOffStagePages(selectedGroupId, offStage);
  // Off-stage peers come from the pages, everything else straight from the store, so on-stage
  // groups follow store updates live.
  const peers = offStage ? (paging.peers ?? startPeers) : storePeers;
  const searching = searchText !== '';
  const shown = useMemo(() => searchGroup(peers, searchText), [peers, searchText]);
  const entries = useMemo<Entry[]>(
    () => [
      {
        kind: 'header',
        id: selectedGroupId,
        label: selectedGroupId === kHandRaisedGroupId ? 'Hand Raised' : selectedGroupId,
      },
      ...shown.map((peer) => ({ kind: 'item' as const, peer })),
    ],
    [selectedGroupId, shown],
  );
  const initial = useInitialRowCount(kRowHeight);

  const onEndReached = useCallback(() => {
    // Waits for the first page so an early end event asks for nothing, and pauses during a search,
    // where a short filtered list would keep reaching its end and pull in page after page.
    if (offStage && !paging.loading && paging.firstPageArrived && !searching) loadMore();
  }, [offStage, paging.loading, paging.firstPageArrived, searching, loadMore]);

  const renderItem: ListRenderItem<Entry> = useCallback(
    ({ item }) =>
      item.kind === 'header' ? (
        <ParticipantsGroupHeader id={item.id} label={item.label} expanded onBackPress={onBackPress} />
      ) : (
        <ParticipantsItem data={item.peer} groupId={selectedGroupId} />
      ),
    [onBackPress, selectedGroupId],
  );

  // Needs a search: an empty group without one still draws its header, and with it the way back.
  if (searching && shown.length === 0) return <NoResults />;
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={entries}
      keyExtractor={entryKey}
      renderItem={renderItem}
      stickyHeaderIndices={kSticky}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.8}
      initialNumToRender={initial}
      keyboardShouldPersistTaps="always"
      ListFooterComponent={<ParticipantsListFooter loading={offStage && paging.loading} />}
    />
  );
}

/**
 * Index 0 is the header entry built above. It lives outside the component so every render passes
 * the same array.
 */
const kSticky = [0];

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
});
