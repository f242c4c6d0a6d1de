/** The texts of the photo dialog, as shown: callers translate them. */
export interface ImagePickerTexts {
  readonly title: string;
  readonly cancel: string;
  readonly takePhoto: string;
  readonly chooseFromLibrary: string;
}

export interface ImagePickerOptions {
  readonly texts: ImagePickerTexts;
  /** Compression quality of the produced picture, 0 to 1. */
  readonly quality: number;
}

/** The one answer of the picker: nothing chosen, a failure, or the picture. */
export type ImagePickerResult =
  | { readonly kind: 'cancel' }
  | { readonly kind: 'error'; readonly reason: string }
  /** `base64` without any "data:" prefix; `mimeType` such as "image/jpeg". */
  | { readonly kind: 'data'; readonly base64: string; readonly mimeType: string };

export interface ImagePickerAdapter {
  /**
   * Lets the visitor take a photo or choose one from the gallery, photos only, and answers
   * once. Never rejects: failures come back as `error`.
   */
  pickImage(options: ImagePickerOptions): Promise<ImagePickerResult>;
}
