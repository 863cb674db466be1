import {
  PositionErrorCode,
  type DevicePosition,
  type PositionAnswer,
  type PositionOptions,
} from '../location.types';

export {
  LocationServicesTexts,
  PositionErrorCode,
  gpsHeadingColor,
  type DevicePosition,
  type LocationServicesChoice,
  type PositionAnswer,
  type PositionOptions,
} from '../location.types';

/**
 * What the device answers; a test changes it before the app asks. With `position` null a
 * position request waits until the test answers it (or its time-out passes, as on a device).
 */
export const locationAnswers = {
  servicesOn: true,
  permission: true,
  /**
   * Whether the position permission was given before. When not, a request that may ask raises
   * the system prompt (recorded as "permissionPrompt", then answered yes); one with
   * `askPermission` false answers code 1 at once.
   */
  permissionGiven: true,
  position: null as DevicePosition | null,
};

type PendingRequest = {
  options: PositionOptions;
  answer: (answer: PositionAnswer) => void;
  timer?: ReturnType<typeof setTimeout>;
};

/** What the app asked of location services, in order. */
export const locationRecord = {
  calls: [] as string[],
  positionOptions: [] as PositionOptions[],
};

const pending: PendingRequest[] = [];

export const askLocationServices = jest.fn(async () => {
  locationRecord.calls.push('askLocationServices');
  return locationAnswers.servicesOn;
});

export const requestPrecisePermission = jest.fn(async () => {
  locationRecord.calls.push('requestPrecisePermission');
  return locationAnswers.permission;
});

export const getCurrentPosition = jest.fn((options: PositionOptions): Promise<PositionAnswer> => {
  locationRecord.calls.push('getCurrentPosition');
  locationRecord.positionOptions.push(options);
  if (!locationAnswers.permissionGiven) {
    if (options.askPermission === false) {
      return Promise.resolve({
        kind: 'error',
        code: PositionErrorCode.permissionDenied,
        message: 'not given',
      });
    }
    locationRecord.calls.push('permissionPrompt');
  }
  if (locationAnswers.position) {
    return Promise.resolve({ kind: 'position', position: { ...locationAnswers.position } });
  }
  return new Promise((resolve) => {
    const request: PendingRequest = {
      options,
      answer: (answer) => {
        clearTimeout(request.timer);
        const at = pending.indexOf(request);
        if (at >= 0) pending.splice(at, 1);
        resolve(answer);
      },
    };
    // Like the real module, a request nobody answers ends after its time-out.
    request.timer = setTimeout(
      () => request.answer({ kind: 'error', code: PositionErrorCode.timeout, message: 'timeout' }),
      options.timeout,
    );
    pending.push(request);
  });
});

function oldest(): PendingRequest {
  const request = pending[0];
  if (!request) throw new Error('no position request is waiting');
  return request;
}

export function pendingPositionRequests(): number {
  return pending.length;
}

/** Answers the oldest waiting position request with a position. */
export function answerPosition(latitude: number, longitude: number, accuracy: number | null = 10): void {
  oldest().answer({ kind: 'position', position: { latitude, longitude, accuracy } });
}

/** Answers the oldest waiting position request with an error code (1: permission denied). */
export function failPosition(code: number, message = 'location error'): void {
  oldest().answer({ kind: 'error', code, message });
}

/** The oldest waiting request could not even be sent. */
export function failToStart(message: string): void {
  oldest().answer({ kind: 'notStarted', message });
}

export function resetLocation(): void {
  Object.assign(locationAnswers, {
    servicesOn: true,
    permission: true,
    permissionGiven: true,
    position: null,
  });
  locationRecord.calls.length = 0;
  locationRecord.positionOptions.length = 0;
  // Dropped, not answered: a waiting screen from the last test must not hear of it.
  pending.splice(0).forEach((request) => clearTimeout(request.timer));
  for (const fn of [askLocationServices, requestPrecisePermission, getCurrentPosition]) fn.mockClear();
}
