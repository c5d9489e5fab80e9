// The kit-store reads of a tile, one scalar each, so a store change redraws only the tiles it concerns.
import { useKitSelector } from '../store';
import { selectIsPeerSpeaking } from './selectors';

export const usePeerIsSpeaking = (peerID: string) => useKitSelector((s) => selectIsPeerSpeaking(s, peerID));
