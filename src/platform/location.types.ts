import { Colors } from '../theme/colors';

/** The options of one position request, as the screens give them. */
export type PositionOptions = {
  enableHighAccuracy: boolean;
  /** Milliseconds until the request ends with code 3. */
  timeout: number;
  /** A position up to this many milliseconds old may answer; 0 asks for a fresh one. */
  maximumAge?: number;
  /**
   * Whether a permission not given yet is asked for, with the system's prompt. False answers
   * code 1 instead: only the screen that explains why it wants the position raises the prompt.
   */
  askPermission?: boolean;
};

export type DevicePosition = {
  latitude: number;
  longitude: number;
  /** Metres, when the platform says. */
  accuracy: number | null;
};

/** The answer to one position request; it never throws. */
export type PositionAnswer =
  | { kind: 'position'; position: DevicePosition }
  /** The platform's error code: 1 is a refused permission. */
  | { kind: 'error'; code: number; message: string }
  /** The request could not even be sent; the message is the platform's own. */
  | { kind: 'notStarted'; message: string };

export const PositionErrorCode = {
  permissionDenied: 1,
  positionUnavailable: 2,
  timeout: 3,
} as const;

/** The choice made in the location-services dialog; `dismissed` is the back key or a tap outside. */
export type LocationServicesChoice = 'yes' | 'no' | 'dismissed';

// The dialog that asks for location services on Android. Its heading is drawn in this green.
export const gpsHeadingColor = Colors.gpsGreen;

export const LocationServicesTexts = {
  heading: 'فعالسازی GPS',
  message: 'برای استفاده از خدمات لطفا GPS خود را روشن نمایید',
  yes: 'YES',
  no: 'NO',
} as const;
