/*
 * Drives the list and the editor as rendered screens, with the service and the platform dialogs
 * replaced by fakes. A test registers answers by request name, acts on the screen, waits with
 * settle, and then checks what is drawn and which requests went out. The two screens are rendered
 * apart; what links them is the shared reloads object, which a list test asks directly and the
 * editor tests listen to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FavoritPerson } from '../../app/routes';
import { installServiceHarness, refusal, success, unreachable } from '../../testing/serviceHarness';
import { CreateFavoritPersonScreen } from './CreateFavoritPersonScreen';
import { FavoritPersonScreen } from './FavoritPersonScreen';
import { FavoritPersonTexts as T } from './favoritPersonTexts';
import { fieldValue, openedRoutes, press, pressText, renderRoute, settle, type } from './testing/screens';
import { reloads } from '../reloads';

// Jest's Babel transform lifts these calls above the imports, so the screens load the fakes and
// not the real platform modules.
jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/dialogs');

/**
 * The same fake module that the screens use, typed as the mock so that its test helpers can be
 * called.
 */
const dialogs = jest.requireMock<typeof import('../../platform/__mocks__/dialogs')>('../../platform/dialogs');

const harness = installServiceHarness();

const MOTHER: FavoritPerson = {
  id: 4,
  flname: 'مریم کریمی',
  sex: 'female',
  cellphone: '09121234567',
  phone: '02133445566',
  codemeli: '0012345678',
  typerelation: 'مادر',
};
/**
 * Differs from MOTHER in id, name, sex and relation only; the phone numbers and codemeli are the
 * same, so tests tell the two apart by id or name.
 */
const FATHER: FavoritPerson = { ...MOTHER, id: 5, flname: 'رضا کریمی', sex: 'male', typerelation: 'پدر' };

/**
 * Presses a button of the fake dialog by its text. It runs inside act because the answer can
 * change the state of the rendered screen.
 */
function answerDialog(button: string) {
  return act(() => dialogs.pressDialogButton(button));
}

// Dialogs are recorded at module level, so they are cleared here; the tests that count shown
// dialogs rely on starting from none.
beforeEach(() => {
  jest.useFakeTimers();
  dialogs.resetDialogs();
});
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  // Opens the list with its first load already finished. It returns the view so that a test can
  // look at the navigation fake.
  async function openList(persons: unknown[] = [MOTHER, FATHER]) {
    harness.answer('favoritPersonsRequest', success(persons));
    const view = renderRoute(FavoritPersonScreen, 'favoritPerson');
    await settle();
    return view;
  }

  it('loads behind the waiting layer and shows a card for each person', async () => {
    renderRoute(FavoritPersonScreen, 'favoritPerson');
    // Checked before settle, while the first load is still pending; the answer is registered only
    // after this.
    expect(screen.getByTestId('waiting-overlay')).toBeTruthy();
    harness.answer('favoritPersonsRequest', success([MOTHER, FATHER]));
    await settle();
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    expect(within(screen.getByTestId('favorit-person-card-4')).getByText('مریم کریمی')).toBeTruthy();
    expect(within(screen.getByTestId('favorit-person-card-5')).getByText('رضا کریمی')).toBeTruthy();
    expect(screen.getByText(T.listTitle)).toBeTruthy();
  });

  it('removes a person only after "بله", then loads the list again', async () => {
    await openList();
    fireEvent.press(within(screen.getByTestId('favorit-person-card-4')).getByText(T.remove));
    expect(dialogs.lastDialog()).toMatchObject({ title: T.removeTitle, message: T.removeQuestion });

    // The "no" answer comes first. Settling before the count gives a request sent by mistake the
    // time to show up.
    answerDialog('خیر');
    await settle();
    expect(harness.sent('removeFavoritPersonRequest')).toHaveLength(0);

    fireEvent.press(within(screen.getByTestId('favorit-person-card-4')).getByText(T.remove));
    // Replaced before the "yes", because the reload follows the removal within the same settle.
    // The new answer lacks person 4, so the card disappears through the reload.
    harness.answer('favoritPersonsRequest', success([FATHER]));
    answerDialog('بله');
    await settle();
    expect(harness.sent('removeFavoritPersonRequest').map(harness.fields)).toEqual([{ id: '4' }]);
    // The order matters as much as the names: a reload sent before the removal could still bring
    // the removed person back.
    expect(harness.sentNames().slice(-2)).toEqual(['removeFavoritPersonRequest', 'favoritPersonsRequest']);
    expect(screen.queryByTestId('favorit-person-card-4')).toBeNull();
    expect(screen.getByTestId('favorit-person-card-5')).toBeTruthy();
  });

  // Both kinds of failure have to end alike: one where the service answers with a refusal, and one
  // where it cannot be reached.
  it.each([
    ['refused', refusal('شخص منتخب پیدا نشد')],
    ['unreachable', unreachable],
  ])('a removal %s clears the layer, says nothing and keeps the card', async (_name, answer) => {
    await openList();
    harness.answer('removeFavoritPersonRequest', answer);
    fireEvent.press(within(screen.getByTestId('favorit-person-card-4')).getByText(T.remove));
    answerDialog('بله');
    await settle();
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    // The single list request is the one from opening, so a failed removal asked for no reload. In
    // the same way, the single dialog is the question itself and no error followed it.
    expect(harness.sent('favoritPersonsRequest')).toHaveLength(1);
    expect(dialogs.shownDialogs).toHaveLength(1);
    expect(screen.getByTestId('favorit-person-card-4')).toBeTruthy();
  });

  it('a failed reload keeps the cards it showed', async () => {
    await openList();
    // Only the answer for later loads changes here; the first load has already filled the grid
    // with both cards.
    harness.answer('favoritPersonsRequest', unreachable);
    fireEvent.press(within(screen.getByTestId('favorit-person-card-5')).getByText(T.remove));
    answerDialog('بله');
    await settle();
    expect(screen.getByTestId('favorit-person-card-4')).toBeTruthy();
    expect(screen.getByTestId('favorit-person-card-5')).toBeTruthy();
  });

  it('opens the editor empty from the floating button and with the person from "ویرایش", and loads again once it saved', async () => {
    const { navigation } = await openList();
    await press('favorit-person-add');
    fireEvent.press(within(screen.getByTestId('favorit-person-card-5')).getByText(T.edit));
    const opened = openedRoutes(navigation);
    expect(opened.map((o) => o.name)).toEqual(['createFavoritPerson', 'createFavoritPerson']);
    // The routes are recorded in the order of the presses: the floating button first, with no
    // params, then the edit button with the whole person.
    expect(opened[0]?.params).toBeUndefined();
    expect(opened[1]?.params).toEqual({ data: FATHER });

    // The editor is not rendered in this test, so its save is played by asking reloads directly.
    // The count is taken relative to the requests already sent.
    const before = harness.sent('favoritPersonsRequest').length;
    act(() => reloads.ask('favoritPersons'));
    await settle();
    expect(harness.sent('favoritPersonsRequest')).toHaveLength(before + 1);
  });
});

describe('the editor', () => {
  // Functions that end the reload listeners opened by a test. splice(0) hands them over and
  // empties the array in one step, so no listener is stopped twice or left to hear the next test.
  const stops: (() => void)[] = [];
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  // Opens the editor, filled when data is given. Both the reload and the closing write to one log,
  // which lets a test check their order and not only that they happened.
  function openEditor(data?: FavoritPerson) {
    const log: string[] = [];
    // The list beneath, as it hears the editor ask it to load again.
    const refresh = jest.fn(() => log.push('refresh'));
    stops.push(reloads.listen('favoritPersons', refresh));
    const view = renderRoute(CreateFavoritPersonScreen, 'createFavoritPerson', { data });
    view.navigation.goBack.mockImplementation(() => log.push('goBack'));
    return { ...view, refresh, log };
  }

  // Returns the texts of all checked choices as an array, so a comparison with one entry fails
  // when none or two are checked.
  const chosenSex = () =>
    screen
      .getAllByRole('radio', { checked: true })
      .map((choice) => within(choice).getByText(/.+/).props.children as string);

  // Types the given fields one after another. The keys are also keys of the texts, whose values
  // are the labels by which a field is found; a field left out is not touched.
  async function fill(
    fields: Partial<Record<'name' | 'relation' | 'codemeli' | 'mobile' | 'phone', string>>,
  ) {
    for (const [key, value] of Object.entries(fields)) await type(T[key as keyof typeof fields], value);
  }

  it('adds: the landline\'s "done" saves like the button, then reloads the list before closing', async () => {
    harness.answer('createFavoritPersonRequest', success({ id: 9 }));
    const { log } = openEditor();
    expect(screen.getByText(T.addTitle)).toBeTruthy();
    expect(screen.getByText(T.add)).toBeTruthy();
    // A new entry starts with the male choice, before anything is pressed.
    expect(chosenSex()).toEqual([T.male]);
    await fill({ name: 'مریم کریمی', relation: 'مادر', mobile: '09121234567' });
    await pressText(T.female);
    fireEvent(screen.getByLabelText(T.phone), 'submitEditing');
    await settle();
    // The untouched landline and codemeli still go out, as empty strings, and not as absent
    // fields.
    expect(harness.sent('createFavoritPersonRequest').map(harness.fields)).toEqual([
      {
        typerelation: 'مادر',
        flname: 'مریم کریمی',
        sex: 'female',
        cellphone: '09121234567',
        phone: '',
        codemeli: '',
      },
    ]);
    // The list is asked to load again while the editor is still open, and only then does the
    // editor close.
    expect(log).toEqual(['refresh', 'goBack']);
  });

  it('edits: opens filled with "زن" for a "female" record, and sends the id first', async () => {
    harness.answer('editFavoritPersonRequest', success({ id: 4 }));
    const { log } = openEditor(MOTHER);
    expect(screen.getByText(T.editTitle)).toBeTruthy();
    expect(screen.getByText(T.save)).toBeTruthy();
    expect(chosenSex()).toEqual([T.female]);
    expect(fieldValue(T.name)).toBe('مریم کریمی');
    expect(fieldValue(T.relation)).toBe('مادر');
    expect(fieldValue(T.codemeli)).toBe('0012345678');
    expect(fieldValue(T.mobile)).toBe('09121234567');
    expect(fieldValue(T.phone)).toBe('02133445566');

    await pressText(T.male);
    await type(T.mobile, '۰۹۱۲۷۶۵۴۳۲۱');
    await press('favorit-person-save');
    const [sent] = harness.sent('editFavoritPersonRequest');
    // Checked on the raw body, because the comparison of parsed fields below ignores the order of
    // keys.
    expect(String(sent?.body).startsWith('id=4&')).toBe(true);
    expect(harness.fields(sent!)).toEqual({
      id: '4',
      typerelation: 'مادر',
      flname: 'مریم کریمی',
      sex: 'male',
      // Typed in Persian digits; the client sends ASCII ones.
      cellphone: '09127654321',
      phone: '02133445566',
      codemeli: '0012345678',
    });
    expect(log).toEqual(['refresh', 'goBack']);
  });

  it.each([
    ['a "male" record', { ...MOTHER, sex: 'male' }, T.male],
    ['an empty sex', { ...MOTHER, sex: '' }, T.male],
  ])('opens %s with "مرد"', (_name, data, chosen) => {
    openEditor(data);
    expect(chosenSex()).toEqual([chosen]);
  });

  // The smallest set of fields that can be saved; sex already has a default, and the landline and
  // codemeli may stay empty.
  const complete = { name: 'مریم کریمی', relation: 'مادر', mobile: '09121234567' };
  it.each([
    ['the name', { ...complete, name: '' }],
    ['the relation', { ...complete, relation: '' }],
    ['the mobile', { ...complete, mobile: '' }],
  ])('without %s neither the button nor "done" sends anything or says anything', async (_name, fields) => {
    const { log } = openEditor();
    // The two optional fields are filled as well, so the one missing field is the only thing that
    // can hold the save back.
    await fill({ ...fields, codemeli: '0012345678', phone: '02133445566' });
    await press('favorit-person-save');
    // The second way to save, from the keyboard, has to stop at the same check as the button.
    fireEvent(screen.getByLabelText(T.phone), 'submitEditing');
    await settle();
    expect(harness.sent()).toHaveLength(0);
    expect(dialogs.shownDialogs).toHaveLength(0);
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    expect(log).toEqual([]);
  });

  it('a refused save shows the reasons with no title and keeps the form filled', async () => {
    harness.answer('createFavoritPersonRequest', refusal('', ['شماره همراه صحیح نمی باشد']));
    const { log } = openEditor();
    await fill({ ...complete, mobile: '0912' });
    await press('favorit-person-save');
    // A single reason comes out followed by a blank and a line break, and the comparison includes
    // both.
    expect(dialogs.lastDialog()).toMatchObject({ title: '', message: 'شماره همراه صحیح نمی باشد \n' });
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    expect(fieldValue(T.mobile)).toBe('0912');
    expect(fieldValue(T.name)).toBe('مریم کریمی');
    expect(log).toEqual([]);
  });

  it('a double tap saves once', async () => {
    openEditor();
    await fill(complete);
    // No settle between the two presses, so the second one arrives while the first save is still
    // running.
    fireEvent.press(screen.getByTestId('favorit-person-save'));
    fireEvent.press(screen.getByTestId('favorit-person-save'));
    await settle();
    expect(harness.sent('createFavoritPersonRequest')).toHaveLength(1);
  });
});
