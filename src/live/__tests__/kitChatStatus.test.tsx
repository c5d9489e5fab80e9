// The in-room screen with the real meeting kit: the chat status command reaches the kit's chat switch.
import { act } from '@testing-library/react-native';

import { createAppStore, setUser } from '@/core/store';
import { renderScreens } from '@/test-utils/harness';
// eslint-disable-next-line import/no-restricted-paths -- the test reads the kit's own chat switch
import { store as kitStore } from '../../../meeting/src/store';
import VLRtcVideo from '../screens/VLRtcVideo';

const room = 'https://live.velora-rooms.app/meeting/vel-mrn-5012';

it('a chat status command after the room opened turns the kit’s chat switch', async () => {
  const store = createAppStore();
  store.dispatch(setUser({ crmid: '11', uuid: 'u-11', name: 'Ananya' }));
  await renderScreens(
    { VLRtcVideo },
    [{ name: 'VLRtcVideo', params: { extlnk: room, chat_status: 'y' } }],
    store,
  );
  expect(kitStore.getState().app.vlChatEnabled).toBe(true);
  const command = (chat_status: string) =>
    act(async () =>
      kitStore.getState().app.onVLCmd?.({ cmd: 'VL_INTENT_CHT_STATUS_CMD', data: { chat_status } }),
    );
  await command('n');
  expect(kitStore.getState().app.vlChatEnabled).toBe(false);
  await command('y');
  expect(kitStore.getState().app.vlChatEnabled).toBe(true);
});
