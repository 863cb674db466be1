import * as ImagePicker from 'expo-image-picker';

import type { PhotoSource, PickedPhoto } from './picker.types';
import { reasonOf, squareJpeg } from './pickerImage';

export { PHOTO_SIDE, type PhotoSource, type PickedPhoto } from './picker.types';

// The browser asks no permission for a file input and has no crop step: the picker opens the
// page's file chooser (with the camera where the device has one), and the centred square of
// the chosen picture is drawn on a canvas. The photo then lives as a Blob behind an object
// address until it is sent.
const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

function forget(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  try {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    try {
      return await squareJpeg(asset);
    } finally {
      forget(asset.uri);
    }
  } catch (error) {
    console.warn('photo not taken:', reasonOf(error));
    return null;
  }
}
