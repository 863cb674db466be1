/** Where the customer takes the photo from. */
export type PhotoSource = 'camera' | 'gallery';

/**
 * A photo ready to be sent: a 600 × 600 JPEG kept until then as a temporary file (Android,
 * iOS) or a Blob behind an object address (web). `uri` is what the service client reads.
 */
export type PickedPhoto = { uri: string; width: number; height: number };

/** The side of the square photo the back end receives. */
export const PHOTO_SIDE = 600;

/** The largest centred square of a picture, as a crop rectangle. */
export function centredSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}
