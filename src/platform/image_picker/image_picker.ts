/** One picked image: where the device keeps it and its bytes. */
export interface PickedImage {
  /** The file's path on the device; in a browser, its name. */
  readonly path: string;
  readonly file: Blob;
}

/** The system gallery, for one image. */
export interface ImagePicker {
  /** The picked image, or null when the user cancelled. */
  pickImage(): Promise<PickedImage | null>;
}

declare module '@/platform/platform' {
  interface Platform {
    imagePicker: ImagePicker;
  }
}
