// The stream player on the web: a <video> element playing the room's stream. The stand-in's own stream
// address is drawn here (a generated moving picture), so no clip needs to be fetched.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { kStandInStreamScheme } from '../RtcSDK';
import { RtcHLSPlayerPlaybackState } from '../types';
import { playerHandle } from './playerHandle';
import { setPlayerState } from './playerState';
import { useStreamAddress } from './streamAddress';
import type { RtcHLSPlayerHandle, RtcHLSPlayerProps } from './types';

/** A moving test picture as a media stream. */
function generatedStream(): { stream: MediaStream; stop(): void } | undefined {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 360;
  const ctx = canvas.getContext('2d');
  if (!ctx || typeof canvas.captureStream !== 'function') return undefined;
  let frame = 0;
  const draw = () => {
    frame += 1;
    ctx.fillStyle = `hsl(${(frame * 2) % 360}, 45%, 30%)`;
    ctx.fillRect(0, 0, 640, 360);
    ctx.fillStyle = '#FFFFFF';
    ctx.font = '28px sans-serif';
    ctx.fillText('Live session', 24, 56);
    ctx.beginPath();
    ctx.arc(320 + 120 * Math.sin(frame / 30), 200, 40, 0, Math.PI * 2);
    ctx.fill();
  };
  draw();
  const timer = setInterval(draw, 1000 / 15);
  const stream = canvas.captureStream(15);
  return { stream, stop: () => (clearInterval(timer), stream.getTracks().forEach((t) => t.stop())) };
}

export const RtcHLSPlayer = forwardRef<RtcHLSPlayerHandle, RtcHLSPlayerProps>(function RtcHLSPlayer(
  { enableControls, style },
  ref,
) {
  const address = useStreamAddress();
  const video = useRef<HTMLVideoElement | null>(null);
  const paused = useRef(false);

  useEffect(() => {
    const el = video.current;
    if (!address || !el) {
      setPlayerState({ playback: RtcHLSPlayerPlaybackState.STOPPED, resolution: undefined });
      return;
    }
    let generated: ReturnType<typeof generatedStream>;
    if (address.startsWith(kStandInStreamScheme)) {
      generated = generatedStream();
      el.srcObject = generated?.stream ?? null;
    } else {
      el.src = address;
    }
    setPlayerState({ playback: RtcHLSPlayerPlaybackState.BUFFERING });
    const on = (type: string, run: () => void) => (
      el.addEventListener(type, run),
      () => el.removeEventListener(type, run)
    );
    const offs = [
      on('playing', () =>
        setPlayerState({
          playback: RtcHLSPlayerPlaybackState.PLAYING,
          resolution: { width: el.videoWidth, height: el.videoHeight },
        }),
      ),
      on('waiting', () => setPlayerState({ playback: RtcHLSPlayerPlaybackState.BUFFERING })),
      // A failed address also ends the play request with a pause, which must not hide the failure.
      on('pause', () => !el.error && setPlayerState({ playback: RtcHLSPlayerPlaybackState.PAUSED })),
      on('ended', () => setPlayerState({ playback: RtcHLSPlayerPlaybackState.STOPPED })),
      on('error', () => setPlayerState({ playback: RtcHLSPlayerPlaybackState.FAILED })),
    ];
    if (!paused.current) void el.play().catch(() => {});
    return () => {
      offs.forEach((off) => off());
      generated?.stop();
      el.srcObject = null;
      el.removeAttribute('src');
    };
  }, [address]);

  useEffect(
    () => () =>
      setPlayerState({
        playback: RtcHLSPlayerPlaybackState.UNKNOWN,
        resolution: undefined,
        subtitles: undefined,
      }),
    [],
  );
  useImperativeHandle(
    ref,
    () =>
      playerHandle(
        paused,
        () => !!address,
        () => video.current,
      ),
    [address],
  );

  return (
    <View style={[{ flex: 1, backgroundColor: '#000000' }, style]}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        controls: !!enableControls,
        style: { width: '100%', height: '100%', objectFit: 'contain' },
      })}
    </View>
  );
});
