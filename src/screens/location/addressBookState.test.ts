/*
 * Drives the two address-book states, the list and its form, without rendering a screen. Each test
 * first scripts the back end's answers in the harness, then builds a state through `openList` or
 * `openForm`, calls its actions, and lets the replies arrive with `flushReplies`. Checks placed
 * before a flush see the state while a request is still under way; checks after it see the result.
 * Position answers come from the mocked location module, and timers are fake, so a test decides
 * when both happen.
 */
import { ServiceClient } from '../../api';
import type { AddressBookEntry, RootStackParamList } from '../../app/routes';
import { defaultCenter } from '../../components/map/mapTypes';
import { flushReplies } from '../../testing/fakeFetch';
import { installServiceHarness, refusal, success, unreachable } from '../../testing/serviceHarness';
import { createCreateAddressBookState } from './createAddressBookState';
import type { DeviceOs } from './devicePosition';
import { createFavoritAddressState, removeQuestionDelayMs } from './favoritAddressState';
import { AddressBookTexts, PositionTexts } from './locationTexts';
import { createReloads } from '../reloads';
import { recordingNavigation } from './testing/navigation';

// The Babel transform of Jest hoists these mocks above the imports, so the states and the API
// client load with the platform modules already replaced.
jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/location');

/**
 * The mocked module under the type of its own mock file, which has the controls the real one
 * lacks, such as `answerPosition` and `locationRecord`.
 */
const location =
  jest.requireMock<typeof import('../../platform/__mocks__/location')>('../../platform/location');

const harness = installServiceHarness();

const HOME: AddressBookEntry = {
  id: 4,
  nameaddress: 'خانه مادر',
  address: 'تهران، یوسف‌آباد',
  lat: 35.73,
  lng: 51.41,
};
const OFFICE: AddressBookEntry = { id: 6, nameaddress: 'دفتر', address: 'تهران، ونک', lat: 35.75, lng: 51.4 };
/**
 * Shaped like a whole `infocity` record. Area id and number are both 6 here, so a test that must
 * tell them apart overrides one.
 */
const tehran6 = { cityid: 1, cityname: 'تهران', areaid: 6, areaname: 'منطقه ۶', areanumber: 6 };
const infoaddress = { province: 'تهران', city: 'تهران', address: 'منطقه ۶' };

beforeEach(() => {
  jest.useFakeTimers();
  // The location mock is one module shared by all the tests; without the reset, the calls recorded
  // by one test would show up in the next one's exact call list.
  location.resetLocation();
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  // Opening sends the first list request, so the answer for `myAddresBooksRequest` has to be set
  // before this is called.
  function openList() {
    const navigation = recordingNavigation();
    // The third argument is the confirm callback. Calling `prompt.mock.calls[0]![2]()` plays the
    // customer's "بله"; not calling it leaves the question unanswered.
    const prompt = jest.fn<void, [string, string, () => void]>();
    const forms: unknown[] = [];
    const reloads = createReloads();
    const state = createFavoritAddressState({
      client: ServiceClient,
      // Adding pushes `undefined` and editing pushes the entry, so `forms` shows both the order
      // and the kind of each opening.
      openForm: (entry) => forms.push(entry),
      reloads,
      prompt,
    });
    state.getState().open();
    return { state, navigation, prompt, forms, reloads };
  }

  it('loads behind the waiting layer, in the reply order', async () => {
    harness.answer('myAddresBooksRequest', success([OFFICE, HOME]));
    const { state } = openList();
    expect(state.getState().waiting).toBe(true);
    await flushReplies();
    // Id 6 stands before id 4, so a sort by id would fail here.
    expect(state.getState()).toMatchObject({ waiting: false, list: [OFFICE, HOME] });
  });

  it('asks 200 ms after the options panel has closed, removes only on "بله", then reloads', async () => {
    harness.answer('myAddresBooksRequest', success([HOME, OFFICE]));
    const { state, prompt } = openList();
    await flushReplies();
    state.getState().openOptions(HOME);
    expect(state.getState().options).toEqual(HOME);
    state.getState().askRemove(HOME);
    expect(state.getState().options).toBeNull();
    // One millisecond short of the delay must still show nothing; the next one brings the
    // question. Together the two steps pin the exact delay, not just that there is one.
    jest.advanceTimersByTime(removeQuestionDelayMs - 1);
    expect(prompt).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(prompt).toHaveBeenCalledWith(
      AddressBookTexts.removeTitle,
      AddressBookTexts.removeQuestion,
      expect.any(Function),
    );

    // Replaces the first answer before the confirmation, so that the reload gets a list without
    // the removed entry. With the old answer left in place, a missing reload could not be told
    // from a real one.
    harness.answer('myAddresBooksRequest', success([OFFICE]));
    prompt.mock.calls[0]![2]();
    expect(state.getState().waiting).toBe(true);
    await flushReplies();
    expect(harness.sent('removeAddressBookRequest').map(harness.fields)).toEqual([{ id: '4' }]);
    // Only the last two names count, because the opening load was sent before them. The removal
    // must come first, or the reload could still bring the removed entry back.
    expect(harness.sentNames().slice(-2)).toEqual(['removeAddressBookRequest', 'myAddresBooksRequest']);
    expect(state.getState()).toMatchObject({ waiting: false, list: [OFFICE] });
  });

  it('"خیر" leaves the entry; a question due after the screen has closed never opens', async () => {
    harness.answer('myAddresBooksRequest', success([HOME]));
    const { state, prompt } = openList();
    await flushReplies();
    state.getState().askRemove(HOME);
    // Closing falls inside the delay, while the question is still pending. Running the full delay
    // afterwards shows that it has been dropped and not merely postponed.
    state.getState().close();
    jest.advanceTimersByTime(removeQuestionDelayMs);
    expect(prompt).not.toHaveBeenCalled();
    expect(harness.sent('removeAddressBookRequest')).toHaveLength(0);
  });

  it.each([
    ['refused', refusal('آدرس منتخب پیدا نشد')],
    ['unreachable', unreachable],
  ])('a removal %s is silent and keeps the list', async (_case, answer) => {
    harness.answer('myAddresBooksRequest', success([HOME]));
    harness.answer('removeAddressBookRequest', answer);
    const { state, prompt } = openList();
    await flushReplies();
    state.getState().askRemove(HOME);
    jest.advanceTimersByTime(removeQuestionDelayMs);
    prompt.mock.calls[0]![2]();
    await flushReplies();
    // The single request is the opening load: a removal that fails triggers no reload, so the list
    // stays as it was first read.
    expect(harness.sent('myAddresBooksRequest')).toHaveLength(1);
    expect(state.getState()).toMatchObject({ waiting: false, list: [HOME] });
  });

  it('opens the form new or with the entry, and loads again once a form has saved', async () => {
    harness.answer('myAddresBooksRequest', success([HOME]));
    const { state, forms, reloads } = openList();
    await flushReplies();
    state.getState().add();
    state.getState().openOptions(HOME);
    state.getState().edit(HOME);
    expect(state.getState().options).toBeNull();
    expect(forms).toEqual([undefined, HOME]);
    reloads.ask('addressBook');
    await flushReplies();
    expect(harness.sent('myAddresBooksRequest')).toHaveLength(2);
    // A closed list no longer answers to `reloads`: the count was 2 after the form's save and
    // stays 2 after another ask.
    state.getState().close();
    reloads.ask('addressBook');
    expect(harness.sent('myAddresBooksRequest')).toHaveLength(2);
  });
});

describe('the form', () => {
  type Params = RootStackParamList['createAddressBook'];

  // Opens a form under the given params. `{ id: 0 }` is a new entry and takes the position path;
  // an id with `data` starts from that entry. The platform matters to the tests because it selects
  // the text of a permission error.
  function openForm(params: Params, os: DeviceOs = 'android') {
    const goBack = jest.fn();
    const alert = jest.fn();
    const systemAlert = jest.fn();
    // The list beneath, asked to load again.
    const refresh = jest.fn();
    // `reloads` is reduced to its `ask`, so a test sees what the form requests without a list
    // reacting to it. The location mock is passed in as the form's position source.
    const state = createCreateAddressBookState({
      client: ServiceClient,
      params,
      reloads: { ask: refresh },
      location,
      os,
      goBack,
      alert,
      systemAlert,
    });
    state.getState().open();
    return { state, goBack, alert, systemAlert, refresh };
  }

  /** The centre pin pressed at `center`, answered with `infocity`. */
  async function pinAt(
    state: ReturnType<typeof openForm>['state'],
    center: [number, number],
    infocity: unknown,
  ) {
    // The answer must be in place before the pin is pressed, and the centre set before that, since
    // the press looks up the centre the map last reported.
    harness.answer('findAddressRequest', success({ infoaddress, infocity }));
    state.getState().centerChanged(center);
    state.getState().pressPin();
    await flushReplies();
  }

  beforeEach(() => {
    harness.answer(
      'citiesRequest',
      success([
        { id: 1, name: 'تهران' },
        { id: 2, name: 'کرج' },
      ]),
    );
    // The city id is the last part of the path, so the answer depends on it: `/2` gets area 21,
    // any other city gets area 6. That lets a test see which city's areas were loaded.
    harness.answer('areaRequest', (request) =>
      request.url.endsWith('/2')
        ? success([{ id: 21, name: 'مهرشهر', number: 1 }])
        : success([{ id: 6, name: 'منطقه ۶', number: 6 }]),
    );
  });

  it('a new entry loads the cities and asks for the position; the camera flies there only after a lookup', async () => {
    harness.answer('findAddressRequest', success({ infoaddress, infocity: tehran6 }));
    const { state } = openForm({ id: 0 });
    await flushReplies();
    expect(state.getState().cities).toEqual([
      { id: 1, name: 'تهران' },
      { id: 2, name: 'کرج' },
    ]);
    expect(location.locationRecord.calls).toEqual(['askLocationServices', 'getCurrentPosition']);
    expect(location.locationRecord.positionOptions).toEqual([
      { enableHighAccuracy: true, timeout: 30000, maximumAge: 30000 },
    ]);
    // The replies so far have settled the cities but not the position, so the form is still
    // waiting and the camera has not moved.
    expect(state.getState()).toMatchObject({ waiting: true, cameraCenter: defaultCenter });

    // The position is given as latitude, longitude, while the camera centre is longitude first:
    // 35.7576, 51.4097 becomes `[51.4097, 35.7576]`.
    location.answerPosition(35.7576, 51.4097);
    await flushReplies();
    expect(harness.sent('findAddressRequest').map(harness.fields)).toEqual([
      { lat: '35.7576', lng: '51.4097' },
    ]);
    expect(state.getState()).toMatchObject({
      waiting: false,
      cameraCenter: [51.4097, 35.7576],
      latitude: 35.7576,
      longitude: 51.4097,
      address: 'تهران , تهران , منطقه ۶',
      // City and area are not touched by a position.
      city: null,
      area: null,
    });
  });

  it('a failed lookup of the position leaves the camera and the saved position', async () => {
    harness.answer('findAddressRequest', unreachable);
    const { state } = openForm({ id: 0 }, 'ios');
    await flushReplies();
    location.answerPosition(35.7576, 51.4097);
    await flushReplies();
    // A new entry starts at 0, 0, and those values survive because the position is taken over only
    // together with a lookup that succeeded. The waiting layer must go all the same, or the form
    // would stay blocked.
    expect(state.getState()).toMatchObject({
      waiting: false,
      cameraCenter: defaultCenter,
      latitude: 0,
      longitude: 0,
    });
  });

  // Code 1 gives the permission text of the platform the form runs on; code 2 gives the general
  // failure text. Both end the waiting.
  it.each<[DeviceOs, number, string]>([
    ['ios', 1, PositionTexts.iosPermission],
    ['android', 1, PositionTexts.androidPermission],
    ['android', 2, PositionTexts.failed],
  ])('on %s an error code %d shows its text', async (os, code, text) => {
    const { state, alert } = openForm({ id: 0 }, os);
    await flushReplies();
    location.failPosition(code);
    await flushReplies();
    expect(alert).toHaveBeenCalledWith(text);
    expect(state.getState().waiting).toBe(false);
  });

  it('asks for no permission of its own, and for no position while location services stay off', async () => {
    openForm({ id: 0 }, 'android');
    await flushReplies();
    expect(location.requestPrecisePermission).not.toHaveBeenCalled();
    // Clears the calls of the first form. Otherwise its `getCurrentPosition` would stand in the
    // record and the check on the second form would fail.
    location.resetLocation();
    location.locationAnswers.servicesOn = false;
    openForm({ id: 0 }, 'android');
    await flushReplies();
    expect(location.locationRecord.calls).toEqual(['askLocationServices']);
  });

  it('changing an entry starts from it and asks for no position', async () => {
    const { state } = openForm({ id: 4, data: HOME });
    await flushReplies();
    expect(location.locationRecord.calls).toEqual([]);
    // An entry carries no city or area, so both start as null although its name, address and
    // position are filled in. As saving needs both, a change has to go through the pin or the
    // pickers first.
    expect(state.getState()).toMatchObject({
      cameraCenter: [51.41, 35.73],
      currentCenter: defaultCenter,
      latitude: 35.73,
      longitude: 51.41,
      name: 'خانه مادر',
      address: 'تهران، یوسف‌آباد',
      city: null,
      area: null,
      koche: '',
      comment: '',
      panel: false,
    });
  });

  it('the centre pin looks the centre up, takes its city, area, address and position, and opens the panel', async () => {
    const { state } = openForm({ id: 4, data: HOME });
    await flushReplies();
    // A moving map changes nothing that is saved.
    state.getState().centerChanging([35.7245, 51.3677]);
    expect(state.getState()).toMatchObject({ latitude: 35.73, longitude: 51.41 });
    await pinAt(state, [35.7245, 51.3677], tehran6);
    expect(harness.sent('findAddressRequest').map(harness.fields)).toEqual([
      { lat: '35.7245', lng: '51.3677' },
    ]);
    // The looked-up address replaces the entry's own text, and city and area come from `infocity`,
    // so one press fills all that the entry did not hold.
    expect(state.getState()).toMatchObject({
      panel: true,
      waiting: false,
      cameraCenter: [51.3677, 35.7245],
      latitude: 35.7245,
      longitude: 51.3677,
      address: 'تهران , تهران , منطقه ۶',
      city: { id: 1, name: 'تهران' },
      area: { id: 6, name: 'منطقه ۶', number: 6 },
      // The area picker has nothing until a city is chosen with the city picker.
      areas: [],
    });
  });

  it("a lookup outside every city replaces the pickers' choice with none; a failed one opens no panel", async () => {
    const { state } = openForm({ id: 4, data: HOME });
    await flushReplies();
    state.getState().chooseCity({ id: 2, name: 'کرج' });
    await flushReplies();
    state.getState().chooseArea({ id: 21, name: 'مهرشهر', number: 1 });
    // An empty list for `infocity` means no covered city. The lookup itself succeeded, so the
    // panel opens and the earlier choice, city 2 with area 21, is cleared instead of being kept
    // beside a place it does not belong to.
    await pinAt(state, [51.0, 30.0], []);
    expect(state.getState()).toMatchObject({ panel: true, city: null, area: null });

    // The panel is still open from the pin before. It is closed first so that `panel: false` at
    // the end shows the failed lookup did not open it. The position stays at 30, 51 from the last
    // lookup that worked.
    state.getState().closePanel();
    harness.answer('findAddressRequest', refusal('خطا'));
    state.getState().pressPin();
    await flushReplies();
    expect(state.getState()).toMatchObject({ panel: false, waiting: false, latitude: 30, longitude: 51 });
  });

  it('the city picker loads its areas; another city lets go of an area of the one before', async () => {
    const { state } = openForm({ id: 4, data: HOME });
    await flushReplies();
    await pinAt(state, [51.3677, 35.7245], tehran6);
    state.getState().openCityPicker();
    state.getState().chooseCity({ id: 1, name: 'تهران' });
    await flushReplies();
    expect(state.getState()).toMatchObject({
      picker: null,
      area: { id: 6 },
      areas: [{ id: 6, name: 'منطقه ۶', number: 6 }],
    });
    state.getState().chooseCity({ id: 2, name: 'کرج' });
    await flushReplies();
    expect(state.getState()).toMatchObject({ city: { id: 2 }, area: null, areas: [{ id: 21 }] });
    // Two requests for two choices in the picker: the pin that set city 1 earlier loaded no areas
    // of its own.
    expect(harness.sent('areaRequest').map((r) => new URL(r.url).pathname.split('/').pop())).toEqual([
      '1',
      '2',
    ]);
  });

  it.each([
    ['an empty name', { name: '' }],
    ['no city', { city: null }],
    ['no area', { area: null }],
  ])('saving with %s does nothing at all', async (_case, missing) => {
    // With location services off, no position is asked for and the form is not left waiting, so
    // `waiting: false` below speaks of the save alone.
    location.locationAnswers.servicesOn = false;
    const { state } = openForm({ id: 0 });
    await flushReplies();
    // `missing` is spread last and overwrites one field of an otherwise complete form, so each
    // case fails for that single reason.
    state.setState({
      name: 'خانه',
      city: { id: 1, name: 'تهران' },
      area: { id: 6, name: 'منطقه ۶', number: 6 },
      ...missing,
    });
    state.getState().save();
    await flushReplies();
    expect(harness.sent('createAddressBookRequest')).toHaveLength(0);
    expect(state.getState()).toMatchObject({ waiting: false, message: { show: false } });
  });

  it("a new entry is sent with the area's id; the message then reloads the address book and closes the form", async () => {
    harness.answer('createAddressBookRequest', success({ id: 12 }, 'آدرس منتخب ذخیره شد'));
    location.locationAnswers.servicesOn = false;
    const { state, goBack, refresh } = openForm({ id: 0 });
    await flushReplies();
    // Id 61 and number 6 differ on purpose of the check: the request field is called `areanumber`,
    // yet it must carry the id, '61'.
    await pinAt(state, [51.3677, 35.7245], { ...tehran6, areaid: 61, areanumber: 6 });
    // `s` is read before the typing, but its actions work on the live state, so `save` sends what
    // the setters have just written.
    const s = state.getState();
    s.setName('خانه پدربزرگ');
    s.setAddress('تهران، خیابان فاطمی');
    s.setComment('زنگ دوم');
    s.setKoche('کوچه ۳');
    s.setVahed('۲');
    s.setPelak('12');
    s.save();
    expect(state.getState().waiting).toBe(true);
    await flushReplies();
    expect(harness.sent('createAddressBookRequest').map(harness.fields)).toEqual([
      {
        nameaddress: 'خانه پدربزرگ',
        cityid: '1',
        areanumber: '61',
        address: 'تهران، خیابان فاطمی',
        koche: 'کوچه ۳',
        vahed: '۲',
        pelak: '12',
        comment: 'زنگ دوم',
        lat: '35.7245',
        lng: '51.3677',
      },
    ]);
    expect(state.getState()).toMatchObject({
      waiting: false,
      saved: true,
      message: { show: true, text: 'آدرس منتخب ذخیره شد' },
    });
    // A successful save only shows its message. The reload and the way back wait until the
    // customer closes it, so the confirmation is seen before the form disappears.
    expect(refresh).not.toHaveBeenCalled();
    state.getState().closeMessage();
    expect(refresh.mock.calls).toEqual([['addressBook']]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("a change is sent with the entry's id first, the untouched details empty", async () => {
    harness.answer('editAddressBookRequest', success(HOME, 'تغییرات آدرس ذخیره شد'));
    const { state } = openForm({ id: 4, data: HOME });
    await flushReplies();
    await pinAt(state, [51.41, 35.73], tehran6);
    state.getState().save();
    await flushReplies();
    const [sent] = harness.sent('editAddressBookRequest');
    // Comparing entries instead of an object also checks the order of the fields. The address sent
    // is the one the pin looked up, not the text the entry was opened with.
    expect(Object.entries(harness.fields(sent!))).toEqual([
      ['id', '4'],
      ['nameaddress', 'خانه مادر'],
      ['cityid', '1'],
      ['areanumber', '6'],
      ['address', 'تهران , تهران , منطقه ۶'],
      ['koche', ''],
      ['comment', ''],
      ['vahed', ''],
      ['pelak', ''],
      ['lat', '35.73'],
      ['lng', '51.41'],
    ]);
  });

  // When a refusal brings a list of field errors, those are shown instead of its general text,
  // each followed by a blank and a line break. For an unreachable back end any text will do.
  it.each([
    ['refused', refusal('نام آدرس را وارد نمایید', ['نام آدرس معتبر نیست']), 'نام آدرس معتبر نیست \n'],
    ['unreachable', unreachable, expect.any(String)],
  ])('a save %s shows its error and keeps the panel and every field', async (_case, answer, text) => {
    harness.answer('createAddressBookRequest', answer);
    location.locationAnswers.servicesOn = false;
    const { state, goBack, refresh } = openForm({ id: 0 });
    await flushReplies();
    await pinAt(state, [51.3677, 35.7245], tehran6);
    state.getState().setName('خانه');
    state.getState().setKoche('کوچه ۳');
    state.getState().save();
    await flushReplies();
    expect(state.getState()).toMatchObject({ saved: false, message: { show: true, text } });
    // The same action closes the form after a successful save; with `saved` false it only hides
    // the message, and the customer can correct the fields and try again.
    state.getState().closeMessage();
    expect(refresh).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(state.getState()).toMatchObject({
      panel: true,
      message: { show: false },
      name: 'خانه',
      koche: 'کوچه ۳',
      city: { id: 1 },
      area: { id: 6 },
      address: 'تهران , تهران , منطقه ۶',
    });
  });
});
