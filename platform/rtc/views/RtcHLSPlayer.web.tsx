// The stream player on the web: a <video> element playing the room's stream. For the stand-in's own
// stream address it shows the room's stage as it arrives over the media path (the speaker's or the first
// publisher's video; the stage's audio plays through the instance), and a generated moving picture while
// nobody publishes, so no clip needs to be fetched.
import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useSyncExternalStore,
} from 'react';
import { View } from 'react-native';

import { currentRtcInstance, kStandInStreamScheme } from '../RtcSDK';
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

/** The stage's video of the page's instance while its stream is the stand-in's own. */
function useStageVideo(on: boolean): MediaStream | undefined {
  const sdk = on ? currentRtcInstance() : undefined;
  const subscribe = useCallback((l: () => void) => sdk?.mediaSource.subscribe(l) ?? (() => {}), [sdk]);
  return useSyncExternalStore(subscribe, () => sdk?.stageVideo());
}

export const RtcHLSPlayer = forwardRef<RtcHLSPlayerHandle, RtcHLSPlayerProps>(function RtcHLSPlayer(
  { enableControls, style },
  ref,
) {
  const address = useStreamAddress();
  const stage = useStageVideo(!!address?.startsWith(kStandInStreamScheme));
  const video = useRef<HTMLVideoElement | null>(null);
  const paused = useRef(false);

  useEffect(() => {
    const el = video.current;
    if (!address || !el) {
      setPlayerState({ playback: RtcHLSPlayerPlaybackState.STOPPED, resolution: undefined });
      return;
    }
    let generated: ReturnType<typeof generatedStream>;
    // What the player shows, for the browser tests: the stage, the drawn picture or an address.
    el.dataset.source = stage ? 'stage' : address.startsWith(kStandInStreamScheme) ? 'drawn' : 'address';
    if (stage) {
      el.srcObject = stage;
    } else if (address.startsWith(kStandInStreamScheme)) {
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
  }, [address, stage]);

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
