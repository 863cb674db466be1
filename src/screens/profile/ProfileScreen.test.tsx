/*
 * Drives the profile form as a rendered screen against a fake service, from the first load to the
 * closing after a save. Default answers for the four requests are registered before each test, and
 * a test that needs a failure replaces one of them, before opening or midway. The checks compare
 * the visible fields, the picker rows and the decoded fields of the sent save.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { installServiceHarness, refusal, success, unreachable } from '../../testing/serviceHarness';
import { ProfileScreen } from './ProfileScreen';
import { ProfileTexts } from './profileTexts';
import { fieldValue, press, pressText, renderRoute, settle, type } from './testing/screens';

// Lifted above the imports by Jest's Babel transform, so the screen loads these fakes in place of
// the real storage modules.
jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');

const harness = installServiceHarness();

/**
 * A full record as the service answers it. The form shows flname in its single name field, and the
 * names of city and area come with the record, so they can be shown before any list is loaded.
 */
const PROFILE = {
  fname: 'سارا',
  lname: 'احمدی',
  flname: 'سارا احمدی',
  email: 'sara@example.com',
  phone: '02188776655',
  cityid: 1,
  cityname: 'تهران',
  areanumber: 3,
  areaname: 'منطقه سه',
  koche: 'یاس',
  vahed: '2',
  pelak: '10',
  address: 'خیابان ولیعصر',
  ncode: '0012345678',
  // Held by the back end, but the screen has no control for them.
  sex: 'female',
  bimeid: 4,
  bimecode: 'B-77',
  lat: 35.7,
  lng: 51.4,
};

const CITIES = [
  { id: 1, name: 'تهران' },
  { id: 2, name: 'اصفهان' },
];
/**
 * The id 21 and the number 1 differ on purpose of the checks below: a save that sent the id in
 * place of the number would be noticed.
 */
const ISFAHAN_AREAS = [{ id: 21, name: 'منطقه یک اصفهان', number: 1 }];

// Answers are looked up by request name, and a later answer for the same name takes the place of
// the one given here.
beforeEach(() => {
  jest.useFakeTimers();
  harness.answer('myProfileRequest', success(PROFILE));
  harness.answer('citiesRequest', success(CITIES));
  harness.answer('areaRequest', success(ISFAHAN_AREAS));
  harness.answer('editProfileRequest', success(null, 'اطلاعات شما با موفقیت ذخیره شد'));
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the form with the profile and the cities already answered. Answers that must affect this
 * first load have to be registered before the call.
 */
async function openProfile() {
  const view = renderRoute(ProfileScreen, 'profile');
  await settle();
  return view;
}

/**
 * The decoded fields of every save sent so far, in order. The values are strings, so the number 2
 * is compared as '2'.
 */
function sentProfile() {
  return harness.sent('editProfileRequest').map((request) => harness.fields(request));
}

/** Whether the message modal shows `text`. */
function messageShown(text: string) {
  // getByTestId throws when no message is open, so false means an open message with another text.
  // Tests that expect no message query for the card themselves.
  return within(screen.getByTestId('message-modal-card')).queryByText(text) !== null;
}

/** The rows the open list picker shows. */
function pickerRows() {
  // Takes the first text of each row in display order. An open picker without rows gives an empty
  // array, while a closed picker makes the lookup throw.
  return within(screen.getByTestId('list-picker-card'))
    .queryAllByRole('button')
    .map((row) => within(row).queryAllByText(/.+/)[0]?.props.children as string);
}

describe('opening', () => {
  it('asks for the profile and the cities together, behind the waiting layer, and fills the form', async () => {
    renderRoute(ProfileScreen, 'profile');
    expect(screen.getByTestId('waiting-overlay')).toBeTruthy();
    await settle();
    // Both requests go out on opening, the profile first; neither waits for a press.
    expect(harness.sentNames()).toEqual(['myProfileRequest', 'citiesRequest']);
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    expect(fieldValue(ProfileTexts.name)).toBe('سارا احمدی');
    expect(fieldValue(ProfileTexts.email)).toBe('sara@example.com');
    expect(fieldValue(ProfileTexts.phone)).toBe('02188776655');
    expect(fieldValue(ProfileTexts.koche)).toBe('یاس');
    expect(fieldValue(ProfileTexts.vahed)).toBe('2');
    expect(fieldValue(ProfileTexts.pelak)).toBe('10');
    expect(fieldValue(ProfileTexts.address)).toBe('خیابان ولیعصر');
    expect(fieldValue(ProfileTexts.ncode)).toBe('0012345678');
    expect(screen.getByTestId('profile-city')).toHaveTextContent('تهران');
    expect(screen.getByTestId('profile-area')).toHaveTextContent('منطقه سه');
    // The area name shown above came with the profile, so opening the form asks for no areas.
    expect(harness.sent('areaRequest')).toHaveLength(0);
  });

  // The city known from the profile does not load its areas; only a choice made in the city picker
  // does.
  it('shows both names at once, but the area picker lists nothing until a city is chosen here', async () => {
    await openProfile();
    await press('profile-area');
    expect(screen.getByText(ProfileTexts.areaPicker)).toBeTruthy();
    expect(pickerRows()).toEqual([]);
  });

  // With no profile, the two picker buttons fall back to their placeholder texts.
  it('with a failed profile request clears the layer, leaves the form empty and says nothing', async () => {
    harness.answer('myProfileRequest', unreachable);
    await openProfile();
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    expect(fieldValue(ProfileTexts.name)).toBe('');
    expect(screen.getByTestId('profile-city')).toHaveTextContent(ProfileTexts.city);
    expect(screen.getByTestId('profile-area')).toHaveTextContent(ProfileTexts.area);
    expect(screen.queryByTestId('message-modal-card')).toBeNull();
  });
});

describe('the name field', () => {
  // The last case shows that blanks are left alone: dropping "Ali" leaves the blank before the
  // name, and dropping the two digits leaves the three blanks around them.
  it.each([
    ['Latin letters', 'Saraسارا', 'سارا'],
    ['ASCII digits', 'سارا12', 'سارا'],
    ['Persian digits', 'سارا۱۲', 'سارا'],
    ['a mix, blanks kept', 'Ali علی 3 ۴ رضایی', ' علی   رضایی'],
  ])('drops %s as they are typed', async (_name, typed, kept) => {
    await openProfile();
    await type(ProfileTexts.name, typed);
    expect(fieldValue(ProfileTexts.name)).toBe(kept);
  });
});

describe('city and area', () => {
  it('choosing another city loads its areas and keeps the old area, which the save then sends', async () => {
    const { navigation } = await openProfile();
    await press('profile-city');
    expect(pickerRows()).toEqual(['تهران', 'اصفهان']);
    await pressText('اصفهان');
    // The chosen city's id, 2, is the last part of the request path.
    expect(harness.sent('areaRequest').map((r) => new URL(r.url).pathname)).toEqual([
      '/api/web/v1/informations/getareas/2',
    ]);
    expect(screen.getByTestId('profile-city')).toHaveTextContent('اصفهان');
    expect(screen.getByTestId('profile-area')).toHaveTextContent('منطقه سه');

    await press('profile-save');
    // The content of the name field goes out as fname, while lname is sent as it was loaded. The
    // city is the newly chosen 2 and the area number is still the 3 from the profile.
    expect(sentProfile()).toEqual([
      {
        fname: 'سارا احمدی',
        lname: 'احمدی',
        email: 'sara@example.com',
        phone: '02188776655',
        cityid: '2',
        areanumber: '3',
        koche: 'یاس',
        vahed: '2',
        pelak: '10',
        address: 'خیابان ولیعصر',
        // Every save sends these as they start, whatever the back end held.
        bimeid: '0',
        bimecode: '',
        bimedate: '',
        sex: '0',
        lat: '',
        lng: '',
        ncode: '0012345678',
      },
    ]);
    await settle();
    expect(messageShown('اطلاعات شما با موفقیت ذخیره شد')).toBe(true);
    // A successful save with a message closes the screen only once the person has confirmed that
    // message.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await pressText('تایید');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The chosen area has id 21 and number 1, and the save carries the 1.
  it('an area chosen from the new list is sent by its number', async () => {
    await openProfile();
    await press('profile-city');
    await pressText('اصفهان');
    await press('profile-area');
    expect(pickerRows()).toEqual(['منطقه یک اصفهان']);
    await pressText('منطقه یک اصفهان');
    await press('profile-save');
    expect(sentProfile()[0]).toMatchObject({ cityid: '2', areanumber: '1' });
  });

  it('a failed area request keeps the list it had', async () => {
    await openProfile();
    await press('profile-city');
    await pressText('اصفهان');
    // The refusal is registered after the first city's areas have loaded. Choosing the second city
    // then fails, and the picker still lists the area of the first.
    harness.answer('areaRequest', refusal('خطا'));
    await press('profile-city');
    await pressText('تهران');
    await press('profile-area');
    expect(pickerRows()).toEqual(['منطقه یک اصفهان']);
  });

  // A missing city stops the save before any request. A missing area does not, and turns into an
  // empty string.
  it('without a city the save asks for one and sends nothing; a city without an area sends an empty area', async () => {
    harness.answer(
      'myProfileRequest',
      success({ ...PROFILE, cityid: null, cityname: null, areanumber: null }),
    );
    const { navigation } = await openProfile();
    await press('profile-save');
    expect(messageShown(ProfileTexts.noCity)).toBe(true);
    expect(harness.sent('editProfileRequest')).toHaveLength(0);
    await pressText('تایید');
    expect(navigation.goBack).not.toHaveBeenCalled();

    await press('profile-city');
    await pressText('تهران');
    await press('profile-save');
    expect(sentProfile()[0]).toMatchObject({ cityid: '1', areanumber: '' });
  });

  it('cancelling the picker changes nothing', async () => {
    await openProfile();
    await press('profile-city');
    // A press on the layer around the card closes the picker without a choice.
    await press('list-picker-layer');
    expect(screen.queryByTestId('list-picker-card')).toBeNull();
    expect(screen.getByTestId('profile-city')).toHaveTextContent('تهران');
    expect(harness.sent('areaRequest')).toHaveLength(0);
  });
});

describe('saving', () => {
  it('a refused save shows the reasons and keeps every value; closing stays on the form', async () => {
    harness.answer('editProfileRequest', refusal('', ['ایمیل وارد شده صحیح نیست']));
    const { navigation } = await openProfile();
    await type(ProfileTexts.email, 'sara@');
    await press('profile-save');
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    expect(messageShown('ایمیل وارد شده صحیح نیست')).toBe(true);
    // Confirming a refusal only closes the message, unlike confirming a success, which also leaves
    // the screen.
    await pressText('تایید');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(fieldValue(ProfileTexts.email)).toBe('sara@');
    expect(screen.getByTestId('profile-city')).toHaveTextContent('تهران');
  });

  // Both an empty message and one of a single blank count as nothing to show, so the screen closes
  // without waiting for a confirmation. %j prints the values in quotes, which keeps the two test
  // names apart.
  it.each(['', ' '])(
    'a save that succeeds with the message %j shows no empty dialog and goes back',
    async (text) => {
      harness.answer('editProfileRequest', success(null, text));
      const { navigation } = await openProfile();
      await press('profile-save');
      expect(sentProfile()).toHaveLength(1);
      expect(screen.queryByTestId('message-modal-card')).toBeNull();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  // The Persian digits typed for the plate are expected back unchanged in the request. The two
  // presses have no settle between them, so the second falls into the running save.
  it('sends what was typed, and one request for a double tap', async () => {
    await openProfile();
    await type(ProfileTexts.pelak, '۱۲');
    await type(ProfileTexts.ncode, '0098765432');
    fireEvent.press(screen.getByTestId('profile-save'));
    fireEvent.press(screen.getByTestId('profile-save'));
    await settle();
    expect(sentProfile()).toHaveLength(1);
    expect(sentProfile()[0]).toMatchObject({ pelak: '۱۲', ncode: '0098765432' });
  });
});
