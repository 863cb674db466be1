import type { PhotoSource, PickedPhoto } from '../picker.types';

export { PHOTO_SIDE, type PhotoSource, type PickedPhoto } from '../picker.types';

/** Every source the app asked the picker for, oldest first. */
export const pickRequests: PhotoSource[] = [];
// What the next picks give: a photo, or null for a cancel, a refusal or a failure.
const answers: (PickedPhoto | null)[] = [];

export const pickPhoto = jest.fn(async (source: PhotoSource): Promise<PickedPhoto | null> => {
  pickRequests.push(source);
  return answers.length > 0 ? (answers.shift() ?? null) : null;
});

/** The outcome of the next pick; without one a pick is cancelled. */
export function answerNextPick(photo: PickedPhoto | null): void {
  answers.push(photo);
}

export function resetPicker(): void {
  pickRequests.length = 0;
  answers.length = 0;
  pickPhoto.mockClear();
}
