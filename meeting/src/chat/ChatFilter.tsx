// The recipient of the next message: the line above the field that names it, and the picker of everyone,
// the roles the layout whitelists and the room's participants.
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { RtcPeer } from '@rtc';
import { useModalType } from '../base/sheets/modal';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { hexToRgbA } from '../base/theme/theme';
import { BottomSheet } from '../base/sheets';
import { PressableIcon, RtcTextInput, TapGuard } from '../base/ui';
import {
  CheckIcon,
  ChevronIcon,
  ParticipantsIcon,
  PersonIcon,
  SearchIcon,
  ThreeDotsIcon,
} from '../base/icons';
import {
  type ChatRecipient,
  setChatFilterSheetVisible,
  setChatMoreActionsSheetVisible,
  setSendTo,
  useKitDispatch,
  useKitSelector,
} from '../store';
import { ModalTypes } from '../store/constants';
import { selectRtcInstance } from '../store/selectors';
import { useIsAllowedToSendMessage, useRtcChatRecipientSelector } from './chat';
import {
  capitalizeWords,
  chatFilterEmptyText,
  chatFilterRows,
  isRecipientLocked,
  pickablePeers,
  recipientButtonText,
  recipientKindOf,
  recipientLabel,
  type ChatFilterRow,
} from './recipients';
import { selectSendTo } from './selectors';
import { useIsLocalPeerBlockedFromChat, useRtcCanDisableChat } from './sessionStoreActions';

/**
 * `useFilterModal` and `useActionModal` choose how each sheet opens: through the modal type, or
 * through a visibility flag in the store. The sheet that reads the other one stays shut, so the
 * props must match what the caller mounts. `overlay` changes only the look of the recipient
 * button.
 */
export function ChatFilterBottomSheetOpener({
  overlay = false,
  useFilterModal = false,
  showActionBtn = false,
  useActionModal = false,
}: {
  overlay?: boolean;
  useFilterModal?: boolean;
  showActionBtn?: boolean;
  useActionModal?: boolean;
}) {
  const canSend = useIsAllowedToSendMessage();
  const blocked = useIsLocalPeerBlockedFromChat();
  const canPause = useRtcCanDisableChat();
  const options = useRtcChatRecipientSelector();
  const sendTo = useKitSelector(selectSendTo);
  const dispatch = useKitDispatch();
  const { handleModalVisibleType } = useModalType();
  const look = useOpenerStyles(overlay);
  // The row stays for a participant who can pause the chat but not write in it: with `canSend`
  // true, `blocked` true and `canPause` true the test gives (false || true), so the row is drawn.
  // The return comes after the hooks because React needs them called in the same order on each
  // render.
  if (!((canSend && !blocked) || canPause)) return null;
  const kind = recipientKindOf(sendTo);
  // Taken from the options, not from the current recipient. A locked recipient is still named, but
  // the button is disabled and loses its chevron.
  const locked = isRecipientLocked(options);
  const open = () =>
    useFilterModal
      ? handleModalVisibleType(ModalTypes.CHAT_FILTER)
      : dispatch(setChatFilterSheetVisible(true));
  const openActions = () =>
    useActionModal
      ? handleModalVisibleType(ModalTypes.CHAT_MORE_ACTIONS)
      : dispatch(setChatMoreActionsSheetVisible(true));
  // Three cases: everyone, nobody chosen yet, and any other kind, which shares the person icon.
  const icon =
    kind === 'everyone' ? (
      <ParticipantsIcon style={look.icon} />
    ) : kind === 'none' ? (
      <SearchIcon style={look.icon} />
    ) : (
      <PersonIcon style={look.icon} />
    );
  // The empty view in the second branch holds the left place. With `space-between` a lone child
  // would sit at the start of the row, so without it the actions button would jump to the left for
  // those who cannot write.
  return (
    <View style={look.row}>
      {canSend && !blocked ? (
        <View style={look.recipient}>
          <Text style={look.label}>{recipientLabel(sendTo, options)}</Text>
          <TapGuard>
            <Pressable
              role="button"
              aria-label={`Recipient ${recipientButtonText(sendTo)}`}
              disabled={locked}
              onPress={open}
              style={look.button}
            >
              {icon}
              <Text style={look.buttonText} numberOfLines={1}>
                {recipientButtonText(sendTo)}
              </Text>
              {kind !== 'none' && !locked ? <ChevronIcon direction="down" style={look.chevron} /> : null}
            </Pressable>
          </TapGuard>
        </View>
      ) : (
        <View style={look.recipient} />
      )}
      {canPause && showActionBtn ? (
        <PressableIcon aria-label="Chat actions" onPress={openActions} border={false} style={look.more}>
          <ThreeDotsIcon style={look.icon} />
        </PressableIcon>
      ) : null}
    </View>
  );
}

function useOpenerStyles(overlay: boolean) {
  // `overlay` is read inside the style function, so it is listed as a dependency; otherwise the
  // button could keep the background of the earlier mode.
  return useRtcRoomStyleSheet(
    ({ palette }, { font_family }) => ({
      row: {
        flexDirection: 'row' as const,
        alignItems: 'center' as const,
        justifyContent: 'space-between' as const,
        marginBottom: 8,
      },
      recipient: { flexDirection: 'row' as const, alignItems: 'center' as const, flexShrink: 1, gap: 8 },
      label: {
        fontFamily: `${font_family}-Regular`,
        fontSize: 12,
        lineHeight: 16,
        letterSpacing: 0.4,
        color: palette.on_surface_medium,
      },
      button: {
        flexDirection: 'row' as const,
        alignItems: 'center' as const,
        gap: 4,
        paddingVertical: 4,
        paddingHorizontal: 8,
        borderRadius: 4,
        flexShrink: 1,
        backgroundColor: overlay ? hexToRgbA(palette.background_dim, 0.64) : palette.primary_default,
      },
      buttonText: {
        fontFamily: `${font_family}-SemiBold`,
        fontSize: 12,
        lineHeight: 16,
        letterSpacing: 0.4,
        color: palette.on_surface_high,
        flexShrink: 1,
      },
      icon: { width: 16, height: 16 },
      chevron: { width: 12, height: 12 },
      more: { backgroundColor: hexToRgbA(palette.background_dim, 0.64) },
    }),
    [overlay],
  );
}

/**
 * One recipient row. The current recipient cannot be pressed again, whatever `disabled` says, so a
 * press always stands for a change of recipient.
 */
export const ChatFilterItem = memo(function ChatFilterItem({
  item,
  active,
  disabled,
  icon,
  onDismiss,
}: {
  item: ChatRecipient;
  active: boolean;
  disabled?: boolean;
  icon?: React.ReactNode;
  onDismiss?: () => void;
}) {
  const dispatch = useKitDispatch();
  const look = usePickerStyles();
  // The choice goes to the store first, then the picker closes. Without `onDismiss` the row clears
  // the store's visibility flag, which is the one the opener sets when it does not use the modal.
  const choose = () => {
    dispatch(setSendTo(item));
    if (onDismiss) onDismiss();
    else dispatch(setChatFilterSheetVisible(false));
  };
  return (
    <Pressable
      role="button"
      disabled={active || disabled}
      onPress={choose}
      style={look.item}
      aria-selected={active}
    >
      {icon}
      <Text style={look.itemText} numberOfLines={1}>
        {capitalizeWords(typeof item.name === 'string' ? item.name : '')}
      </Text>
      {active ? <CheckIcon style={look.check} /> : null}
    </Pressable>
  );
});

/** The room's remote participants, fetched once each time the picker shows; a late answer is dropped. */
function useRemotePeers(enabled: boolean) {
  const sdk = useKitSelector(selectRtcInstance);
  // Starts as loading only when the effect below will really fetch. With private chat off, or no
  // SDK instance yet, it starts with no peers and not loading.
  const [state, setState] = useState<{ peers: RtcPeer[]; loading: boolean }>({
    peers: [],
    loading: enabled && !!sdk,
  });
  useEffect(() => {
    if (!enabled || !sdk) return;
    // Belongs to this run of the effect alone. The cleanup clears it on unmount or when `enabled`
    // or `sdk` changes, so an answer from an earlier instance cannot replace the list of the
    // present one.
    let live = true;
    // The answer passes through `pickablePeers` before it is stored, so the rows and the search
    // never see the peers it leaves out. The list is a snapshot: someone who joins later is
    // missing until the next fetch.
    sdk.getRemotePeers().then(
      (peers) => live && setState({ peers: pickablePeers(peers), loading: false }),
      // A failed fetch keeps "Loading Participants...".
      (error: unknown) => console.log('getRemotePeers error: ', error),
    );
    return () => {
      live = false;
    };
  }, [enabled, sdk]);
  return state;
}

/**
 * The picker itself, usable inside any container. `onDismiss` serves both the header's close
 * button and the rows; leave it out only where the sheet follows the store's visibility flag.
 */
export function ChatFilterView({ onDismiss }: { onDismiss?: () => void }) {
  const options = useRtcChatRecipientSelector();
  const sendTo = useKitSelector(selectSendTo);
  const dispatch = useKitDispatch();
  // Without private chat nothing is fetched, and the search field below is left out too.
  const { peers, loading } = useRemotePeers(options.privateChat);
  const [search, setSearch] = useState('');
  const look = usePickerStyles();
  // Only the query is normalised; the field keeps what was typed. " Ann " searches for "ann".
  const query = search.trim().toLowerCase();
  // Rebuilt only when an input changes. Typing a space after "ann" renders again, but the query is
  // the same string, so the list gets the same array.
  const rows = useMemo(() => chatFilterRows(options, query, peers, sendTo), [options, query, peers, sendTo]);
  // Counts participants only. Rows for everyone, labels and dividers do not count: everyone, a
  // label and two peers give 2. The empty text thus depends on the participants found, even when
  // other rows are listed.
  const listed = rows.filter((r) => r.type === 'peer').length;
  const empty = chatFilterEmptyText(options, loading, query, listed);
  const close = () => (onDismiss ? onDismiss() : dispatch(setChatFilterSheetVisible(false)));
  // Dividers and labels must return first: the code after them reads `item` and `active`, which
  // the row type offers only for the recipients.
  const renderRow: ListRenderItem<ChatFilterRow> = ({ item: row }) => {
    if (row.type === 'divider') return <BottomSheet.Divider style={look.divider} />;
    if (row.type === 'label') return <Text style={look.section}>{row.text}</Text>;
    const icon = row.type === 'everyone' ? <ParticipantsIcon style={look.icon} /> : undefined;
    return <ChatFilterItem item={row.item} active={row.active} icon={icon} onDismiss={onDismiss} />;
  };
  // `keyboardShouldPersistTaps` lets the first tap choose a row while the search keyboard is up;
  // by default that tap would only close the keyboard. The empty text is the list's footer, so it
  // stands below any rows that remain.
  return (
    <View style={look.view}>
      <BottomSheet.Header heading="Send Message to" dismissModal={close} />
      <BottomSheet.Divider />
      {options.privateChat ? (
        <View style={look.search}>
          <RtcTextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search for participants"
            autoCapitalize="none"
            autoComplete="off"
            leftIcon={<SearchIcon style={look.icon} />}
            containerStyle={look.searchBox}
          />
        </View>
      ) : null}
      <FlatList
        style={look.list}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        keyboardShouldPersistTaps="always"
        ListFooterComponent={empty ? <Text style={look.empty}>{empty}</Text> : null}
      />
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same function on each render. `key` has to
 * be unique among the rows, or React mixes up their state.
 */
const rowKey = (row: ChatFilterRow) => row.key;

/** The picker in a sheet while the modal `CHAT_FILTER` is open. */
export function ChatFilterBottomSheet() {
  // One `close` serves the sheet and the view within it, so dismissing the sheet and choosing a
  // recipient both return the modal type to `DEFAULT`. The store's visibility flag plays no part
  // here.
  const { modalVisibleType, handleModalVisibleType } = useModalType();
  const close = () => handleModalVisibleType(ModalTypes.DEFAULT);
  return (
    <BottomSheet
      isVisible={modalVisibleType === ModalTypes.CHAT_FILTER}
      dismissModal={close}
      animationOutTiming={400}
      bottomOffsetSpace={0}
      containerStyle={sheet.box}
    >
      <ChatFilterView onDismiss={close} />
    </BottomSheet>
  );
}

/**
 * The view and its list both use `flex: 1`, so they take their size from this box. Without a set
 * height the list would have no bounds to scroll in.
 */
const sheet = StyleSheet.create({ box: { height: '70%' } });

/**
 * Shared by `ChatFilterView` and `ChatFilterItem`; a change to `icon` shows in the search field as
 * well as in the rows.
 */
function usePickerStyles() {
  return useRtcRoomStyleSheet(({ palette }, { font_family }) => ({
    view: { flex: 1 },
    search: { marginHorizontal: 24, marginBottom: 8, height: 40 },
    searchBox: { height: 40, borderWidth: 1, borderColor: palette.border_bright },
    list: { flex: 1, paddingHorizontal: 24 },
    divider: { marginVertical: 8 },
    section: {
      fontFamily: `${font_family}-SemiBold`,
      fontSize: 10,
      lineHeight: 16,
      letterSpacing: 1.5,
      color: palette.on_surface_low,
      marginTop: 8,
      marginBottom: 4,
    },
    item: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8, paddingVertical: 12 },
    itemText: {
      flex: 1,
      fontFamily: `${font_family}-SemiBold`,
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.1,
      color: palette.on_surface_high,
    },
    check: { width: 20, height: 20 },
    icon: { width: 20, height: 20 },
    empty: {
      textAlign: 'center' as const,
      marginTop: 24,
      fontFamily: `${font_family}-Regular`,
      fontSize: 14,
      lineHeight: 20,
      color: palette.on_surface_medium,
    },
  }));
}
