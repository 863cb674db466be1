// A new order without an insurer, for a person of the customer's list, with a text, a discount
// code and the nearby ambassadors; the stand-in is then asked what it stored.
import { freshCellphone, openApp, type AppSession } from './support/app';
import { giveAddressFromHome, tehranPosition } from './support/location';
import { operation, tokenOf } from './support/operations';
import { choose, shot, storedOrder, visible, waitForRequestInfo } from './support/ordering';
import { register } from './support/signin';

// One journey takes the order from the address to the stored record. It goes through insurance,
// service, cart, patient details and the choice of ambassador, and each step waits for the screen
// it needs before pressing anything.
describe('a new order', () => {
  let app: AppSession | undefined;

  // Runs after a failed journey too. `app` stays undefined when openApp itself threw, hence the
  // optional call.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('with no insurer, a favourite person, a text, a discount code and the nearby ambassadors', async () => {
    app = await openApp('', { geolocation: tehranPosition });
    const { page } = app;
    await register(page, freshCellphone());
    const token = await tokenOf(page);
    // Added through the back end with the customer's own token, so registration has to come first,
    // and before the order form opens its list of persons.
    await operation(token, 'customer/newmarkbook', {
      typerelation: 'پدر',
      flname: 'حسن کریمی',
      sex: 'male',
      cellphone: '09127654321',
      phone: '02155443322',
      codemeli: '0084575948',
    });
    // The customer is new, so the first entry is the person just added. Its id picks the row in
    // the form and is compared with the stored order at the end.
    const [person] = await operation<{ id: number }[]>(token, 'customer/allmarksbook');

    // Insured, the customer says, but the insurer is not among those offered.
    await giveAddressFromHome(page, { koche: 'کوچه یاس', pelak: '4' });
    await choose(page, 'بلی');
    // The offered insurers are on screen, yet none is pressed: proceeding without a choice is what
    // brings up the question.
    await page.getByRole('button', { name: 'تأمین اجتماعی' }).waitFor(visible);
    await page.getByTestId('insurance-proceed').click();
    await page.getByText('آیا بدون بیمه ادامه می دهید؟').waitFor(visible);
    await shot(page, '21-without-insurance');
    await choose(page, 'بله');

    // Without `exact` the name would match as a substring, and «ویزیت پزشک عمومی» contains it as
    // well.
    await page.getByRole('button', { name: 'ویزیت پزشک', exact: true }).click();
    await page.getByText('ویزیت پزشک در منزل از ساعت', { exact: false }).waitFor(visible);
    await choose(page, 'تایید');
    await page.getByRole('button', { name: 'ویزیت پزشک عمومی' }).click();
    // The badge counts in Persian digits; «۱» shows that the one service was taken before the cart
    // opens.
    await page.locator('[data-testid="service-info-proceed-badge"]:text("۱")').waitFor(visible);
    await page.getByTestId('service-info-proceed').click();
    await page.getByTestId('cart-costs').waitFor(visible);
    await page.getByTestId('cart-proceed').click();

    await page.getByText('اطلاعات مددجو').waitFor(visible);
    // `detached` also holds when the overlay never appeared, so this cannot hang on a fast reply.
    await page.getByTestId('waiting-overlay').waitFor({ state: 'detached' });
    await page.getByTestId(`favourite-person-${person!.id}`).click();
    await page.getByTestId('favourite-persons').waitFor({ state: 'detached' });
    const name = page.getByLabel('نام و نام خانوادگی مددجو(الزامی)', { exact: true });
    expect(await name.inputValue()).toBe('حسن کریمی');
    // A person taken from the list fills in the name and locks it.
    expect(await name.isEditable()).toBe(false);
    await page.getByLabel('شرح بیماری', { exact: true }).fill('فشار خون بالا از دو روز پیش');
    await page.getByLabel('کد تخفیف', { exact: true }).fill('QUENLO10');
    await shot(page, '22-favourite-person');
    await page.getByTestId('complete-order-proceed').click();

    await page.getByText('تمایل به گرفتن خدمت از کدام گزینه هستید ؟').waitFor(visible);
    // No favourite ambassador yet: the message comes over the prompt and takes the press.
    await choose(page, 'درمانگر منتخب');
    const noFavourite = page.getByText(
      'درمانگر منتخبی یافت نشد ، میتوانید از گزینه درمانگران نزدیک استفاده نمایید',
    );
    await noFavourite.waitFor(visible);
    await shot(page, '23-no-favourite-over-prompt');
    // Playwright presses only an element that can receive the pointer, so a message lying under
    // the prompt would fail here after five seconds.
    await page.getByRole('alertdialog').getByText('تایید', { exact: true }).click({ timeout: 5_000 });
    await noFavourite.waitFor({ state: 'detached' });
    // Pressed twice on purpose of the count below: a double press must still leave exactly one
    // order.
    await page.getByTestId('ambassador-prompt-nearby').dblclick();
    await page.getByText('کد تخفیف اعمال شد', { exact: false }).waitFor(visible);
    await choose(page, 'تایید');
    await waitForRequestInfo(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    const orders = await operation<{ id: number }[]>(token, 'customer/orderslist');
    expect(orders).toHaveLength(1);
    // Only the listed fields are compared. No photo was attached, and choosing the nearby
    // ambassadors leaves `fav_servant_id` null.
    expect(await storedOrder(orders[0]!.id)).toMatchObject({
      patient_person_id: person!.id,
      patient_name: 'حسن کریمی',
      patient_sex: 'male',
      isequipment: 'no',
      rebatecode: 'QUENLO10',
      extra_text: 'فشار خون بالا از دو روز پیش',
      has_photo: false,
      fav_servant_id: null,
    });
  });
});
