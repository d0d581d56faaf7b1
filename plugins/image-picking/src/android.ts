// Only types come from expo-image-picker at the top: importing the library itself throws on a
// host without its native module, so the registration entry requires it when it runs.
import type * as ExpoImagePicker from 'expo-image-picker';

import { ImagePicker, type ImageSource, type PickedImage } from './index';

export type ImagePickerLibrary = Pick<
  typeof ExpoImagePicker,
  'launchCameraAsync' | 'launchImageLibraryAsync' | 'requestCameraPermissionsAsync'
>;

const oneImage: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: 'images',
  allowsMultipleSelection: false,
};

export class AndroidImagePicker extends ImagePicker {
  constructor(private readonly _library: ImagePickerLibrary) {
    super();
  }

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    const result = await this._launch(source);
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (asset === undefined) return null;
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType ?? null,
      fileName: asset.fileName ?? null,
    };
  }

  private async _launch(source: ImageSource): Promise<ExpoImagePicker.ImagePickerResult> {
    switch (source) {
      case 'gallery':
        // Android's photo picker needs no permission.
        return this._library.launchImageLibraryAsync(oneImage);
      case 'camera': {
        const permission = await this._library.requestCameraPermissionsAsync();
        if (!permission.granted) {
          throw new Error('The image picker cannot use the camera: camera permission was denied.');
        }
        return this._library.launchCameraAsync(oneImage);
      }
      default:
        throw new Error(`The image picker has no image source "${String(source)}".`);
    }
  }
}

/** Installs the Android image picker; throws when the host lacks expo-image-picker's module. */
export function registerAndroidImagePicker(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see the note at the top
  const library: ImagePickerLibrary = require('expo-image-picker');
  ImagePicker.instance = new AndroidImagePicker(library);
}
