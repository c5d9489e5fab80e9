import NetInfo from '@react-native-community/netinfo';

/** Only `isConnected` is read, so the library's own reachability requests to the page's host stay off. */
export function configureReachability(): void {
  NetInfo.configure({ reachabilityShouldRun: () => false });
}
