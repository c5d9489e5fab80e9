// Creates and starts the written poll in one call; on success the form goes back to its first values.
import type { RtcSDK } from '@rtc';
import { cleaPollFormState, setLaunchingPoll, type KitStore } from '../store';
import { startPollConfig } from './draft';

export async function launchPoll(store: KitStore, sdk: RtcSDK): Promise<void> {
  const state = store.getState();
  const config = startPollConfig(state.polls, state.rtcStates.localPeer?.role);
  if (!config) {
    console.log('Incorrect data!');
    return;
  }
  store.dispatch(setLaunchingPoll(true));
  try {
    const result = await sdk.interactivityCenter.startPoll(config);
    console.log('Start Poll Success: ', result);
    store.dispatch(cleaPollFormState());
  } catch (error) {
    store.dispatch(setLaunchingPoll(false));
    console.log('Start Poll Error: ', error);
  }
}
