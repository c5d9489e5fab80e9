// The room's whiteboard, a web page the SDK announces: the page with its full-screen toggle, and its slot
// at the top of the grid.
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useIsLandscapeOrientation } from '../base/theme/orientation';
import { useRtcRoomStyle } from '../base/theme/hooks';
import { hexToRgbA } from '../base/theme/theme';
import { PressableIcon, TapGuard } from '../base/ui';
import { MaximizeIcon, MinimizeIcon } from '../base/icons';
import { setFullScreenWhiteboard, useKitDispatch, useKitSelector } from '../store';
import { selectIsPipActive } from '../store/selectors';
import { isOpenableAddress } from './address';
import { selectFullScreenWhiteboard, selectReconnecting, selectWhiteboardUrl } from './selectors';
import { WhiteboardWebView, type WhiteboardWebViewHandle } from './WhiteboardWebView';

export const WhiteboardFullScreenButton = memo(function WhiteboardFullScreenButton() {
  const dispatch = useKitDispatch();
  const full = useKitSelector(selectFullScreenWhiteboard);
  const fill = useRtcRoomStyle((theme) =>
    theme.palette.background_dim ? { backgroundColor: hexToRgbA(theme.palette.background_dim, 0.64) } : {},
  );
  return (
    <PressableIcon
      border={false}
      style={[styles.toggle, fill]}
      accessibilityLabel={full ? 'Leave full screen' : 'Full screen'}
      onPress={() => dispatch(setFullScreenWhiteboard(!full))}
    >
      {full ? <MinimizeIcon /> : <MaximizeIcon />}
    </PressableIcon>
  );
});

export const Whiteboard = memo(
  forwardRef<WhiteboardWebViewHandle>(function Whiteboard(_props, ref) {
    const url = useKitSelector(selectWhiteboardUrl);
    const reconnecting = useKitSelector(selectReconnecting);
    const pip = useKitSelector(selectIsPipActive);
    const landscape = useIsLandscapeOrientation();
    const view = useRef<WhiteboardWebViewHandle>(null);
    const loadError = useRef<unknown>(undefined);
    const seenReconnecting = useRef<boolean | undefined>(undefined);
    useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
    const onLoadError = useCallback((error: unknown) => {
      loadError.current = error;
    }, []);

    // iOS: a page that once failed to load loads again each time a reconnection ends.
    useEffect(() => {
      if (
        Platform.OS === 'ios' &&
        url &&
        view.current &&
        loadError.current !== undefined &&
        seenReconnecting.current === true &&
        !reconnecting
      ) {
        view.current.reload();
      }
      seenReconnecting.current = reconnecting;
    });

    if (!isOpenableAddress(url)) return null;
    return (
      <View style={styles.box}>
        <WhiteboardWebView ref={view} url={url} onLoadError={onLoadError} />
        {pip || landscape ? null : <WhiteboardFullScreenButton />}
      </View>
    );
  }),
);

/** The grid's top slot for the whiteboard; empty while the whiteboard is full screen. */
export const WhiteboardContainer = memo(
  forwardRef<WhiteboardWebViewHandle>(function WhiteboardContainer(_props, ref) {
    const full = useKitSelector(selectFullScreenWhiteboard);
    // On Android the meeting screen stops taking taps while a whiteboard is open; elsewhere the board
    // takes the taps that land on it.
    const board = <Whiteboard ref={ref} />;
    return (
      <View style={styles.slot}>
        {full ? null : Platform.OS === 'android' ? (
          board
        ) : (
          <TapGuard>
            <View style={styles.box}>{board}</View>
          </TapGuard>
        )}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  slot: { flex: 1, marginBottom: 4 },
  box: { flex: 1, position: 'relative' },
  toggle: { position: 'absolute', top: 8, right: 8 },
});
