/*
 * Runs the order form from opening to submission against scripted service replies, with the photo
 * picker and the dialogs mocked. Most tests open the form with a chosen need-info record, fill it,
 * press continue, answer the ambassador prompt, and then inspect the parts of the submitted form
 * or the navigation stack. The helpers keep that path short: openForm sets the replies and must
 * come first, and chooseNearby ends it by sending. A reply set after openForm replaces the one
 * given there, which is how single tests change the outcome of a submission.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installServiceHarness, refusal, success } from '../../testing/serviceHarness';
import {
  currentRoute,
  partsOf,
  renderRoute,
  settle,
  stackNames,
  textParts,
  installNativeFormData,
} from './testing/orderingHarness';

// These four touch the device, so their __mocks__ versions stand in for storage, dialogs and
// picker.
jest.mock('../../platform/sql');
jest.mock('../../platform/secureStore');
jest.mock('../../platform/dialogs');
jest.mock('../../platform/picker');
// The placeholder is loaded inside the factory because Jest runs these calls before the imports.
jest.mock(
  '../signin/LoginScreen',
  () => jest.requireActual('../../app/testing/placeholderScreens').loginModule,
);
jest.mock('../home/HomeScreen', () => jest.requireActual('../../app/testing/placeholderScreens').homeModule);
jest.mock(
  '../home/SideMenu',
  () => jest.requireActual('../../app/testing/placeholderScreens').sideMenuModule,
);

/**
 * Fetched as mocks to reach the helpers that press dialog buttons and script picks.
 */
const dialogs = jest.requireMock<typeof import('../../platform/__mocks__/dialogs')>('../../platform/dialogs');
const picker = jest.requireMock<typeof import('../../platform/__mocks__/picker')>('../../platform/picker');
const harness = installServiceHarness();
installNativeFormData();

// The dialog log and the picker's requests and answers outlive a test unless they are reset, and
// several tests compare them as a whole.
beforeEach(() => {
  jest.useFakeTimers();
  dialogs.resetDialogs();
  picker.resetPicker();
});
afterEach(() => jest.useRealTimers());

/**
 * Accessibility labels of the inputs, which must match the form's texts in full, including the
 * mark for required fields. proceed is different: it is a test id, used with press.
 */
const T = {
  name: 'نام و نام خانوادگی مددجو(الزامی)',
  nationalCode: 'کد ملی مددجو(الزامی)',
  mobile: 'تلفن همراه',
  landline: 'شماره ثابت',
  discount: 'کد تخفیف',
  proceed: 'complete-order-proceed',
};

/**
 * By default the order needs nothing more: no extra item, no equipment question and no discount
 * field. A test switches on just the part it is about.
 */
function needInfo(more: Record<string, unknown> = {}) {
  return success({ needinfo: { orderdetails_need: [], isequipment: 'no', rebatecode: 'no', ...more } });
}
/**
 * typefield selects the kind of input, and topicfield becomes its label and a part of the message
 * shown while it is missing.
 */
const photoItem = [{ typefield: 'image', topicfield: 'عکس نسخه' }];
const textItem = [{ typefield: 'text', topicfield: 'شرح بیماری' }];
/**
 * cellphone fills the mobile field and phone the landline. The sex is female so that picking this
 * person visibly changes the selection.
 */
const person = {
  id: 31,
  flname: 'زهرا کاظمی',
  sex: 'female',
  cellphone: '09351112233',
  phone: '02144556677',
  codemeli: '0012345679',
  typerelation: 'مادر',
};

/**
 * Replies have to be in place before rendering, because the form asks for both records as it
 * opens. The submission succeeds by default with an empty message, which leads straight to the
 * order.
 */
async function openForm(need = needInfo(), persons: unknown[] = []) {
  harness.answer('getNeedInfoRequest', need);
  harness.answer('favoritPersonsRequest', success(persons));
  harness.answer('completeOrderRequest', success({ idorder: 77, msg: '' }));
  await renderRoute('completeOrder');
}

function type(label: string, text: string) {
  return fireEvent.changeText(screen.getByLabelText(label), text);
}
function press(testID: string) {
  return fireEvent.press(screen.getByTestId(testID));
}
function proceed() {
  return press(T.proceed);
}
/**
 * Looks for the question's text, so it is false both when the prompt is closed and when it shows
 * the list of favourites.
 */
function promptShows() {
  return screen.queryByText('تمایل به گرفتن خدمت از کدام گزینه هستید ؟') !== null;
}
function submissions() {
  return harness.sent('completeOrderRequest');
}

/**
 * The shortest way through the prompt: it needs no further request before the order is sent.
 */
async function chooseNearby() {
  press('ambassador-prompt-nearby');
  await settle();
}

describe('opening', () => {
  it('covers the form until the need-info has come, and asks for the favourite persons too', async () => {
    harness.answer('getNeedInfoRequest', needInfo());
    await renderRoute('completeOrder');
    // Sorted first, so the test does not depend on which of the two requests leaves earlier.
    expect(harness.sentNames().sort()).toEqual(['favoritPersonsRequest', 'getNeedInfoRequest']);
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();
    expect(harness.sent('getNeedInfoRequest')[0]?.method).toBe('POST');
  });

  it('without a need-info record shows no extra item, no equipment and no code, and goes straight to the prompt', async () => {
    // A refused need-info is treated like an order that needs nothing, so the form stays usable
    // instead of blocking the customer.
    await openForm(refusal('سبد خالی است'));
    expect(screen.queryByTestId('extra-photo')).toBeNull();
    expect(screen.queryByTestId('equipment')).toBeNull();
    expect(screen.queryByLabelText(T.discount)).toBeNull();
    proceed();
    expect(promptShows()).toBe(true);
    expect(dialogs.shownDialogs).toHaveLength(0);
  });
});

describe('the extra information', () => {
  it('a photo: asked for until one is picked; a cancelled pick changes nothing; the photo goes as a JPEG file part', async () => {
    await openForm(needInfo({ orderdetails_need: photoItem }));
    // The name is still empty here, yet the message is about the photo, and the prompt must not
    // open behind it.
    proceed();
    expect(dialogs.lastDialog()).toMatchObject({ title: '', message: 'لطفا عکس نسخه را انتخاب نمایید' });
    expect(promptShows()).toBe(false);

    press('extra-photo');
    expect(screen.getByText('انتخاب عکس')).toBeTruthy();
    fireEvent.press(screen.getByText('دوربین'));
    await settle();
    // No pick was scripted, so the camera returns nothing, as when the user cancels. The request
    // is recorded, but no photo appears.
    expect(picker.pickRequests).toEqual(['camera']);
    expect(screen.queryByTestId('extra-photo-picked')).toBeNull();

    // Holds for the next pick only, which is the one from the gallery.
    picker.answerNextPick({ uri: 'file:///cache/ImageManipulator/p.jpg', width: 600, height: 600 });
    press('extra-photo');
    fireEvent.press(screen.getByText('گالری'));
    await settle();
    expect(picker.pickRequests).toEqual(['camera', 'gallery']);
    expect(screen.getByTestId('extra-photo-picked').props.source).toMatchObject([
      { uri: 'file:///cache/ImageManipulator/p.jpg' },
    ]);

    type(T.name, 'رضا کریمی');
    proceed();
    expect(promptShows()).toBe(true);
    await chooseNearby();
    const parts = partsOf(submissions()[0]);
    // Compares the names in order, so a part that is added, dropped or moved fails here. Empty
    // values are sent too and not left out.
    expect(parts.map((p) => p.fieldName)).toEqual([
      'textfield',
      'iddefuser',
      'name',
      'sexsick',
      'phone',
      'codemeli',
      'cellphone',
      'isequipment',
      'codebime',
      'rebatecode',
      'id_fav_servant',
    ]);
    // The photo travels in the first part, textfield, the same one that carries a text item. The
    // file name is fixed and does not come from the picked path.
    expect(parts[0]).toMatchObject({
      uri: 'file:///cache/ImageManipulator/p.jpg',
      type: 'image/jpeg',
      name: 'temp.jpg',
    });
    // Form parts are text, so having no chosen ambassador arrives as the word null and not as an
    // empty value.
    expect(textParts(submissions()[0])).toMatchObject({ name: 'رضا کریمی', id_fav_servant: 'null' });
  });

  it('a text: asked for while empty, then sent as a text part', async () => {
    await openForm(needInfo({ orderdetails_need: textItem }));
    proceed();
    // The message asks to enter the item, where the one for a photo asks to choose it.
    expect(dialogs.lastDialog().message).toBe('لطفا شرح بیماری را وارد نمایید');
    type('شرح بیماری', 'سردرد از دیروز');
    proceed();
    await chooseNearby();
    expect(textParts(submissions()[0]).textfield).toBe('سردرد از دیروز');
  });
});

describe('the patient', () => {
  it('keeps no Latin letters or digits in the name, and sends the typed values as typed', async () => {
    await openForm();
    // Filtering happens on each change and removes characters without trimming. "Ali", "12" and
    // the Persian ۳ go, while the spaces around them stay, which leaves one leading space and two
    // in the middle.
    type(T.name, 'Ali علی 12 رضایی۳');
    expect(screen.getByLabelText(T.name).props.value).toBe(' علی  رضایی');
    type(T.name, 'علی رضایی');
    // Persian digits in the national code must reach the request unchanged, unlike a cart count,
    // which is converted.
    type(T.nationalCode, '۰۰۱۲۳۴۵۶۷۹');
    type(T.mobile, '09121234567');
    type(T.landline, '02188776655');
    fireEvent.press(screen.getByText('زن'));
    proceed();
    await chooseNearby();
    // Compares the whole set, so it also fixes the values of what was not filled in: empty texts,
    // "no" for equipment and null for the ambassador.
    expect(textParts(submissions()[0])).toEqual({
      textfield: '',
      iddefuser: '',
      name: 'علی رضایی',
      sexsick: 'female',
      phone: '02188776655',
      codemeli: '۰۰۱۲۳۴۵۶۷۹',
      cellphone: '09121234567',
      isequipment: 'no',
      codebime: '',
      rebatecode: '',
      id_fav_servant: 'null',
    });
  });

  it('a picked favourite person fills and locks the fields, selects "زن", and only its id is sent', async () => {
    // An empty list makes the favourite choice fail, so one test covers both the sex it asks with
    // and the way back to the nearby choice.
    harness.answer('checkExpertFavRequest', success([]));
    await openForm(needInfo({ rebatecode: 'yes' }), [person]);
    press('favourite-person-31');
    // The suggestions go away once a person has been picked.
    expect(screen.queryByTestId('favourite-persons')).toBeNull();
    expect(screen.getByLabelText(T.name).props.value).toBe('زهرا کاظمی');
    expect(screen.getByLabelText(T.nationalCode).props.value).toBe('0012345679');
    expect(screen.getByLabelText(T.mobile).props.value).toBe('09351112233');
    expect(screen.getByLabelText(T.landline).props.value).toBe('02144556677');
    // Locked, because the order will refer to the person by id and edits to these fields would not
    // be sent.
    expect(screen.getByLabelText(T.name).props.editable).toBe(false);
    // Index 1 is the button for "زن".
    expect(screen.getByTestId('patient-sex-1').props.accessibilityState?.selected).toBe(true);
    // The sex buttons ignore presses once a person is picked; the code stays editable.
    fireEvent.press(screen.getByText('مرد'));
    expect(screen.getByTestId('patient-sex-1').props.accessibilityState?.selected).toBe(true);
    type(T.discount, 'QUENLO10');

    proceed();
    press('ambassador-prompt-favourite');
    await settle();
    // The sex comes from the picked person, as the button for it was never pressed.
    expect(harness.fields(harness.sent('checkExpertFavRequest')[0]!)).toEqual({ sex: 'female' });
    expect(dialogs.lastDialog().message).toBe(
      'درمانگر منتخبی یافت نشد ، میتوانید از گزینه درمانگران نزدیک استفاده نمایید',
    );
    // The prompt is still open after the message, so the nearby choice can be pressed directly.
    await chooseNearby();
    // The filled fields are shown on the form but sent empty; iddefuser alone names the patient.
    // The discount code belongs to the order, so it is still sent.
    expect(textParts(submissions()[0])).toMatchObject({
      iddefuser: '31',
      name: '',
      sexsick: '',
      phone: '',
      codemeli: '',
      cellphone: '',
      rebatecode: 'QUENLO10',
    });
  });
});

describe('equipment', () => {
  it('"بله" always shows the note first: "نمیخوام" stays on the form, "تایید" opens the prompt', async () => {
    await openForm(needInfo({ isequipment: 'yes' }));
    fireEvent.press(screen.getByText('بله'));
    // Two rounds show that declining is not remembered: the note comes back on the next attempt,
    // and the prompt stays closed both times.
    for (let round = 0; round < 2; round++) {
      proceed();
      expect(
        screen.getByText('هزینه تجهیزات در فاکتور جداگانه توسط همکار به شما داده خواهد شد'),
      ).toBeTruthy();
      expect(promptShows()).toBe(false);
      fireEvent.press(screen.getByText('نمیخوام'));
      expect(
        screen.queryByText('هزینه تجهیزات در فاکتور جداگانه توسط همکار به شما داده خواهد شد'),
      ).toBeNull();
    }
    // A third attempt, this time accepted, goes on from the same form without choosing the
    // equipment again.
    proceed();
    fireEvent.press(screen.getByText('تایید'));
    expect(promptShows()).toBe(true);
    await chooseNearby();
    expect(textParts(submissions()[0]).isequipment).toBe('yes');
  });

  it('"خیر" goes straight to the prompt and sends "no"', async () => {
    await openForm(needInfo({ isequipment: 'yes' }));
    // Pressed first so that the test proves the later "خیر" replaces it, instead of merely finding
    // the default.
    fireEvent.press(screen.getByText('بله'));
    fireEvent.press(screen.getByText('خیر'));
    proceed();
    expect(promptShows()).toBe(true);
    await chooseNearby();
    expect(textParts(submissions()[0]).isequipment).toBe('no');
  });
});

describe('the submission', () => {
  it('a favourite ambassador: the chosen row sends its id', async () => {
    // Scripted before the form opens, though it is requested only when the favourite choice is
    // pressed.
    harness.answer(
      'checkExpertFavRequest',
      success([{ id: 12, name: 'مریم رضایی', job: 'پرستار', pic: '' }]),
    );
    await openForm();
    proceed();
    press('ambassador-prompt-favourite');
    await settle();
    // Choosing a row submits at once; no further confirmation follows.
    press('favourite-ambassador-12-request');
    await settle();
    expect(submissions()).toHaveLength(1);
    // The numeric id 12 takes the place that holds null for a nearby order.
    expect(textParts(submissions()[0]).id_fav_servant).toBe('12');
  });

  it('closing the prompt sends nothing and leaves the form usable', async () => {
    await openForm();
    proceed();
    // A tap on the dimmed layer counts as a dismissal, so it must not submit.
    press('ambassador-prompt-layer');
    await settle();
    expect(promptShows()).toBe(false);
    expect(submissions()).toHaveLength(0);
    // Opening the prompt again shows that the form follows the dismissal and does not still take
    // the prompt for open.
    proceed();
    expect(promptShows()).toBe(true);
  });

  it('shows the reply message first; after "تایید" the stack holds home and the order only', async () => {
    await openForm();
    // The id is given as text here and expected as the number 88 in the route, so the reply is
    // converted on the way.
    harness.answer('completeOrderRequest', success({ idorder: '88', msg: 'درخواست شما ثبت شد' }));
    proceed();
    await chooseNearby();
    expect(dialogs.lastDialog()).toMatchObject({ title: '', message: 'درخواست شما ثبت شد' });
    // The form has to stay until the message is confirmed, as moving on at once would take the
    // customer away from it.
    expect(currentRoute()?.name).toBe('completeOrder');
    act(() => dialogs.pressDialogButton('تایید'));
    await settle();
    // The form is gone from the stack, so going back from the order leads home and cannot submit
    // it a second time.
    expect(stackNames()).toEqual(['start', 'requestInfo']);
    expect(currentRoute()?.params).toMatchObject({ data: { id: 88 } });
  });

  it('without a message opens the order at once', async () => {
    await openForm();
    proceed();
    await chooseNearby();
    // The default reply has an empty msg, which must not open an empty dialog.
    expect(dialogs.shownDialogs).toHaveLength(0);
    expect(stackNames()).toEqual(['start', 'requestInfo']);
    expect(currentRoute()?.params).toMatchObject({ data: { id: 77 } });
  });

  it('a refusal shows the back end text, keeps every field, and may be sent again', async () => {
    await openForm(needInfo({ rebatecode: 'yes' }));
    // The main message is empty and the text stands in the list of errors, so the dialog has to be
    // built from that list.
    harness.answer('completeOrderRequest', refusal('', ['کد ملی مددجو صحیح نمی باشد']));
    type(T.name, 'علی رضایی');
    type(T.mobile, '09121234567');
    type(T.discount, 'QUENLO10');
    proceed();
    await chooseNearby();
    // Each listed error is followed by a space and a line break, which is why the expected text
    // ends that way even for a single one.
    expect(dialogs.lastDialog()).toMatchObject({ title: '', message: 'کد ملی مددجو صحیح نمی باشد \n' });
    expect(currentRoute()?.name).toBe('completeOrder');
    expect(screen.getByLabelText(T.name).props.value).toBe('علی رضایی');
    expect(screen.getByLabelText(T.mobile).props.value).toBe('09121234567');
    expect(screen.getByLabelText(T.discount).props.value).toBe('QUENLO10');
    // The overlay must be lifted after a refusal, or the kept values could not be corrected.
    expect(screen.queryByTestId('waiting-overlay')).toBeNull();

    // This reply has no msg at all, which works like an empty one: the order opens without a
    // dialog.
    harness.answer('completeOrderRequest', success({ idorder: 90 }));
    type(T.nationalCode, '0012345679');
    proceed();
    await chooseNearby();
    // The refused attempt is counted as well, so two means that exactly one more was sent.
    expect(submissions()).toHaveLength(2);
    expect(stackNames()).toEqual(['start', 'requestInfo']);
  });
});
