// Test and demo builds only (required by index.ts behind the build flag, so a production bundle carries
// none of it): the demo room and the control API on the page.
import { installRtcControl } from './control';
import { kDemoRoomCode, kDemoRoomId, kDemoStreamCode, startDemoRoom } from './demo';
import { registerBuiltInRoomCode, RtcSDK } from './RtcSDK';
import * as settings from './settings';
import * as types from './types';

registerBuiltInRoomCode({ code: kDemoRoomCode, roomId: kDemoRoomId, role: 'guest' });
registerBuiltInRoomCode({ code: kDemoStreamCode, roomId: kDemoRoomId, role: 'viewer' });
RtcSDK.onJoin = (roomId) => {
  if (roomId === kDemoRoomId) startDemoRoom();
};
installRtcControl({ RtcSDK, ...settings, ...types });
