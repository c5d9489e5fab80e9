// "Virtual Background": the camera's background blurred or replaced by a photo, or left as it is,
// through the video plugin the SDK setup stores. Without a plugin no control leads here.
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RtcTrackType, RtcVideoViewMode } from '@rtc';
import { useIsLandscapeOrientation } from '../base/theme/orientation';
import { useModalType } from '../base/sheets/modal';
import { useRtcRoomStyleSheet } from '../base/theme/hooks';
import { hexToRgbA } from '../base/theme/theme';
import { BottomSheet } from '../base/sheets';
import { hitArea } from '../base/ui';
import { VideoView } from '../base/media';
import { AddImageIcon, BlurPeopleIcon, CloseIcon, CrossCircleIcon } from '../base/icons';
import { useHeaderHeight } from '../base/ui/header';
import { useDisableAutoPip } from '../meeting';
import { setAutoEnterPipMode, setSelectedVirtualBackground, useKitSelector, useKitStore } from '../store';
import { ModalTypes } from '../store/constants';
import { selectIsLocalVideoMuted, selectLocalPeer, selectModalType } from '../store/selectors';
import { kBlur, makeVirtualBackgroundHandlers } from './handlers';
import { ImagePicker, type ImagePickerBinding } from './imagePicker';
import { selectLocalVideoTrack, selectSelectedVirtualBackground } from './selectors';

interface TileProps {
  label: string;
  icon: ReactElement;
  /**
   * Drives both the border colour and `aria-selected`. The caller works it out, so a press alone
   * does not mark the tile.
   */
  chosen: boolean;
  onPress: () => void;
}

/**
 * Keeps no state of its own. The chosen and unchosen looks differ only in border colour, over a
 * border that is 2 wide in both cases, so moving the mark from one tile to another never shifts
 * the row. The unchosen border takes the tile's own background colour and so does not show.
 */
function EffectTile({ label, icon, chosen, onPress }: TileProps) {
  const look = useLook();
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.tile, look.tile, chosen ? look.chosen : look.unchosen]}
    >
      {icon}
      <Text style={[styles.tileLabel, look.tileLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The sheet's inside, which reads the store itself and needs only a way to close. From top to
 * bottom it stacks a fixed header, the camera preview when there is one, and the scrolling
 * effects.
 */
export function VirtualBackgroundModalContent({
  dismissModal,
  picker = ImagePicker,
}: {
  dismissModal: () => void;
  /**
   * The default stands in only for an omitted picker. An explicit `null` stays `null` and takes
   * away the whole Backgrounds section, leaving No Effect and Blur.
   */
  picker?: ImagePickerBinding | null;
}) {
  const store = useKitStore();
  const selected = useKitSelector(selectSelectedVirtualBackground);
  // Only a definite `true` counts as muted, so an undefined state does not hold the preview back.
  const cameraMuted = useKitSelector(selectIsLocalVideoMuted) === true;
  const localPeer = useKitSelector(selectLocalPeer);
  const videoTrack = useKitSelector(selectLocalVideoTrack);
  const disableAutoPip = useDisableAutoPip();
  // Set by the handlers while they work. The overlay it shows fills the body, over preview and
  // effects, but not the header, so Close stays in reach.
  const [busy, setBusy] = useState(false);
  const look = useLook();

  // The handlers get functions rather than values, so they read the store at the moment of a press
  // and need not be rebuilt when the selection or the plugin changes. `setBusy` can stay out of
  // the dependencies because React keeps a state setter the same for the component's life.
  const handlers = useMemo(
    () =>
      makeVirtualBackgroundHandlers({
        plugin: () => store.getState().rtcStates.videoPlugin,
        // Turns `null` into `undefined`, so the handlers meet a single form of "nothing selected".
        selected: () => store.getState().app.selectedVirtualBackground ?? undefined,
        // The choice goes to the store and not to local state, so it outlives this view.
        setSelected: (value) => store.dispatch(setSelectedVirtualBackground(value)),
        setBusy,
        picker: picker ?? undefined,
        autoEnterPipMode: () => store.getState().app.autoEnterPipMode,
        setAutoEnterPipMode: (on) => store.dispatch(setAutoEnterPipMode(on)),
        disableAutoPip: () => disableAutoPip(),
      }),
    [store, picker, disableAutoPip],
  );

  // All parts must hold: a local peer, a video track with a non-empty id, and a camera that is not
  // muted. The `!` assertions on peer and track below rest on this check. Without a preview the
  // effects move up and still work.
  const preview =
    !!localPeer && !!videoTrack?.trackId && videoTrack.type === RtcTrackType.VIDEO && !cameraMuted;
  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <Text style={[styles.heading, look.heading]}>Virtual Background</Text>
        <Pressable role="button" aria-label="Close" style={hitArea(16)} onPress={dismissModal}>
          <CloseIcon />
        </Pressable>
      </View>
      <BottomSheet.Divider style={styles.divider} />
      <View style={styles.body}>
        {preview ? (
          <View style={styles.preview}>
            <VideoView
              peer={localPeer!}
              trackId={videoTrack!.trackId}
              scaleType={RtcVideoViewMode.ASPECT_FILL}
            />
          </View>
        ) : null}
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text style={[styles.section, look.section]}>Effects</Text>
          <View style={styles.row}>
            <EffectTile
              label="No Effect"
              icon={<CrossCircleIcon size="large" />}
              chosen={selected === undefined}
              onPress={() => void handlers.handleNoEffectPress()}
            />
            <EffectTile
              label="Blur"
              icon={<BlurPeopleIcon />}
              chosen={selected === kBlur}
              onPress={() => void handlers.handleBlurEffectPress()}
            />
          </View>
          {picker ? (
            <>
              <Text style={[styles.section, styles.backgrounds, look.section]}>Backgrounds</Text>
              <View style={[styles.row, styles.wrap]}>
                <EffectTile
                  label="Upload"
                  icon={<AddImageIcon />}
                  chosen={false}
                  onPress={() => void handlers.handlePhotoLibraryPress()}
                />
              </View>
            </>
          ) : null}
        </ScrollView>
        {busy ? (
          <View style={[StyleSheet.absoluteFill, styles.busy, look.busy]} aria-busy>
            <ActivityIndicator size="large" color={look.spinner} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export function VirtualBackgroundBottomSheet() {
  const modalType = useKitSelector(selectModalType);
  // Also part of the sheet's visibility: muting the camera hides it even while the stored modal
  // type still names it.
  const cameraMuted = useKitSelector(selectIsLocalVideoMuted) === true;
  const { handleModalVisibleType } = useModalType();
  const landscape = useIsLandscapeOrientation();
  const headerHeight = useHeaderHeight();
  const look = useLook();
  // Closing means putting the modal type back to the default, which turns `isVisible` false. The
  // sheet and the Close button share this one function.
  const dismiss = useCallback(() => handleModalVisibleType(ModalTypes.DEFAULT), [handleModalVisibleType]);
  // Keeps the sheet below the header in portrait: a header 56 high gives 56, or 80 on Android with
  // its extra 24. In landscape the sheet starts at the very top.
  const top = landscape ? 0 : headerHeight + (Platform.OS === 'android' ? 24 : 0);
  return (
    <BottomSheet
      isVisible={modalType === ModalTypes.VIRTUAL_BACKGROUND && !cameraMuted}
      dismissModal={dismiss}
      bottomOffsetSpace={0}
      style={{ marginTop: top }}
      containerStyle={[styles.sheet, look.sheet]}
    >
      <VirtualBackgroundModalContent dismissModal={dismiss} />
    </BottomSheet>
  );
}

/**
 * The styles that depend on the theme's palette and font; sizes and spacing are in `styles`.
 */
function useLook() {
  // `spinner` stays outside `StyleSheet.create` because the activity indicator takes its colour as
  // a prop, not as a style. The busy overlay is the background colour at half opacity, and has
  // none when the palette lacks that colour.
  return useRtcRoomStyleSheet(({ palette }, { font_family }) => ({
    spinner: palette.primary_bright,
    ...StyleSheet.create({
      sheet: { backgroundColor: palette.surface_dim },
      heading: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
      section: { color: palette.on_surface_high, fontFamily: `${font_family}-SemiBold` },
      tile: { backgroundColor: palette.surface_bright },
      chosen: { borderColor: palette.primary_default },
      unchosen: { borderColor: palette.surface_bright },
      tileLabel: { color: palette.on_surface_medium, fontFamily: `${font_family}-Regular` },
      busy: {
        backgroundColor: palette.background_default ? hexToRgbA(palette.background_default, 0.5) : undefined,
      },
    }),
  }));
}

/**
 * Built once when the module loads, and read only while drawing, so the components above may use
 * it. Two effect tiles take 104 + 12 + 104 = 220, or 268 with the scroll padding of 24 on each
 * side. The preview's `overflow: 'hidden'` is what cuts the video to the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  content: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginHorizontal: 24,
  },
  heading: { fontSize: 16, lineHeight: 24 },
  divider: { marginTop: 16, marginBottom: 0 },
  body: { flex: 1 },
  preview: {
    width: 166,
    height: 280,
    alignSelf: 'center',
    marginTop: 32,
    borderRadius: 8,
    overflow: 'hidden',
  },
  scroll: { paddingHorizontal: 24, paddingVertical: 24 },
  section: { fontSize: 14, lineHeight: 20, marginBottom: 12 },
  backgrounds: { marginTop: 24 },
  row: { flexDirection: 'row', gap: 12 },
  wrap: { flexWrap: 'wrap' },
  tile: {
    width: 104,
    height: 88,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tileLabel: { fontSize: 12, lineHeight: 16 },
  busy: { alignItems: 'center', justifyContent: 'center' },
});
