// The profile photo: one picked from the library, downscaled, and posted with a time-out fit for a picture.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { type ClientOptions, kRequestTimeoutMS, RequestManagerClass } from '@/core/network/RequestManager';
import type { AjaxReply, AjaxRequest, AjaxResponse } from '@/core/network/types';

/** Longest side of an uploaded photo. */
export const kPhotoMaxSide = 512;
export const kPhotoUploadTimeoutMS = kRequestTimeoutMS;

/** Posts "update_profile" with the client's full time-out instead of the form's 5000 ms. */
export class PhotoUploadClient extends RequestManagerClass {
  constructor(overrides: ClientOptions = {}) {
    super({ timeout: kPhotoUploadTimeoutMS, ...overrides });
  }

  override requestProfileDtlsUpdt<T = unknown>(request: AjaxRequest): Promise<AjaxResponse<AjaxReply<T>>> {
    // The same post as every other operation; only the form's update carries the short limit.
    return this.requestProfileDtls<T>(request);
  }
}

export const photoUploadClient = new PhotoUploadClient();

/** Opens the photo library for one photo; null when the pick is cancelled or gives no content. */
export async function pickPhoto(): Promise<ImagePicker.ImagePickerAsset | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    selectionLimit: 1,
    base64: true,
  });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  return asset && asset.base64 ? asset : null;
}

/** The photo as a data URI, its longer side brought down to `kPhotoMaxSide` (a smaller photo is sent as picked). */
export async function photoDataUri(asset: ImagePicker.ImagePickerAsset): Promise<string> {
  const { width, height } = asset;
  if (width > 0 && height > 0 && Math.max(width, height) <= kPhotoMaxSide) {
    return `data:${asset.mimeType || 'image/png'};base64,${asset.base64}`;
  }
  const size = width >= height ? { width: kPhotoMaxSide } : { height: kPhotoMaxSide };
  const rendered = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ base64: true, compress: 0.8, format: SaveFormat.JPEG });
  if (!saved.base64) throw new Error('The photo could not be prepared');
  return `data:image/jpeg;base64,${saved.base64}`;
}
