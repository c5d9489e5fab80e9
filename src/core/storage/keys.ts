// The storage keys of the app core and those that several areas share, each with its value type.
// Keys of one area are declared in that area with the same helpers.
import {
  kAppInstallPopup,
  kDeviceToken,
  kHasSeenPermissionDialog,
  kLCBoolY,
  kLCIsSetByDeepLink,
  kLCLoginData,
  kLCUserSoundSettings,
  kLCWrkShopFrmID,
} from '../constants';
import { decodeLoginData } from '../network/replyDecoders';
import type { LoginData } from '../network/types';
import {
  decodeInstallPopup,
  decodePermissionDialog,
  decodeSoundSetting,
  decodeWrkShpFrmID,
} from './decoders';
import { clear, jsonKey, storedKey } from './storedKey';

/** The signed-in user; a record without text `crmid` and `uuid` holds none. */
export const kStoredLogin = jsonKey<LoginData>(kLCLoginData, decodeLoginData);

/** The batch the start-up router may reopen. */
export const kStoredBatch = jsonKey(kLCWrkShopFrmID, decodeWrkShpFrmID);

/** "Y" when the stored batch came from a deep link; any other text holds nothing. */
export const kStoredDeepLinkFlag = storedKey<true>(
  kLCIsSetByDeepLink,
  (text) => (text === kLCBoolY ? true : null),
  () => kLCBoolY,
);

/** The push device token as plain text. */
export const kStoredDeviceToken = storedKey<string>(
  kDeviceToken,
  (text) => text,
  (token) => token,
);

/** Written once a push registration has succeeded or failed. */
export const kStoredPermissionDialog = jsonKey(kHasSeenPermissionDialog, decodePermissionDialog);

/** Click sounds on or off. */
export const kStoredSoundSetting = jsonKey(kLCUserSoundSettings, decodeSoundSetting);

/** The last install invitation; any JSON value reads, a text that is not JSON does not. */
export const kStoredInstallPopup = jsonKey(kAppInstallPopup, decodeInstallPopup);

/** Forgets the stored batch and its deep-link mark. */
export function clearStoredBatch(): Promise<void> {
  void clear(kStoredBatch);
  return clear(kStoredDeepLinkFlag);
}
