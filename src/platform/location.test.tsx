/*
 * Runs the location functions against a faked `expo-location`, whose answers each test sets to
 * play a device's state. Switching services on is followed from the first check, through the
 * dialog's answer, to the second check; a position request is followed from the permission,
 * through the last known position, to a fresh fix or an error. Defaults set before each test
 * describe a device with permission granted and no known position, and a test overrides just what
 * it is about. Cases tied to one platform are skipped elsewhere, since `Platform.OS` is read once
 * on loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { showDialog } from './dialogs';
import * as location from './location';
import { LocationServicesTexts, gpsHeadingColor } from './location.types';
import { LocationServicesDialogHost } from './locationServicesDialog';

// expo-location has no JavaScript of its own under jest: this fake plays the device.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
// Automocked: `showDialog` records its request and draws nothing, so a test answers a dialog by
// calling a button's `onPress` itself.
jest.mock('./dialogs');

const device = Location as jest.Mocked<typeof Location>;
const onAndroid = Platform.OS === 'android';
const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' } as never;
/**
 * `canAskAgain` separates a refusal that may still be prompted for from a final one.
 */
function refused(canAskAgain: boolean) {
  return { granted: false, canAskAgain, status: 'denied', expires: 'never' } as never;
}
function fix(latitude: number, longitude: number) {
  return { coords: { latitude, longitude, accuracy: 12 }, timestamp: 0 } as never;
}

beforeEach(() => {
  // This forgets calls but keeps implementations, so the defaults are given again below; otherwise
  // the rejection set for a declined switch-on would carry over into later tests.
  jest.clearAllMocks();
  device.getForegroundPermissionsAsync.mockResolvedValue(granted);
  device.requestForegroundPermissionsAsync.mockResolvedValue(granted);
  device.getLastKnownPositionAsync.mockResolvedValue(null);
  device.enableNetworkProviderAsync.mockResolvedValue(undefined);
});

describe('askLocationServices', () => {
  const openDialog = () => jest.mocked(showDialog).mock.calls.at(-1)?.[0];

  (onAndroid ? it : it.skip)('answers at once, with no dialog, when services are on', async () => {
    device.hasServicesEnabledAsync.mockResolvedValue(true);
    await expect(location.askLocationServices()).resolves.toBe(true);
    expect(showDialog).not.toHaveBeenCalled();
  });

  // The columns are the button pressed, whether services are on at a later check, and the answer.
  // The NO row has them on and still expects false, because a no returns before the second check.
  (onAndroid ? it.each : it.skip.each)([
    ['YES, and the system dialog switches them on', 'YES', true, true],
    ['YES, but the system dialog is declined', 'YES', false, false],
    ['NO', 'NO', true, false],
  ])('asks with the dialog when services are off: %s', async (_label, button, switchedOn, expected) => {
    // The single `false` goes to the check that leads to the dialog; later checks get
    // `switchedOn`.
    device.hasServicesEnabledAsync.mockResolvedValueOnce(false).mockResolvedValue(switchedOn);
    // The rejection is swallowed by `askLocationServices`, so the false answer comes from the
    // second check and not from the error.
    if (!switchedOn) device.enableNetworkProviderAsync.mockRejectedValue(new Error('declined'));
    const answer = location.askLocationServices();
    // Lets the pending services check finish so that the dialog has been requested. Awaiting
    // `answer` here would hang, as no button has been pressed yet.
    await act(async () => {});
    const dialog = openDialog();
    expect(dialog).toMatchObject({
      title: 'فعالسازی GPS',
      message: 'برای استفاده از خدمات لطفا GPS خود را روشن نمایید',
      dismissable: true,
    });
    expect(dialog?.buttons.map((b) => b.text)).toEqual(['NO', 'YES']);
    dialog?.buttons.find((b) => b.text === button)?.onPress?.();
    await expect(answer).resolves.toBe(expected);
    expect(device.enableNetworkProviderAsync).toHaveBeenCalledTimes(button === 'YES' ? 1 : 0);
  });

  (onAndroid ? it : it.skip)(
    'draws the green heading in the mounted host, and a tap outside is a no',
    async () => {
      device.hasServicesEnabledAsync.mockResolvedValue(false);
      // With this host mounted the dialog is drawn by it, and `showDialog` must stay unused.
      render(<LocationServicesDialogHost />);
      let answer!: Promise<boolean>;
      // The braces keep the callback from returning `answer`; `act` would otherwise wait for a
      // promise that settles only after the press below.
      await act(async () => {
        answer = location.askLocationServices();
      });
      expect(showDialog).not.toHaveBeenCalled();
      expect(screen.getByText(LocationServicesTexts.heading)).toHaveStyle({ color: gpsHeadingColor });
      expect(screen.getByText(LocationServicesTexts.message)).toBeTruthy();
      fireEvent.press(screen.getByTestId('location-services-outside'));
      await act(async () => {
        await expect(answer).resolves.toBe(false);
      });
      expect(screen.queryByText(LocationServicesTexts.heading)).toBeNull();
      expect(device.enableNetworkProviderAsync).not.toHaveBeenCalled();
    },
  );

  (onAndroid ? it.skip : it)('has no dialog off Android and answers on', async () => {
    await expect(location.askLocationServices()).resolves.toBe(true);
    expect(device.hasServicesEnabledAsync).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
  });
});

describe('requestPrecisePermission', () => {
  // The approximate row expects `!onAndroid`: `coarse` turns a grant into a no on Android, while
  // other platforms go by `granted` alone.
  it.each([
    ['granted with precise location', { ...(granted as object), android: { accuracy: 'fine' } }, true],
    ['refused', refused(true), false],
    ['granted approximate only', { ...(granted as object), android: { accuracy: 'coarse' } }, !onAndroid],
  ])('is %s', async (_label, answer, expected) => {
    device.requestForegroundPermissionsAsync.mockResolvedValue(answer as never);
    await expect(location.requestPrecisePermission()).resolves.toBe(expected);
  });

  it('answers no when the request itself fails', async () => {
    device.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no manifest entry'));
    await expect(location.requestPrecisePermission()).resolves.toBe(false);
  });
});

describe('getCurrentPosition', () => {
  // The positive `maximumAge` makes the last known position be tried first; with the default of
  // null the request goes on to a fresh fix.
  const options = { enableHighAccuracy: true, timeout: 30000, maximumAge: 30000 };

  it('answers with the position, asked with high accuracy and without a second services dialog', async () => {
    device.getCurrentPositionAsync.mockResolvedValue(fix(35.7, 51.4));
    await expect(location.getCurrentPosition(options)).resolves.toEqual({
      kind: 'position',
      position: { latitude: 35.7, longitude: 51.4, accuracy: 12 },
    });
    expect(device.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 30000 });
    expect(device.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.High,
      mayShowUserSettingsDialog: false,
    });
  });

  it('takes a recent enough known position without a new fix', async () => {
    device.getLastKnownPositionAsync.mockResolvedValue(fix(35.71, 51.41));
    const answer = await location.getCurrentPosition(options);
    expect(answer).toMatchObject({ kind: 'position', position: { latitude: 35.71, longitude: 51.41 } });
    expect(device.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a fresh fix only, at balanced accuracy, with no maximum age', async () => {
    device.getCurrentPositionAsync.mockResolvedValue(fix(35.7, 51.4));
    await location.getCurrentPosition({ enableHighAccuracy: false, timeout: 30000 });
    expect(device.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(device.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Balanced,
      mayShowUserSettingsDialog: false,
    });
  });

  // In the second row the prompt would grant the permission if it were raised, so code 1 together
  // with zero requests shows that a final refusal is not asked about again.
  it.each([
    ['refused now', refused(true), refused(true), true],
    ['refused for good', refused(false), granted, false],
  ])('answers code 1 when the permission is %s', async (_label, current, onRequest, asks) => {
    device.getForegroundPermissionsAsync.mockResolvedValue(current);
    device.requestForegroundPermissionsAsync.mockResolvedValue(onRequest);
    const answer = await location.getCurrentPosition(options);
    expect(answer).toMatchObject({ kind: 'error', code: 1 });
    expect(device.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(device.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('answers code 1 without the prompt when told not to ask; a given permission still answers', async () => {
    device.getForegroundPermissionsAsync.mockResolvedValue(refused(true));
    const answer = await location.getCurrentPosition({ ...options, askPermission: false });
    expect(answer).toMatchObject({ kind: 'error', code: 1 });
    expect(device.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(device.getCurrentPositionAsync).not.toHaveBeenCalled();

    // Same option, permission now given: `askPermission: false` holds back the prompt and not the
    // position.
    device.getForegroundPermissionsAsync.mockResolvedValue(granted);
    device.getCurrentPositionAsync.mockResolvedValue(fix(35.7, 51.4));
    await expect(location.getCurrentPosition({ ...options, askPermission: false })).resolves.toMatchObject({
      kind: 'position',
    });
    expect(device.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  // Only the unauthorized code becomes 1; the other faults raised while fetching a fix fall
  // through to 2.
  it.each([
    ['an unauthorized fix', 'E_LOCATION_UNAUTHORIZED', 1],
    ['services switched off', 'E_LOCATION_SERVICES_DISABLED', 2],
    ['no fix', 'E_LOCATION_UNAVAILABLE', 2],
  ])('maps %s to code %s', async (_label, code, expected) => {
    device.getCurrentPositionAsync.mockRejectedValue(Object.assign(new Error('platform says no'), { code }));
    await expect(location.getCurrentPosition(options)).resolves.toEqual({
      kind: 'error',
      code: expected,
      message: 'platform says no',
    });
  });

  it('answers "not started" with the platform message when the request cannot be made', async () => {
    // The permission is read outside the `try` in `locate`, so this failure is not turned into an
    // error with a code, as a failed fix is, but ends as `notStarted`.
    device.getForegroundPermissionsAsync.mockRejectedValue(new Error('ExpoLocation is missing'));
    await expect(location.getCurrentPosition(options)).resolves.toEqual({
      kind: 'notStarted',
      message: 'ExpoLocation is missing',
    });
  });

  describe('with a fix that never comes', () => {
    // Installed before the request is made, so that its time-out is a timer the test can advance.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('ends with code 3 after the time-out, and a late fix changes nothing', async () => {
      let lateFix!: (value: never) => void;
      // Keeps the promise's `resolve`, so the fix stays pending until the test delivers it after
      // the time-out.
      device.getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (lateFix = resolve)));
      const heard = jest.fn();
      // Not awaited: the answer needs the clock to move, which happens on the lines below.
      void location.getCurrentPosition(options).then(heard);
      // 29999 ms is one short of the 30000 ms time-out, so the next single millisecond must bring
      // the answer. The async form also runs promise callbacks, which the permission steps need.
      await jest.advanceTimersByTimeAsync(29999);
      expect(heard).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(heard).toHaveBeenCalledWith({ kind: 'error', code: 3, message: expect.any(String) });
      lateFix(fix(35.7, 51.4));
      // Moves no time but lets promise callbacks run, so a second answer from the late fix would
      // show up in the count.
      await jest.advanceTimersByTimeAsync(0);
      expect(heard).toHaveBeenCalledTimes(1);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('leaves no timer behind once the fix has come', async () => {
      device.getCurrentPositionAsync.mockResolvedValue(fix(35.7, 51.4));
      await location.getCurrentPosition(options);
      // A time-out left running would count here, since the clock has not been moved to its 30000
      // ms.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
