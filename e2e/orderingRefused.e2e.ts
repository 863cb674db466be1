// A new order the back end refuses: its reason is shown, every field is kept, and the order
// goes through once the field is put right.
import { baseUrl, freshCellphone, openApp, type AppSession } from './support/app';
import { operation, tokenOf } from './support/operations';
import { choose, shot, storedOrder, visible, waitForRequestInfo } from './support/ordering';
import { register } from './support/signin';

/**
 * The address step, done through the operation the address screen sends: a point in Tehran
 * with its alley, plate and unit. For the journey that starts at the order completion.
 */
async function putAddressInCart(token: string): Promise<void> {
  const cities = await operation<{ id: number; name: string }[]>(token, 'informations/getcities');
  const tehran = cities.find((city) => city.name === 'تهران') ?? cities[0];
  if (!tehran) throw new Error('the stand-in has no city');
  const areas = await operation<{ id: number }[]>(token, `informations/getareas/${tehran.id}`);
  await operation(token, 'cart/selectaddress', {
    addressid: '',
    cityid: tehran.id,
    areaid: areas[0]?.id ?? '',
    koche: 'کوچه بهار',
    vahed: '3',
    pelak: '12',
    address: 'خیابان ولیعصر، بالاتر از میدان ونک',
    lat: 35.7575,
    lng: 51.41,
    comment: 'زنگ دوم',
  });
}

/** The newest order of the signed-in customer, as the request list has it. */
async function newestOrderId(token: string): Promise<number> {
  const orders = await operation<{ id: number }[]>(token, 'customer/orderslist');
  const newest = orders[0];
  if (!newest) throw new Error('the customer has no order');
  return newest.id;
}

describe('a new order', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('refused by the back end shows its reason and keeps every field', async () => {
    app = await openApp();
    const { page } = app;
    await register(page, freshCellphone());
    const token = await tokenOf(page);
    await putAddressInCart(token);
    const groups = await operation<{ id: number; title: string }[]>(token, 'service/getallservices');
    const ecg = groups.find((g) => g.title === 'نوار قلب در منزل');
    const details = await operation<{ servicedetails: { id: number; title: string }[] }>(
      token,
      `service/getallservicedetails/${ecg!.id}`,
    );
    const detail = details.servicedetails.find((d) => d.title === 'نوار قلب');
    await operation(token, 'cart/addtocart', { iddetail: detail!.id });

    // Straight to the order completion by its page address; the cart is already filled.
    await page.goto(new URL('completeOrder', baseUrl).toString());
    await page.getByText('اطلاعات مددجو').waitFor(visible);
    await page.getByTestId('waiting-overlay').waitFor({ state: 'detached' });
    const name = page.getByLabel('نام و نام خانوادگی مددجو(الزامی)', { exact: true });
    // Latin letters and digits never reach the name.
    await name.pressSequentially('علی A1 رضایی۲');
    expect(await name.inputValue()).toBe('علی  رضایی');
    await name.fill('علی رضایی');
    await page.getByLabel('تلفن همراه', { exact: true }).fill('09121112233');
    await page.getByLabel('کد تخفیف', { exact: true }).fill('QUENLO10');
    await page.getByTestId('complete-order-proceed').click();
    await page.getByTestId('ambassador-prompt-nearby').click();

    await page.getByText('کد ملی مددجو صحیح نمی باشد').waitFor(visible);
    await shot(page, '31-refused');
    await choose(page, 'تایید');
    expect(await name.inputValue()).toBe('علی رضایی');
    expect(await page.getByLabel('تلفن همراه', { exact: true }).inputValue()).toBe('09121112233');
    expect(await page.getByLabel('کد تخفیف', { exact: true }).inputValue()).toBe('QUENLO10');
    expect(await operation<unknown[]>(token, 'customer/orderslist')).toHaveLength(0);

    await page.getByLabel('کد ملی مددجو(الزامی)', { exact: true }).fill('0012345679');
    await page.getByTestId('complete-order-proceed').click();
    await page.getByTestId('ambassador-prompt-nearby').click();
    await page.getByText('کد تخفیف اعمال شد', { exact: false }).waitFor(visible);
    await choose(page, 'تایید');
    await waitForRequestInfo(page);
    expect(await storedOrder(await newestOrderId(token))).toMatchObject({
      patient_name: 'علی رضایی',
      patient_codemeli: '0012345679',
      patient_cellphone: '09121112233',
    });
  });
});
