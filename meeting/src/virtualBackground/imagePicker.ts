// The device's image picker, when the app has one: resolved once as the kit loads, and absent when the
// picker package cannot be loaded or lacks its camera or library operation.
export interface PickedAsset {
  uri?: string;
  fileName?: string | null;
  [field: string]: unknown;
}

/** A pick's outcome: cancelled, failed with a code, or the chosen assets. */
export interface ImagePickerResponse {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedAsset[];
}

export interface ImagePickerBinding {
  /** Opens the photo library for one photo. */
  launchImageLibrary(): Promise<ImagePickerResponse>;
}

interface PickerModule {
  launchCameraAsync?: unknown;
  launchImageLibraryAsync?: (
    options: object,
  ) => Promise<{ canceled?: boolean; assets?: PickedAsset[] | null }>;
}

export function bindImagePicker(picker: PickerModule | undefined): ImagePickerBinding | undefined {
  if (
    !picker ||
    typeof picker.launchCameraAsync !== 'function' ||
    typeof picker.launchImageLibraryAsync !== 'function'
  )
    return undefined;
  const pick = picker.launchImageLibraryAsync;
  return {
    launchImageLibrary: async () => {
      const result = await pick({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        selectionLimit: 1,
      });
      return result?.canceled ? { didCancel: true } : { assets: result?.assets ?? [] };
    },
  };
}

function loadPicker(): PickerModule | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- an optional package: absent, no photo choice
    return require('expo-image-picker') as PickerModule;
  } catch {
    return undefined;
  }
}

export const ImagePicker: ImagePickerBinding | undefined = bindImagePicker(loadPicker());
