import type { StyleProp, ViewStyle } from 'react-native';

import type { RtcVideoViewMode } from '../types';

export interface RtcViewProps {
  trackId: string;
  mirror?: boolean;
  scaleType?: RtcVideoViewMode;
  autoSimulcast?: boolean;
  setZOrderMediaOverlay?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface RtcViewHandle {
  /** A still of the view as base64 PNG data. */
  capture(): Promise<string>;
}

export interface RtcHLSPlayerProps {
  enableStats?: boolean;
  enableControls?: boolean;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

export interface RtcHLSPlayerHandle {
  pause(): void;
  resume(): void;
  isClosedCaptionSupported(): Promise<boolean>;
  isClosedCaptionEnabled(): Promise<boolean>;
  enableClosedCaption(): void;
  disableClosedCaption(): void;
}

/** What a view knows of its track. */
export interface TrackLabel {
  peerName: string;
  isLocal: boolean;
  source: string;
  type: string;
  mute: boolean;
}

/** Where a view finds the stream of a track (the instance's media), and hears of changes. */
export interface MediaSource {
  stream(trackId: string): MediaStream | undefined;
  subscribe(listener: () => void): () => void;
}
