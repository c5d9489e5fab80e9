// What the root does at start-up in the web build.
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

type Subscription = { remove: () => void };
const kNoSubscription: Subscription = { remove: () => undefined };

export const startupPlatform = {
  beforeInit: (): Promise<void> => Promise.resolve(),
  subscribeToLinks: (): Subscription => kNoSubscription,
  handleInitialLink: (): void => undefined,
  registerForPush: (): Subscription => kNoSubscription,
  // The web build takes no link configuration and no on-ready action.
  linking: undefined as LinkingOptions<ParamListBase> | undefined,
  onNavigationReady: undefined as (() => void) | undefined,
};
