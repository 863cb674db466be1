import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { PositionErrorCode, type PositionAnswer, type PositionOptions } from './location.types';
import { answerWithin } from './locationDeadline';
import { presentLocationServicesDialog } from './locationServicesDialog';

export {
  LocationServicesTexts,
  PositionErrorCode,
  gpsHeadingColor,
  type DevicePosition,
  type LocationServicesChoice,
  type PositionAnswer,
  type PositionOptions,
} from './location.types';

async function servicesOn(): Promise<boolean> {
  try {
    return await Location.hasServicesEnabledAsync();
  } catch {
    return false;
  }
}

/**
 * Android: whether location services are on, asking the customer to switch them on when they are
 * off. YES hands over to the system's switch-on dialog; the answer is whether they are on
 * afterwards. Any provider counts. Other platforms have no such dialog and answer true.
 */
export async function askLocationServices(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  if (await servicesOn()) return true;
  if ((await presentLocationServicesDialog()) !== 'yes') return false;
  try {
    await Location.enableNetworkProviderAsync();
  } catch {
    // Declined, or no system dialog on this device: the check below says how things stand.
  }
  return servicesOn();
}

/** Asks for the precise-location permission; an approximate-only grant or a failed request is a no. */
export async function requestPrecisePermission(): Promise<boolean> {
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (!answer.granted) return false;
    return Platform.OS !== 'android' || answer.android?.accuracy !== 'coarse';
  } catch {
    return false;
  }
}

const deniedMessage = 'Location permission denied';

function errorAnswer(fault: unknown): PositionAnswer {
  const code = (fault as { code?: unknown } | null)?.code;
  const message = fault instanceof Error ? fault.message : String(fault);
  return {
    kind: 'error',
    code:
      code === 'E_LOCATION_UNAUTHORIZED'
        ? PositionErrorCode.permissionDenied
        : PositionErrorCode.positionUnavailable,
    message,
  };
}

function toAnswer(object: Location.LocationObject): PositionAnswer {
  return {
    kind: 'position',
    position: {
      latitude: object.coords.latitude,
      longitude: object.coords.longitude,
      accuracy: object.coords.accuracy ?? null,
    },
  };
}

async function locate(options: PositionOptions): Promise<PositionAnswer> {
  // A failure here means the request could not be made at all (no module, no manifest entry).
  let permission = await Location.getForegroundPermissionsAsync();
  if (!permission.granted && permission.canAskAgain && options.askPermission !== false) {
    permission = await Location.requestForegroundPermissionsAsync();
  }
  if (!permission.granted) {
    return { kind: 'error', code: PositionErrorCode.permissionDenied, message: deniedMessage };
  }
  try {
    if (options.maximumAge && options.maximumAge > 0) {
      const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(
        () => null,
      );
      if (recent) return toAnswer(recent);
    }
    const fresh = await Location.getCurrentPositionAsync({
      accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      // The app asks for location services with its own dialog, never twice.
      mayShowUserSettingsDialog: false,
    });
    return toAnswer(fresh);
  } catch (fault) {
    return errorAnswer(fault);
  }
}

/** One position; expo-location has no time-out of its own, so this one ends the wait itself. */
export function getCurrentPosition(options: PositionOptions): Promise<PositionAnswer> {
  return answerWithin(options.timeout, () => locate(options));
}
