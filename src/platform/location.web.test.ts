/*
 * Drives the browser location module through a geolocation object that the test controls. Each
 * position request lands in `requests`, and the test settles it by calling that entry's success or
 * failure callback, then checks the `kind` of the answer. The queue is emptied before each test,
 * so `requests[0]` belongs to the running one. Later tests also swap `navigator.permissions` or
 * the clock.
 */
import * as location from './location.web';

type Success = (position: { coords: { latitude: number; longitude: number; accuracy: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

// The browser's geolocation, played by the test: each request waits until the test answers it.
const requests: { success: Success; failure: Failure; options: PositionOptions }[] = [];
const geolocation = {
  getCurrentPosition: jest.fn((success: Success, failure: Failure, options: PositionOptions) => {
    requests.push({ success, failure, options });
  }),
};

beforeEach(() => {
  // Emptied in place, because the mocked `getCurrentPosition` keeps pushing to this same array.
  requests.length = 0;
  geolocation.getCurrentPosition.mockClear();
  // `configurable` lets a test redefine the property as undefined; this line then puts the object
  // back for the next test.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
});

const options = { enableHighAccuracy: true, timeout: 30000, maximumAge: 30000 };

it('has no services dialog or separate permission step in a browser', async () => {
  await expect(location.askLocationServices()).resolves.toBe(true);
  await expect(location.requestPrecisePermission()).resolves.toBe(true);
  expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
});

it('hands the options to the browser and answers with its position', async () => {
  const answer = location.getCurrentPosition(options);
  // No await is needed first: without `askPermission: false`, the call runs synchronously down to
  // the browser request, so the entry is already queued.
  expect(requests[0]?.options).toEqual(options);
  requests[0]?.success({ coords: { latitude: 35.7, longitude: 51.4, accuracy: 20 } });
  await expect(answer).resolves.toEqual({
    kind: 'position',
    position: { latitude: 35.7, longitude: 51.4, accuracy: 20 },
  });
});

it.each([
  ['a denied permission', 1],
  ['no position', 2],
  ['the browser time-out', 3],
])('passes on the code of %s', async (_label, code) => {
  const answer = location.getCurrentPosition({ enableHighAccuracy: false, timeout: 30000 });
  // These options leave out `maximumAge`, and the module sends 0 instead of undefined.
  expect(requests[0]?.options.maximumAge).toBe(0);
  requests[0]?.failure({ code, message: 'browser says no' });
  await expect(answer).resolves.toEqual({ kind: 'error', code, message: 'browser says no' });
});

it('answers "not started" in a browser without geolocation', async () => {
  Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
  await expect(location.getCurrentPosition(options)).resolves.toMatchObject({ kind: 'notStarted' });
});

it('ends a request whose permission prompt is never answered after the time-out', async () => {
  // The deadline timer starts inside `getCurrentPosition`, so the fake clock has to be in place
  // before the call.
  jest.useFakeTimers();
  try {
    const heard = jest.fn();
    void location.getCurrentPosition(options).then(heard);
    // The async variant also runs pending promise callbacks, so `heard` has its answer by the next
    // line.
    await jest.advanceTimersByTimeAsync(30000);
    expect(heard).toHaveBeenCalledWith({ kind: 'error', code: 3, message: expect.any(String) });
    // A late position must be dropped: the deadline has already settled the answer, and `heard`
    // stays at one call.
    requests[0]?.success({ coords: { latitude: 35.7, longitude: 51.4, accuracy: 20 } });
    await jest.advanceTimersByTimeAsync(0);
    expect(heard).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

describe('a request that must not raise the prompt', () => {
  // Installs a Permissions API for one test: a string is the state it reports, an Error makes the
  // query reject, and undefined removes the API altogether.
  function permissionState(state: string | Error | undefined) {
    const query = jest.fn(async () => {
      if (state instanceof Error) throw state;
      return { state };
    });
    Object.defineProperty(navigator, 'permissions', {
      value: state === undefined ? undefined : { query },
      configurable: true,
    });
    return query;
  }
  afterEach(() => permissionState(undefined));

  it.each(['prompt', 'denied'])(
    'answers code 1 without asking the browser when the permission is %s',
    async (state) => {
      const query = permissionState(state);
      await expect(location.getCurrentPosition({ ...options, askPermission: false })).resolves.toMatchObject({
        kind: 'error',
        code: 1,
      });
      expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
      expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
    },
  );

  // In these three cases `permissionWithheld` gives false, so the request goes out although it may
  // not prompt.
  it.each<[string, string | Error | undefined]>([
    ['granted', 'granted'],
    ['unknown to the browser', undefined],
    ['not to be queried', new Error('not supported')],
  ])('asks for the position when the permission is %s', async (_label, state) => {
    permissionState(state);
    const answer = location.getCurrentPosition({ ...options, askPermission: false });
    // The request is queued only after the awaits in `permissionWithheld` and `locate`. Without
    // these turns `requests[0]` would still be undefined, `?.` would skip the success call, and
    // the answer would wait for the 30-second deadline.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    requests[0]?.success({ coords: { latitude: 35.7, longitude: 51.4, accuracy: 20 } });
    await expect(answer).resolves.toMatchObject({ kind: 'position' });
  });

  it('leaves the permission to the browser when the request may ask', async () => {
    const query = permissionState('prompt');
    // Only an explicit `askPermission: false` leads to the query; an omitted value counts as
    // allowed to ask.
    void location.getCurrentPosition(options);
    expect(query).not.toHaveBeenCalled();
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });
});
