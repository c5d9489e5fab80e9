// The video view on the web: the track's stream (the local camera or screen, or what arrives from
// another participant) in a <video> element, or a labelled placeholder while there is none. A local
// camera track of a role preview, which has no stream of the instance's, draws the camera once access is
// granted. The elements come from a pool, so a view mounted anew for the same stream keeps its player.
import {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { View } from 'react-native';

import { RtcVideoViewMode } from '../types';
import { kBlankPng, TrackPlaceholder } from './Placeholder';
import { setViewResolution } from './playerState';
import type { MediaSource, RtcViewHandle, RtcViewProps, TrackLabel } from './types';
import { videoPool } from './videoPool';

async function grantedCamera(): Promise<MediaStream | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    if (status?.state !== 'granted') return undefined;
    return await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
  } catch {
    return undefined;
  }
}

const kNoMedia: MediaSource = { stream: () => undefined, subscribe: () => () => {} };

/** "cover" fills the box, "contain" shows the whole picture; balanced fills unless that would cut much. */
function objectFit(
  mode: RtcVideoViewMode | undefined,
  video: { width: number; height: number } | undefined,
  box: { width: number; height: number } | undefined,
): 'cover' | 'contain' {
  if (mode === RtcVideoViewMode.ASPECT_FIT) return 'contain';
  if (mode !== RtcVideoViewMode.ASPECT_BALANCED || !video?.height || !box?.height) return 'cover';
  const ratio = video.width / video.height / (box.width / box.height);
  return ratio > 1.4 || ratio < 1 / 1.4 ? 'contain' : 'cover';
}

// Out of the flow, so the picture's own size never sizes the tile.
const kHostStyle = { position: 'absolute', inset: 0 } as const;
const kVideoCss = 'position:absolute;inset:0;width:100%;height:100%';

export function makeRtcView(
  describe: (trackId: string) => TrackLabel | undefined,
  media: MediaSource = kNoMedia,
) {
  const pool = videoPool(media);
  const RtcView = forwardRef<RtcViewHandle, RtcViewProps>(function RtcView(
    { trackId, mirror, scaleType, style },
    ref,
  ) {
    const label = describe(trackId);
    const own = useSyncExternalStore(media.subscribe, () => media.stream(trackId));
    const wantsCamera =
      !own && !!label?.isLocal && label.type === 'VIDEO' && label.source === 'regular' && !label.mute;
    const [granted, setGranted] = useState<MediaStream>();
    const [size, setSize] = useState<{ width: number; height: number }>();
    const [box, setBox] = useState<{ width: number; height: number }>();
    const video = useRef<HTMLVideoElement | null>(null);
    const stream = label?.mute ? undefined : (own ?? granted);

    useEffect(() => {
      if (!wantsCamera) return;
      let live = true;
      let got: MediaStream | undefined;
      void grantedCamera().then((s) => {
        got = s;
        if (live) setGranted(s);
        else s?.getTracks().forEach((t) => t.stop());
      });
      return () => {
        live = false;
        got?.getTracks().forEach((t) => t.stop());
        setGranted(undefined);
      };
    }, [wantsCamera]);

    const host = useRef<HTMLDivElement | null>(null);
    useLayoutEffect(() => {
      const at = host.current;
      if (!at || !stream) return;
      const el = pool.claim(trackId, stream);
      video.current = el;
      el.style.cssText = kVideoCss;
      at.appendChild(el);
      void el.play().catch(() => {});
      const resized = () => {
        if (!el.videoWidth) return;
        const next = { width: el.videoWidth, height: el.videoHeight };
        setSize(next);
        setViewResolution(trackId, next);
      };
      // An element taken from the pool knows its picture's size already.
      resized();
      el.addEventListener('resize', resized);
      return () => {
        el.removeEventListener('resize', resized);
        if (video.current === el) video.current = null;
        pool.release(el);
      };
    }, [stream, trackId]);

    const fit = objectFit(scaleType, size, box);
    useLayoutEffect(() => {
      const el = video.current;
      if (!el) return;
      el.style.objectFit = fit;
      el.style.transform = mirror ? 'scaleX(-1)' : '';
    }, [fit, mirror, stream, trackId]);

    useImperativeHandle(
      ref,
      () => ({
        capture: async () => {
          const el = video.current;
          if (!el || !el.videoWidth) return kBlankPng;
          const canvas = document.createElement('canvas');
          canvas.width = el.videoWidth;
          canvas.height = el.videoHeight;
          canvas.getContext('2d')?.drawImage(el, 0, 0);
          return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
        },
      }),
      [],
    );

    if (!stream) return <TrackPlaceholder label={label} style={style} />;
    return (
      <View
        style={[{ flex: 1, overflow: 'hidden' }, style]}
        onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        {createElement('div', { ref: host, style: kHostStyle })}
      </View>
    );
  });
  return RtcView;
}
