// The video view on the web: the browser's camera for the local camera once camera access is granted,
// otherwise a labelled placeholder.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { kBlankPng, TrackPlaceholder } from './Placeholder';
import type { RtcViewHandle, RtcViewProps, TrackLabel } from './types';

async function grantedCamera(): Promise<MediaStream | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    if (status?.state !== 'granted') return undefined;
    return await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
  } catch {
    return undefined;
  }
}

export function makeRtcView(describe: (trackId: string) => TrackLabel | undefined) {
  const RtcView = forwardRef<RtcViewHandle, RtcViewProps>(function RtcView({ trackId, mirror, style }, ref) {
    const label = describe(trackId);
    const wantsCamera =
      !!label?.isLocal && label.type === 'VIDEO' && label.source === 'regular' && !label.mute;
    const [stream, setStream] = useState<MediaStream>();
    const video = useRef<HTMLVideoElement | null>(null);

    useEffect(() => {
      if (!wantsCamera) return;
      let live = true;
      let got: MediaStream | undefined;
      void grantedCamera().then((s) => {
        got = s;
        if (live) setStream(s);
        else s?.getTracks().forEach((t) => t.stop());
      });
      return () => {
        live = false;
        got?.getTracks().forEach((t) => t.stop());
        setStream(undefined);
      };
    }, [wantsCamera]);

    useEffect(() => {
      if (video.current) video.current.srcObject = stream ?? null;
    }, [stream]);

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
      <View style={[{ flex: 1, overflow: 'hidden' }, style]}>
        {createElement('video', {
          ref: video,
          autoPlay: true,
          muted: true,
          playsInline: true,
          style: {
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            transform: mirror ? 'scaleX(-1)' : undefined,
          },
        })}
      </View>
    );
  });
  return RtcView;
}
