/*
 * Drives the address completion store against a back end whose replies are set by hand, with no
 * screen rendered. Each test opens the store on a picked point or an address-book entry, presses
 * confirm or picks a city, and lets the replies arrive with `flushReplies`. It then reads the
 * store, the form fields that went out and the two callback mocks. Replies are set before the step
 * that sends their request.
 */
import { ServiceClient } from '../../api';
import type { FillAddressParams } from '../../app/routes';
import { flushReplies } from '../../testing/fakeFetch';
import { installServiceHarness, refusal, success, unreachable } from '../../testing/serviceHarness';
import { createFillAddressState } from './fillAddressState';
import { FillAddressTexts } from './fillAddressTexts';

// Jest lifts these calls above the imports, so the client loads with the mocked storage modules
// although its import stands first.
jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');

/**
 * Shared by all tests here; the counts below hold only while its record of sent requests starts
 * empty for each one.
 */
const harness = installServiceHarness();

/**
 * Builds the variant with `addressId` 0, the one that carries coordinates and `infoCity`. A null
 * `infoCity` starts the store without a city.
 */
function picked(infoCity: Extract<FillAddressParams, { addressId: 0 }>['infoCity']): FillAddressParams {
  return {
    addressId: 0,
    latitude: 35.7245,
    longitude: 51.3677,
    address: 'تهران , تهران , خیابان آزادی',
    infoCity,
  };
}
/**
 * City 1 and area 6 differ, so swapped ids would show in the sent fields.
 */
const tehran6 = { cityid: 1, cityname: 'تهران', areaid: 6, areaname: 'منطقه ۶', areanumber: 6 };

/**
 * Opening sends the city request at once, and the area request too when the params name a city,
 * before a test presses anything.
 */
function open(params: FillAddressParams) {
  const openNext = jest.fn();
  const showMessage = jest.fn();
  const state = createFillAddressState({ client: ServiceClient, params, openNext, showMessage });
  state.getState().open();
  return { state, openNext, showMessage };
}

function addressFields() {
  return harness.fields(harness.sent('cartChooseAddressRequest')[0]!);
}

describe('address completion', () => {
  it('sends a picked point with its details, then asks about insurance when cover is offered', async () => {
    harness.answer('isActiveInsuranceRequest', success({ deactive: 0 }));
    const { state, openNext } = open(picked(tehran6));
    // A snapshot: its setters still write to the store, but its fields never change, so later
    // checks call `getState` again.
    const s = state.getState();
    s.setKoche('کوچه ۳');
    s.setVahed('۲');
    s.setPelak('12');
    s.setComment('زنگ دوم');
    s.confirm();
    // `confirm` sets `waiting` before it sends, so this is checked before any reply can clear it.
    expect(state.getState().waiting).toBe(true);
    await flushReplies();

    // The whole form is compared: numbers go out as text, the Persian digit stays as typed, and an
    // empty `addressid` goes with a picked point.
    expect(addressFields()).toEqual({
      addressid: '',
      cityid: '1',
      areaid: '6',
      koche: 'کوچه ۳',
      vahed: '۲',
      pelak: '12',
      address: 'تهران , تهران , خیابان آزادی',
      lat: '35.7245',
      lng: '51.3677',
      comment: 'زنگ دوم',
    });
    expect(state.getState()).toMatchObject({ waiting: false, insuranceQuestion: true });
    expect(openNext).not.toHaveBeenCalled();

    // Each answer calls `openNext` by itself, so both can be tried in a row on one store.
    state.getState().answerInsurance(true);
    expect(openNext).toHaveBeenLastCalledWith('insurance');
    state.getState().answerInsurance(false);
    expect(openNext).toHaveBeenLastCalledWith('services');
  });

  // The missing city returns before `waiting` is set, so the second press is not swallowed by the
  // guard and the message comes twice.
  it('refuses a point without a city with the message, sending nothing, on every press', async () => {
    const { state, showMessage } = open(picked(null));
    state.getState().confirm();
    state.getState().confirm();
    await flushReplies();
    expect(showMessage).toHaveBeenCalledTimes(2);
    expect(showMessage).toHaveBeenCalledWith(FillAddressTexts.noCity);
    expect(harness.sent('cartChooseAddressRequest')).toHaveLength(0);
  });

  // Only the city is required; a null area falls back to an empty string.
  it('sends a city without an area with areaid empty', async () => {
    const { state } = open(picked({ ...tehran6, areaid: null }));
    state.getState().confirm();
    await flushReplies();
    expect(addressFields()).toMatchObject({ cityid: '1', areaid: '' });
  });

  // The typed text does reach the store, but for an entry `confirm` passes blanks for all fields
  // except the id.
  it('sends only the id of an address-book entry, whatever was typed', async () => {
    const { state } = open({ addressId: 42, nameaddress: 'خانه مادر', address: 'کرج' });
    state.getState().setKoche('نباید برود');
    state.getState().confirm();
    await flushReplies();
    expect(addressFields()).toEqual({
      addressid: '42',
      cityid: '',
      areaid: '',
      koche: '',
      vahed: '',
      pelak: '',
      address: '',
      lat: '',
      lng: '',
      comment: '',
    });
  });

  // Only `deactive` equal to 0 opens the question: 1 and missing data fail that comparison, while
  // the unreachable case takes the failure callback.
  test.each([
    ['deactive 1', success({ deactive: 1 })],
    ['no data', success(null)],
    ['a failed check', unreachable],
  ])('goes straight to the catalogue on %s', async (_case, answer) => {
    harness.answer('isActiveInsuranceRequest', answer);
    const { state, openNext } = open(picked(tehran6));
    state.getState().confirm();
    await flushReplies();
    expect(openNext).toHaveBeenCalledWith('services');
    expect(state.getState()).toMatchObject({ insuranceQuestion: false, waiting: false });
  });

  // The message is built from the list of reasons, not from the refusal's first text. The
  // insurance check hangs on the success callback, so it is never sent.
  it('shows a refused address with its reason and keeps the fields for another press', async () => {
    harness.answer('cartChooseAddressRequest', refusal('آدرس نامعتبر', ['پلاک بیش از حد مجاز است']));
    const { state, showMessage, openNext } = open(picked(tehran6));
    state.getState().setPelak('123456789012345678901');
    state.getState().confirm();
    await flushReplies();
    expect(showMessage).toHaveBeenCalledWith('پلاک بیش از حد مجاز است \n');
    expect(state.getState()).toMatchObject({ waiting: false, pelak: '123456789012345678901' });
    expect(harness.sent('isActiveInsuranceRequest')).toHaveLength(0);
    expect(openNext).not.toHaveBeenCalled();
  });

  // The first press sets `waiting` at once and the second returns on it. Unlike the missing city,
  // nothing here clears it between the two.
  it('sends the address once for a double press while it is out', async () => {
    const { state } = open(picked(tehran6));
    state.getState().confirm();
    state.getState().confirm();
    await flushReplies();
    expect(harness.sent('cartChooseAddressRequest')).toHaveLength(1);
  });

  it('loads the cities and the areas of the chosen city; another city keeps the area', async () => {
    harness.answer(
      'citiesRequest',
      success([
        { id: 1, name: 'تهران' },
        { id: 2, name: 'کرج' },
      ]),
    );
    harness.answer('areaRequest', success([{ id: 21, name: 'منطقه ۱', number: 1 }]));
    const { state } = open(picked(tehran6));
    await flushReplies();
    expect(state.getState().cities).toHaveLength(2);
    // Opening with city 1 already asked for its areas, so that request is at index 0 and the one
    // after `chooseCity` at index 1.
    expect(harness.sent('areaRequest')[0]!.url).toMatch(/getareas\/1$/);

    state.getState().chooseCity({ id: 2, name: 'کرج' });
    await flushReplies();
    // Choosing city 2 closes the picker and leaves area 6 in place until `chooseArea` replaces it
    // with 21.
    expect(state.getState()).toMatchObject({ city: { id: 2 }, area: { id: 6 }, picker: null });
    expect(harness.sent('areaRequest')[1]!.url).toMatch(/getareas\/2$/);
    state.getState().chooseArea({ id: 21, name: 'منطقه ۱', number: 1 });
    expect(state.getState().area).toEqual({ id: 21, name: 'منطقه ۱', number: 1 });
  });
});
