// The stream player on the web: a <video> element playing the room's stream. For the stand-in's own
// stream address it shows the room's stage as it arrives over the media path (the speaker's or the first
// publisher's video; the stage's audio plays through the instance), and a generated moving picture while
// nobody publishes, so no clip needs to be fetched. An HLS address plays through hls.js (`hlsSource.ts`),
// its subtitle track being the player's subtitles while captions are on.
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
import { followSubtitles, isHlsAddress, playHls, servedAsHls } from './hlsSource';
import { playerHandle } from './playerHandle';
import { playerState, setPlayerState, useCaptionsOn } from './playerState';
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
  /** The stream's own subtitle text now (an HLS stream's), shown while captions are on. */
  const streamText = useRef<string | undefined>(undefined);
  const captionsOn = useCaptionsOn();

  useEffect(() => {
    const el = video.current;
    if (!address || !el) {
      setPlayerState({ playback: RtcHLSPlayerPlaybackState.STOPPED, resolution: undefined });
      return;
    }
    let generated: ReturnType<typeof generatedStream>;
    let live = true;
    let failed = false;
    let stopHls: (() => void) | undefined;
    const start = () => {
      if (!paused.current) void el.play().catch(() => {});
    };
    const fail = () => {
      failed = true;
      setPlayerState({ playback: RtcHLSPlayerPlaybackState.FAILED });
    };
    // What the player shows, for the browser tests: the stage, the drawn picture or an address.
    el.dataset.source = stage ? 'stage' : address.startsWith(kStandInStreamScheme) ? 'drawn' : 'address';
    if (stage) {
      el.srcObject = stage;
    } else if (address.startsWith(kStandInStreamScheme)) {
      generated = generatedStream();
      el.srcObject = generated?.stream ?? null;
    } else if (isHlsAddress(address)) {
      stopHls = playHls(el, address, { start, failed: fail });
    } else {
      // Any other address: HLS if its type says so, else the browser's own.
      void servedAsHls(address).then((hls) => {
        if (!live) return;
        if (hls) stopHls = playHls(el, address, { start, failed: fail });
        else {
          el.src = address;
          start();
        }
      });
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
      // The rendition an HLS stream switches to shows as the picture's new size.
      on('resize', () => setPlayerState({ resolution: { width: el.videoWidth, height: el.videoHeight } })),
      // A failed address also ends the play request with a pause, which must not hide the failure.
      on(
        'pause',
        () => !el.error && !failed && setPlayerState({ playback: RtcHLSPlayerPlaybackState.PAUSED }),
      ),
      on('ended', () => setPlayerState({ playback: RtcHLSPlayerPlaybackState.STOPPED })),
      on('error', fail),
      followSubtitles(el, (text) => {
        streamText.current = text;
        if (playerState().captionsOn) setPlayerState({ subtitles: text });
      }),
    ];
    if (el.srcObject) start();
    return () => {
      live = false;
      offs.forEach((off) => off());
      stopHls?.();
      streamText.current = undefined;
      generated?.stop();
      el.srcObject = null;
      el.removeAttribute('src');
    };
  }, [address, stage]);

  // Captions turned on show the stream's current subtitle at once, not from its next cue.
  useEffect(() => {
    if (captionsOn && streamText.current) setPlayerState({ subtitles: streamText.current });
  }, [captionsOn]);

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
