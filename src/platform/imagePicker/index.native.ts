// Photos from the camera or the gallery. The phone's own alert offers the two sources in one
// dialog (it takes three buttons, unlike the app's two-button alerts).
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { describeFailure, fromAsset } from './normalise';
import type { ImagePickerAdapter, ImagePickerOptions, ImagePickerResult } from './types';

export type { ImagePickerAdapter, ImagePickerOptions, ImagePickerResult } from './types';

type Source = 'camera' | 'library';

function askSource(options: ImagePickerOptions): Promise<Source | null> {
  const { texts } = options;
  return new Promise((resolve) => {
    Alert.alert(
      texts.title,
      undefined,
      [
        { text: texts.takePhoto, onPress: () => resolve('camera') },
        { text: texts.chooseFromLibrary, onPress: () => resolve('library') },
        { text: texts.cancel, style: 'cancel', onPress: () => resolve(null) },
      ],
      // Android closes the dialog on a tap beside it: that is a cancel too.
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

async function launch(source: Source, quality: number): Promise<ImagePickerResult> {
  // Taken photos land in the app's cache folder, which the system keeps out of backups.
  const settings: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality,
    base64: true,
  };
  const answer =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(settings)
      : await ImagePicker.launchImageLibraryAsync(settings);
  if (answer.canceled) return { kind: 'cancel' };
  return fromAsset(answer.assets?.[0]);
}

export const imagePicker = {
  async pickImage(options) {
    const source = await askSource(options);
    if (source === null) return { kind: 'cancel' };
    try {
      return await launch(source, options.quality);
    } catch (error) {
      // A refused camera permission ends up here as well.
      return describeFailure(error);
    }
  },
} satisfies ImagePickerAdapter;
