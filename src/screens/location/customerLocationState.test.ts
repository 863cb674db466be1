/*
 * Drives the patient location screen's store through its public actions and checks the resulting
 * state, the requests sent and the routes opened. The `open` helper builds a store over fakes and
 * opens it at once, so replies and device answers that matter during opening have to be set before
 * it is called. Replies and device answers arrive only when a test flushes or releases them, which
 * lets the moments before and after an answer be checked separately. Many tests turn location
 * services off first, so that the opening asks for no position and its lookup does not mix with
 * the one under test.
 */
import { cameraTarget, sameCameraPlace } from '../../components/map/mapCamera';
import { ServiceClient } from '../../api';
import { defaultCenter } from '../../components/map/mapTypes';
import { flushReplies } from '../../testing/fakeFetch';
import { installServiceHarness, refusal, success, unreachable } from '../../testing/serviceHarness';
import { createCustomerLocationState } from './customerLocationState';
import type { DeviceOs } from './devicePosition';
import { PositionTexts } from './locationTexts';
import { openRoute } from '../../app/navigation';
import { createReloads } from '../reloads';
import { openedRoutes, recordingNavigation } from './testing/navigation';
import { createPlaceSearch, placesReply } from './testing/placeSearch';

// Jest hoists these calls above the imports, so the store and its helpers load with the platform
// modules already replaced.
jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/location');

/**
 * The module instance Jest hands out for the mocked path, typed by the mock's own file so that its
 * controls (`locationAnswers`, `answerPosition`, `failPosition`) are visible. The same object is
 * passed to the store as its `location`.
 */
const location =
  jest.requireMock<typeof import('../../platform/__mocks__/location')>('../../platform/location');

const harness = installServiceHarness();

const infoaddress = { province: 'تهران', city: 'تهران', address: 'منطقه ۶' };
const tehran6 = { cityid: 1, cityname: 'تهران', areaid: 6, areaname: 'منطقه ۶', areanumber: 6 };
/**
 * The text expected from `infoaddress`: province, city and address joined with " , ".
 */
const readable = 'تهران , تهران , منطقه ۶';
/**
 * The fields of each lookup sent so far, in order. Coordinates appear as strings here, while the
 * state holds them as numbers.
 */
const lookupFields = () => harness.sent('findAddressRequest').map(harness.fields);

function open(os: DeviceOs = 'android') {
  const navigation = recordingNavigation();
  const alert = jest.fn();
  const systemAlert = jest.fn();
  const placeSearch = createPlaceSearch();
  const reloads = createReloads();
  // The search is replaced by a fake whose replies each test gives by hand, in the order it
  // chooses; the other calls go through the real client to the harness.
  const state = createCustomerLocationState({
    client: { ...ServiceClient, searchAddressRequest: placeSearch.search },
    openAddressForm: () => openRoute(navigation, 'createAddressBook', { id: 0 }),
    openFillAddress: (params) => openRoute(navigation, 'fillAddress', params),
    reloads,
    location,
    os,
    alert,
    systemAlert,
  });
  // Opening happens before the helper returns, so the address-book request is already on its way,
  // but no reply has been handled until the test flushes.
  state.getState().open();
  return { state, navigation, alert, systemAlert, placeSearch, reloads };
}

beforeEach(() => {
  jest.useFakeTimers();
  location.resetLocation();
  // A lookup succeeds unless a test sets another answer, which it must do before the lookup is
  // sent.
  harness.answer('findAddressRequest', success({ infoaddress, infocity: tehran6 }));
});
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('waits for the address book, then shows the "add" entry and the entries in their order', async () => {
    harness.answer(
      'myAddresBooksRequest',
      success([
        { id: 9, nameaddress: 'خانه مادر', address: 'کرج', lat: 35.8, lng: 51 },
        { id: 4, nameaddress: 'دفتر', address: 'تهران', lat: '35.7', lng: '51.4' },
      ]),
    );
    const { state } = open();
    // The layer is up from the initial state; loading the strip does not raise it, its reply only
    // takes it down.
    expect(state.getState().waiting).toBe(true);
    expect(state.getState().shortcuts).toEqual([{ kind: 'add' }]);
    await flushReplies();
    // Id 9 stays before id 4: the strip keeps the back end's order and does not sort.
    expect(state.getState().shortcuts.map((s) => (s.kind === 'add' ? 'add' : s.entry.id))).toEqual([
      'add',
      9,
      4,
    ]);
  });

  it('a failed address book keeps the strip at the "add" entry and still clears the waiting layer', async () => {
    harness.answer('myAddresBooksRequest', unreachable);
    // With no position being asked for, the failed address-book reply is what clears the layer
    // here.
    location.locationAnswers.servicesOn = false;
    const { state } = open();
    await flushReplies();
    expect(state.getState()).toMatchObject({ waiting: false, shortcuts: [{ kind: 'add' }] });
  });

  it('after the form has saved the strip holds each entry once', async () => {
    harness.answer('myAddresBooksRequest', success([{ id: 3, nameaddress: 'خانه', address: 'تهران' }]));
    const { state, navigation, reloads } = open();
    await flushReplies();
    state.getState().pressShortcut({ kind: 'add' });
    const [form] = openedRoutes(navigation);
    expect(form).toEqual({ name: 'createAddressBook', params: { id: 0 } });

    harness.answer(
      'myAddresBooksRequest',
      success([
        { id: 3, nameaddress: 'خانه', address: 'تهران' },
        { id: 8, nameaddress: 'خانه پدربزرگ', address: 'قم' },
      ]),
    );
    // Stands in for the form, which asks for the same 'addressBook' reload after a save. The
    // second reply replaces the strip instead of being appended, so id 3 is not doubled.
    reloads.ask('addressBook');
    await flushReplies();
    const ids = state.getState().shortcuts.map((s) => (s.kind === 'add' ? 0 : s.entry.id));
    expect(ids).toEqual([0, 3, 8]);
  });
});

describe('the device position', () => {
  // On iOS opening goes straight to the position, without the services question or the separate
  // permission request that the other two systems go through.
  it.each<[DeviceOs, string[]]>([
    ['android', ['askLocationServices', 'requestPrecisePermission', 'getCurrentPosition']],
    ['web', ['askLocationServices', 'requestPrecisePermission', 'getCurrentPosition']],
    ['ios', ['getCurrentPosition']],
  ])('on %s asks %j, with high accuracy, 30 s time-out and 30 s maximum age', async (os, calls) => {
    open(os);
    await flushReplies();
    expect(location.locationRecord.calls).toEqual(calls);
    // The list holds one element, so this also proves that opening asks for the position once.
    expect(location.locationRecord.positionOptions).toEqual([
      { enableHighAccuracy: true, timeout: 30000, maximumAge: 30000 },
    ]);
  });

  it('on Android: granted, the layer shows and the camera is put where the map is before the position', async () => {
    // Keeps the opening from locating, so the position request below comes from the target button
    // alone. The button does not ask about location services again.
    location.locationAnswers.servicesOn = false;
    const { state } = open('android');
    await flushReplies();
    expect(state.getState().waiting).toBe(false);
    // Moves the map's centre without touching the camera or sending a lookup; `locate` then copies
    // this centre into `cameraCenter`.
    state.getState().centerChanging([51.39, 35.73]);
    state.getState().locate();
    await flushReplies();
    expect(state.getState()).toMatchObject({ waiting: true, cameraCenter: [51.39, 35.73] });

    // The device answers latitude first, while the state's points are longitude first: 35.7576,
    // 51.4097 becomes [51.4097, 35.7576].
    location.answerPosition(35.7576, 51.4097);
    await flushReplies();
    expect(state.getState()).toMatchObject({
      cameraCenter: [51.4097, 35.7576],
      currentCenter: [51.4097, 35.7576],
      zoom: 15,
      latitude: 35.7576,
      longitude: 51.4097,
      address: readable,
      // The city record is not touched on this path.
      infoCity: null,
      waiting: false,
    });
    expect(lookupFields()).toEqual([{ lat: '35.7576', lng: '51.4097' }]);
  });

  it('on iOS the position is asked at once, and the target button asks without the waiting layer', async () => {
    const { state } = open('ios');
    await flushReplies();
    expect(location.pendingPositionRequests()).toBe(1);
    state.getState().locate();
    await flushReplies();
    // One request from the opening and one from the button: a press while a position is still
    // awaited starts a second request.
    expect(location.pendingPositionRequests()).toBe(2);
    expect(location.locationRecord.calls).not.toContain('requestPrecisePermission');
    // The address-book reply has already cleared the opening layer, and the iOS path does not
    // raise it again.
    expect(state.getState().waiting).toBe(false);
  });

  it('declined location services leave the map at the default centre and ask for nothing more', async () => {
    location.locationAnswers.servicesOn = false;
    const { state, alert } = open('android');
    await flushReplies();
    expect(location.locationRecord.calls).toEqual(['askLocationServices']);
    expect(state.getState().cameraCenter).toEqual(defaultCenter);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a refused permission on Android shows the text naming "Apps - Quenlo - Location" and stops', async () => {
    location.locationAnswers.permission = false;
    const { alert } = open('android');
    await flushReplies();
    expect(alert).toHaveBeenCalledWith(PositionTexts.androidPermission);
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
  });

  // Code 1 is the refused permission, and web shares the iOS text for it. The other codes tried, 2
  // and 3, give the general failure text on either system.
  it.each<[DeviceOs, number, string]>([
    ['ios', 1, PositionTexts.iosPermission],
    ['android', 1, PositionTexts.androidPermission],
    ['web', 1, PositionTexts.iosPermission],
    ['ios', 2, PositionTexts.failed],
    ['android', 3, PositionTexts.failed],
  ])('on %s an error code %d shows its text and clears the layer', async (os, code, text) => {
    const { state, alert } = open(os);
    // On Android and web the services and permission answers are awaited first, so the position
    // request exists only after this flush.
    await flushReplies();
    location.failPosition(code);
    await flushReplies();
    expect(alert).toHaveBeenCalledWith(text);
    expect(state.getState().waiting).toBe(false);
    expect(harness.sent('findAddressRequest')).toHaveLength(0);
  });

  it('a position that never comes ends after 30000 ms with the error text', async () => {
    const { state, alert } = open('android');
    await flushReplies();
    // One millisecond short of the limit nothing may be shown; the next single millisecond
    // completes 30000 and brings the error.
    jest.advanceTimersByTime(29_999);
    await flushReplies();
    expect(alert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flushReplies();
    expect(alert).toHaveBeenCalledWith(PositionTexts.failed);
    expect(state.getState().waiting).toBe(false);
  });

  it('a request that cannot start shows its own message in a plain alert', async () => {
    const { alert, systemAlert, state } = open('ios');
    await flushReplies();
    // This answer is neither a position nor an error code, so its own message goes to
    // `systemAlert` and the coded texts are not used.
    location.failToStart('Location services are not available');
    await flushReplies();
    expect(systemAlert).toHaveBeenCalledWith('Location services are not available');
    expect(alert).not.toHaveBeenCalled();
    expect(state.getState().waiting).toBe(false);
  });

  it('the target button asks again; an answer after the screen has closed is dropped', async () => {
    location.locationAnswers.servicesOn = false;
    const { state, alert } = open('android');
    await flushReplies();
    state.getState().locate();
    await flushReplies();
    // Makes sure a request really is out when the screen closes; otherwise the silence checked
    // below would prove nothing.
    expect(location.pendingPositionRequests()).toBe(1);
    state.getState().close();
    location.failPosition(1);
    await flushReplies();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('following the map', () => {
  // Both orders must end as [51.4, 35.7]: in this pair the larger number is taken as the
  // longitude.
  it.each([
    ['longitude first', [51.4, 35.7]],
    ['latitude first', [35.7, 51.4]],
  ] as const)('a centre reported %s is read by size', async (_case, reported) => {
    location.locationAnswers.servicesOn = false;
    const { state } = open();
    state.getState().centerChanging(reported);
    expect(state.getState().currentCenter).toEqual([51.4, 35.7]);
    state.getState().centerChanged(reported);
    await flushReplies();
    // A single lookup after both calls: `centerChanging` only records the centre, and
    // `centerChanged` sends the request.
    expect(lookupFields()).toEqual([{ lat: '35.7', lng: '51.4' }]);
    // Unlike the device-position path, a map at rest also stores the city record.
    expect(state.getState()).toMatchObject({
      latitude: 35.7,
      longitude: 51.4,
      address: readable,
      infoCity: tehran6,
    });
  });

  it('each rest looks its centre up without the layer; a failed lookup keeps the line and clears the layer', async () => {
    location.locationAnswers.servicesOn = false;
    const { state } = open();
    state.getState().centerChanged([51.4, 35.7]);
    await flushReplies();
    // Set after the first lookup has been answered, so only the second one is refused.
    harness.answer('findAddressRequest', refusal('خطا'));
    state.getState().centerChanged([51.41, 35.71]);
    // Checked before the flush, while the second lookup is still out: following the map must not
    // cover it with the layer.
    expect(state.getState().waiting).toBe(false);
    await flushReplies();
    // Position and address stay together at the last point that was found, although
    // `currentCenter` has already moved to [51.41, 35.71].
    expect(state.getState()).toMatchObject({
      latitude: 35.7,
      longitude: 51.4,
      address: readable,
      waiting: false,
    });
  });
});

describe('the search', () => {
  it('sends on every change with the current centre, and each reply replaces the list', async () => {
    location.locationAnswers.servicesOn = false;
    const { state, placeSearch } = open();
    // Clears the opening layer, so the `waiting` seen below can only come from the search.
    await flushReplies();
    state.getState().centerChanging([51.41, 35.75]);
    state.getState().openSearch();
    state.getState().changeSearch('و');
    state.getState().changeSearch('ون');
    expect(state.getState().waiting).toBe(true);
    expect(placeSearch.calls.map(({ text, latitude, longitude }) => [text, latitude, longitude])).toEqual([
      ['و', 35.75, 51.41],
      ['ون', 35.75, 51.41],
    ]);
    // The replies come back out of order: the last to arrive fills the list.
    placeSearch.calls[1]!.reply(placesReply(['میدان ونک', '35.7576,51.4097']));
    placeSearch.calls[0]!.reply(placesReply(['ولیعصر', '35.73,51.41'], ['وحدت', '35.7,51.4']));
    expect(state.getState().searchResults.map((p) => p.name)).toEqual(['ولیعصر', 'وحدت']);
    expect(state.getState().waiting).toBe(false);
  });

  it('a text cleared to empty sends nothing and leaves the last results', async () => {
    location.locationAnswers.servicesOn = false;
    const { state, placeSearch } = open();
    state.getState().changeSearch('ونک');
    placeSearch.calls[0]!.reply(placesReply(['میدان ونک', '35.7576,51.4097']));
    // The text is stored before the empty check returns, so the field empties while the old
    // results stay.
    state.getState().changeSearch('');
    expect(placeSearch.calls).toHaveLength(1);
    expect(state.getState().searchText).toBe('');
    expect(state.getState().searchResults).toHaveLength(1);
  });

  it('a failed search keeps the list', async () => {
    location.locationAnswers.servicesOn = false;
    const { state, placeSearch } = open();
    state.getState().changeSearch('ونک');
    placeSearch.calls[0]!.reply(placesReply(['میدان ونک', '35.7576,51.4097']));
    state.getState().changeSearch('ونکک');
    // The `false` marks the reply as failed: the layer is cleared, but the payload is not read as
    // places.
    placeSearch.calls[1]!.reply('Network request failed', false);
    expect(state.getState()).toMatchObject({ waiting: false, searchResults: [{ name: 'میدان ونک' }] });
  });

  it('a chosen place moves the camera and the centre there and closes the panel', async () => {
    location.locationAnswers.servicesOn = false;
    const { state, placeSearch } = open();
    state.getState().openSearch();
    state.getState().changeSearch('ونک');
    placeSearch.calls[0]!.reply(placesReply(['میدان ونک', '35.7576,51.4097']));
    // The place's text is latitude first; the camera and centre get it longitude first.
    state.getState().choosePlace(state.getState().searchResults[0]!);
    expect(state.getState()).toMatchObject({
      cameraCenter: [51.4097, 35.7576],
      currentCenter: [51.4097, 35.7576],
      searchOpen: false,
    });
  });

  it('the same place chosen again after a pan sends the map back to it', async () => {
    location.locationAnswers.servicesOn = false;
    const { state, placeSearch } = open();
    state.getState().changeSearch('ونک');
    placeSearch.calls[0]!.reply(placesReply(['میدان ونک', '35.7576,51.4097']));
    const place = state.getState().searchResults[0]!;
    state.getState().choosePlace(place);
    // Taken before the second choice, because the two targets differ only in the move counter: 1
    // here, 2 afterwards.
    const first = cameraTarget({
      center: state.getState().cameraCenter,
      zoom: 15,
      moveId: state.getState().cameraMove,
    });
    // The pan changes `currentCenter` but leaves `cameraCenter` on the place. Choosing it again
    // therefore sends an equal centre, and without the raised `cameraMove` the map would see
    // nothing new and stay put.
    state.getState().centerChanged([51.3, 35.6]);
    state.getState().choosePlace(place);
    const second = cameraTarget({
      center: state.getState().cameraCenter,
      zoom: 15,
      moveId: state.getState().cameraMove,
    });
    expect(second).toMatchObject({ longitude: 51.4097, latitude: 35.7576 });
    expect(sameCameraPlace(first, second)).toBe(false);
    expect(state.getState().currentCenter).toEqual([51.4097, 35.7576]);
  });
});

describe('going on', () => {
  it('confirming before the map has moved looks up the default centre and goes on with it', async () => {
    location.locationAnswers.servicesOn = false;
    const { state, navigation } = open();
    await flushReplies();
    state.getState().confirm();
    expect(state.getState().waiting).toBe(true);
    await flushReplies();
    // The default centre is a valid point to confirm; the 0, 0 held in `latitude` and `longitude`
    // before a lookup is not what gets sent.
    expect(lookupFields()).toEqual([{ lat: '35.724566', lng: '51.367788' }]);
    expect(openedRoutes(navigation)).toEqual([
      {
        name: 'fillAddress',
        params: {
          addressId: 0,
          latitude: 35.724566,
          longitude: 51.367788,
          address: readable,
          infoCity: tehran6,
        },
      },
    ]);
    expect(state.getState().waiting).toBe(false);
  });

  // An address without a city record still counts as found, so the customer goes on, with null in
  // place of the empty list.
  it('a lookup whose infocity is an empty list hands infoCity null on', async () => {
    location.locationAnswers.servicesOn = false;
    harness.answer(
      'findAddressRequest',
      success({
        infoaddress: { province: 'ایران', city: 'خارج از محدوده خدمات', address: 'عرض' },
        infocity: [],
      }),
    );
    const { state, navigation } = open();
    state.getState().confirm();
    await flushReplies();
    expect(openedRoutes(navigation)[0]?.params).toMatchObject({ infoCity: null });
    expect(state.getState().infoCity).toBeNull();
  });

  it.each([
    ['refused', refusal('خطا')],
    ['unreachable', unreachable],
  ])('a confirm lookup %s changes nothing and says nothing', async (_case, answer) => {
    location.locationAnswers.servicesOn = false;
    harness.answer('findAddressRequest', answer);
    const { state, navigation, alert } = open();
    state.getState().confirm();
    await flushReplies();
    expect(openedRoutes(navigation)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    // The values are still the initial ones, since the state is written only after a successful
    // lookup.
    expect(state.getState()).toMatchObject({ address: '', latitude: 0, longitude: 0, waiting: false });
  });

  it('a second press while the lookup is out sends nothing more', async () => {
    location.locationAnswers.servicesOn = false;
    const { state, navigation } = open();
    state.getState().confirm();
    // Both presses come before any reply. The first sets a flag outside the store that turns the
    // second away until the lookup settles.
    state.getState().confirm();
    await flushReplies();
    expect(harness.sent('findAddressRequest')).toHaveLength(1);
    expect(openedRoutes(navigation)).toHaveLength(1);
  });

  it('an address-book shortcut opens the completion with the entry at once, with no lookup', async () => {
    location.locationAnswers.servicesOn = false;
    const { state, navigation } = open();
    state.getState().pressShortcut({
      kind: 'entry',
      entry: { id: 7, nameaddress: 'خانه مادر', address: 'کرج، خیابان بهار', lat: 35.8, lng: 51 },
    });
    // The entry's id becomes `addressId`, where a point on the map passes 0, and its `lat` and
    // `lng` are not handed on.
    expect(openedRoutes(navigation)).toEqual([
      {
        name: 'fillAddress',
        params: { addressId: 7, nameaddress: 'خانه مادر', address: 'کرج، خیابان بهار' },
      },
    ]);
    expect(harness.sent('findAddressRequest')).toHaveLength(0);
  });
});
