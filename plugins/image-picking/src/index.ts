/** Where the picked image comes from. */
export type ImageSource = 'gallery' | 'camera';

export interface PickedImage {
  /** A `file:` or `content:` URI the app can read the image from. */
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly mimeType: string | null;
  readonly fileName: string | null;
}

/**
 * Picks one image. Callers go through `ImagePicker.instance`; a platform's registration
 * installs its implementation there.
 */
export abstract class ImagePicker {
  private static _current: ImagePicker | undefined;

  static get instance(): ImagePicker {
    return ImagePicker._current ?? unavailable;
  }

  static set instance(picker: ImagePicker) {
    ImagePicker._current = picker;
  }

  /** Resolves to the picked image, or to `null` when the user cancels. */
  abstract pickImage(source: ImageSource): Promise<PickedImage | null>;
}

class UnavailableImagePicker extends ImagePicker {
  pickImage(): Promise<PickedImage | null> {
    return Promise.reject(
      new Error(
        'The image picker (@vorrin-demo/image-picking) is not available on this platform: ' +
          'no implementation of it has been registered.',
      ),
    );
  }
}

const unavailable: ImagePicker = new UnavailableImagePicker();
