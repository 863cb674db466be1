import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { centredSquare, PHOTO_SIDE, type PickedPhoto } from './picker.types';

// What every platform does with the picked picture: the centred square (a no-op after the
// platform's own square crop), scaled to 600 × 600 and saved as a JPEG. The manipulator writes
// a file into the app's cache on Android and iOS, and draws on a canvas on the web.
export async function squareJpeg(picture: {
  uri: string;
  width: number;
  height: number;
}): Promise<PickedPhoto> {
  const context = ImageManipulator.manipulate(picture.uri);
  try {
    if (picture.width > 0 && picture.height > 0 && picture.width !== picture.height) {
      context.crop(centredSquare(picture.width, picture.height));
    }
    context.resize({ width: PHOTO_SIDE, height: PHOTO_SIDE });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.85 });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

export function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
