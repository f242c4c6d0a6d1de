// In the browser the file chooser is the one dialog: on a phone it offers the camera and the
// gallery by itself. It must open within the press, so nothing is awaited before it.
import * as ImagePicker from 'expo-image-picker';

import { describeFailure, fromAsset } from './normalise';
import type { ImagePickerAdapter } from './types';

export type { ImagePickerAdapter, ImagePickerOptions, ImagePickerResult } from './types';

export const imagePicker = {
  async pickImage(options) {
    try {
      // The browser does not re-encode the chosen file: the quality is passed for completeness.
      const answer = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: options.quality,
        base64: true,
      });
      if (answer.canceled) return { kind: 'cancel' };
      return fromAsset(answer.assets?.[0]);
    } catch (error) {
      return describeFailure(error);
    }
  },
} satisfies ImagePickerAdapter;
