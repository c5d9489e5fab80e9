// Follows the device's reachability, mirrors it into the store and tells the
// user when the connection is lost or comes back.
import NetInfo, { type NetInfoState, type NetInfoSubscription } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { showVLToast } from '../alerts/toast';
import {
  kNetDebounceDuration,
  kVlToastInfoVisibilityDurationMS,
  kVlToastSuccessVisibilityDurationMS,
} from '../constants';
import { store, updateConnectedState, updateConnectionState } from '../store';
import { configureReachability } from './configureReachability';
import { debounce } from './debounce';

/** The part of a reachability report that the app reads. */
export type NetReport = Pick<NetInfoState, 'isConnected'>;

export class VLNetInfoClass {
  private subscription: NetInfoSubscription | null = null;
  /**
   * Counts as online until the first report is applied, so a first online report changes nothing
   * in the store.
   */
  private connected = true;
  private initialised = false;

  readonly debouncedListener = debounce(
    (report: NetReport) => this.updateInternetState(report),
    kNetDebounceDuration,
  );

  /**
   * Tears down first, so a second call leaves one listener, not two. Reachability is configured
   * before the listener is added.
   */
  onAppInit(): void {
    this.onDestroy();
    configureReachability();
    this.subscription = NetInfo.addEventListener((report) => this.debouncedListener(report));
    this.queryInternetStatus();
  }

  /**
   * `connected` and `initialised` outlive this call, so after another `onAppInit` even the first
   * differing report is announced.
   */
  onDestroy(): void {
    this.debouncedListener.cancel();
    this.subscription?.();
    this.subscription = null;
  }

  isConnected(): boolean {
    return this.connected;
  }

  updateInternetState(report: NetReport): void {
    // An unknown state (`null`) counts as offline.
    const connected = report.isConnected === true;
    // On the web each applied report asks for another, whose answer passes through the debounce
    // again.
    if (Platform.OS === 'web') this.queryInternetStatus();
    if (connected !== this.connected) {
      this.connected = connected;
      store.dispatch(updateConnectedState(connected));
      if (this.initialised && !connected) {
        store.dispatch(updateConnectionState('lost'));
        showVLToast('vlToastInfo', 'Internet connection lost', undefined, kVlToastInfoVisibilityDurationMS);
      } else if (this.initialised && connected) {
        store.dispatch(updateConnectionState('restored'));
        showVLToast(
          'vlToastSuccess',
          'Internet connection restored',
          undefined,
          kVlToastSuccessVisibilityDurationMS,
        );
      }
    }
    // Set only after the comparison, so the first applied report can change the store but shows no
    // toast. Starting offline, false is stored silently; a later true then gives "restored".
    this.initialised = true;
  }

  /** Asks for a fresh report; the answer comes through the subscription. */
  queryInternetStatus(): void {
    // A failed refresh is swallowed and leaves the last known state standing.
    NetInfo.refresh().catch(() => undefined);
  }
}

const VLNetInfo = new VLNetInfoClass();
export default VLNetInfo;
