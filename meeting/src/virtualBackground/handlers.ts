// What the virtual-background sheet's choices do with the video plugin: no effect, blur, a photo, and the
// photo library.
import type { ImagePickerBinding, ImagePickerResponse, PickedAsset } from './imagePicker';

export interface VideoPlugin {
  enable(): Promise<unknown>;
  disable(): Promise<unknown>;
  setBlur(strength: number): Promise<unknown>;
  setBackground(image: unknown): Promise<unknown>;
}

export const kBlur = 'blur';
export const kBlurStrength = 100;

export interface VirtualBackgroundDeps {
  plugin(): VideoPlugin | undefined;
  /** The background in use: none, `blur`, or a photo's file name. */
  selected(): string | undefined;
  setSelected(value: string | undefined): void;
  setBusy(busy: boolean): void;
  picker: ImagePickerBinding | undefined;
  autoEnterPipMode(): boolean;
  setAutoEnterPipMode(on: boolean): void;
  disableAutoPip(): void;
}

export function makeVirtualBackgroundHandlers(deps: VirtualBackgroundDeps) {
  const withEffect = async (
    label: string,
    failure: string,
    apply: (plugin: VideoPlugin) => Promise<unknown>,
  ) => {
    const plugin = deps.plugin();
    if (!plugin) return;
    deps.setBusy(true);
    try {
      // The plugin is enabled only while no effect is active.
      if (deps.selected() === undefined) await plugin.enable();
      await apply(plugin);
      deps.setBusy(false);
      deps.setSelected(label);
    } catch (error) {
      deps.setBusy(false);
      console.log(failure, error);
    }
  };

  const handleNoEffectPress = async () => {
    const plugin = deps.plugin();
    if (!plugin) return;
    try {
      await plugin.disable();
      deps.setSelected(undefined);
    } catch {
      // The previous choice stays marked.
    }
  };
  const handleBlurEffectPress = () =>
    withEffect(kBlur, 'Error setting blur effect', (p) => p.setBlur(kBlurStrength));
  const handleImagePress = (label: string, image: PickedAsset) =>
    withEffect(label, 'Error setting virtual background', (p) => p.setBackground(image));

  const handleImagePickerResponse = async (response: ImagePickerResponse) => {
    if (response.didCancel) throw new Error('User cancelled');
    if (response.errorCode) throw new Error(response.errorCode, { cause: response.errorMessage });
    const asset = response.assets?.[0];
    if (asset?.uri && asset.fileName) await handleImagePress(asset.fileName, asset);
  };

  const handlePhotoLibraryPress = async () => {
    const picker = deps.picker;
    if (!picker) return;
    try {
      const auto = deps.autoEnterPipMode();
      if (auto) {
        deps.setAutoEnterPipMode(false);
        deps.disableAutoPip();
      }
      const response = await picker.launchImageLibrary();
      // Switching automatic entry back on in the SDK follows the store's flag.
      if (auto) deps.setAutoEnterPipMode(true);
      await handleImagePickerResponse(response);
    } catch (error) {
      console.warn('Virtual background photo: ', error);
    }
  };

  return {
    handleNoEffectPress,
    handleBlurEffectPress,
    handleImagePress,
    handlePhotoLibraryPress,
    handleImagePickerResponse,
  };
}
