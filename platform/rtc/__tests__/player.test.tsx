/*
 * Runs a host and a viewer in one page against the in-page room hub, and follows a stream from the
 * host's start to the viewer's hooks. The host's SDK calls change the room; the player and the
 * Viewer component show the result through playback state and cues.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rtcControl } from '../control';
import { resetRoomHub } from '../hub';
import { playerState } from '../views/playerState';
import {
  RtcConfig,
  RtcHLSPlayer,
  RtcHLSPlayerPlaybackState,
  RtcSDK,
  useRtcHLSPlayerCue,
  useRtcHLSPlayerPlaybackState,
} from '../index';

/**
 * Waiting inside act lets room events arrive on their timers and flushes the renders they cause
 * before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

function Viewer({ cues }: { cues: string[] }) {
  useRtcHLSPlayerCue((cue) => cues.push(cue.payloadval));
  return <Text testID="state">{useRtcHLSPlayerPlaybackState()}</Text>;
}

it('plays while the stream is on, and hands the host’s timed metadata to every cue hook', async () => {
  resetRoomHub();
  rtcControl.setRoom('r');
  rtcControl.addRoomCode('h', 'r', 'host');
  rtcControl.addRoomCode('v', 'r', 'viewer');
  const join = async (code: string) => {
    const sdk = await RtcSDK.build();
    await sdk.join(new RtcConfig({ authToken: await sdk.getAuthTokenByRoomCode(code), username: code }));
    return sdk;
  };
  // The host has to join first: the hooks follow the page's current instance, which is the one
  // joined last.
  const host = await join('h');
  await join('v'); // the page's current instance: the viewer
  const cues: string[] = [];
  const view = await render(
    <>
      <RtcHLSPlayer />
      <Viewer cues={cues} />
    </>,
  );
  await settle();
  expect(screen.getByTestId('state')).toHaveTextContent(RtcHLSPlayerPlaybackState.STOPPED);
  await act(() => host.startHLSStreaming());
  await settle();
  expect(screen.getByTestId('state')).toHaveTextContent(RtcHLSPlayerPlaybackState.PLAYING);
  await act(() => host.sendHLSTimedMetadata([{ payload: 'poll:p1', duration: 20 }]));
  await settle();
  expect(cues).toEqual(['poll:p1']);
  // The playback state lives outside the components, so unmounting the player has to reset it.
  await view.unmount();
  expect(playerState().playback).toBe(RtcHLSPlayerPlaybackState.UNKNOWN);
});
