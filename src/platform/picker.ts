import * as ImagePicker from 'expo-image-picker';

import type { PhotoSource, PickedPhoto } from './picker.types';
import { reasonOf, squareJpeg } from './pickerImage';

export { PHOTO_SIDE, type PhotoSource, type PickedPhoto } from './picker.types';

const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  // The platform's crop step, held to a square.
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

async function allowed(source: PhotoSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/**
 * Takes a photo with the camera or picks one from the gallery, cropped to a square and saved
 * as a 600 × 600 JPEG. A refused permission, a cancel and a failure all give null: the screen
 * keeps what it had, and the reason goes to the console only.
 */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  try {
    if (!(await allowed(source))) {
      console.warn(`photo not taken: the ${source} permission was refused`);
      return null;
    }
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return await squareJpeg(asset);
  } catch (error) {
    console.warn('photo not taken:', reasonOf(error));
    return null;
  }
}
