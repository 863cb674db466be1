import { call, signIn, startTestStandin, type TestStandin } from '../testing/standin';
import { clearCart, computeCosts, findDiscount, readCart, type CartLine } from './cart';

/**
 * Written without a leading slash, whereas the route modules register the same prefix with one.
 */
const api = 'api/web/v1/';

/**
 * Priority is a union because the route sends back a number or a string, depending on how the
 * value was stored.
 */
interface Group {
  id: number;
  title: string;
  imageurl: string;
  priority: number | string;
  ismessage: string;
  textmessage: string;
}
/**
 * Names only the fields these tests use; the route also sends a price for each detail.
 */
interface Detail {
  id: number;
  title: string;
  imageurl: string;
  priority: number | string;
  addtocart: boolean;
  insurance: boolean;
}
/**
 * A partial view of the reply: the route also sends the address, the insurer and two more fields
 * per line. Allinfo is null, not a set of zeros, while the cart has no lines.
 */
interface CartReply {
  allinfo: Record<string, number> | null;
  orderdetails: {
    id: number;
    title: string;
    number: number;
    price: number;
    noshow_price: number;
    imageurl: string;
    sessions: { topic: string; number: number }[];
  }[];
}

// Seeded details used below: 5 "تزریق عضلانی" (120 000, insured, photo needed), 8 "پانسمان ساده"
// (200 000, insured, equipment), 12 "فیزیوتراپی زانو" (550 000, insured, 5/10/15 sessions).
const injection = 5;
/**
 * Belongs to group 3, which is why the cost test below opens that group's list to check the cart
 * flag.
 */
const dressing = 8;
const physio = 12;

describe('catalogue', () => {
  let s: TestStandin;
  let token: string;
  // One server and one customer serve both tests. The second expects a cart count of 0, so a test
  // added here must not put anything in the cart.
  beforeAll(async () => {
    s = await startTestStandin();
    token = await signIn(s.baseUrl, '09126660001');
  });
  afterAll(() => s.close());

  it('lists at least 12 groups with icons, mixed priorities and notices on some', async () => {
    const reply = await call<Group[]>(s.baseUrl, `${api}service/getallservices`, { token });
    const groups = reply.body.data;
    expect(groups.length).toBeGreaterThanOrEqual(12);
    expect(groups.some((g) => typeof g.priority === 'string')).toBe(true);
    expect(groups.some((g) => typeof g.priority === 'number')).toBe(true);
    const values = groups.map((g) => Number(g.priority));
    // The set is smaller only if at least two groups share a priority once both forms are numbers:
    // 3 and "3" count as equal. Whoever sorts the groups therefore has to deal with ties.
    expect(new Set(values).size).toBeLessThan(values.length);
    const notice = groups.filter((g) => g.ismessage === 'yes');
    expect(notice.length).toBeGreaterThan(0);
    // Together with the line above this demands a mixture: at least one group with a notice and at
    // least one without.
    expect(notice.length).toBeLessThan(groups.length);
    expect(notice.every((g) => g.textmessage !== '')).toBe(true);
    // The fallback only satisfies the type of an indexed read; the length check above has already
    // established that a first group exists.
    const icon = await fetch(groups[0]?.imageurl ?? '');
    expect(icon.status).toBe(200);
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared. This shows that the address serves a real image and not just a 200 status.
    expect(
      Buffer.from(await icon.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it("lists a group's details with insurance and cart flags and the cart count", async () => {
    const reply = await call<{ servicedetails: Detail[]; all_service_selected: number }>(
      s.baseUrl,
      `${api}service/getallservicedetails/2`,
      { token },
    );
    expect(reply.body.data.all_service_selected).toBe(0);
    const titles = reply.body.data.servicedetails.map((d) => d.title);
    expect(titles).toContain('تزریق عضلانی');
    // Insurance is true only when the detail is covered and the global insurance switch is on, so
    // this also checks the switch's initial state.
    expect(reply.body.data.servicedetails.find((d) => d.id === injection)).toMatchObject({
      insurance: true,
      addtocart: false,
    });
    // An unknown group is answered with 404 and not with an empty list.
    expect((await call(s.baseUrl, `${api}service/getallservicedetails/999`, { token })).status).toBe(404);
  });
});

describe('cart', () => {
  let s: TestStandin;
  let token: string;
  let customerId: number;
  // Each test gets its own server, so cart lines, a chosen insurer or the insurance switch cannot
  // leak from one test to the next.
  beforeEach(async () => {
    s = await startTestStandin();
    token = await signIn(s.baseUrl, '09126660002');
    // The query has no condition and takes the first customer row, so it must run right after this
    // sign-in and before a test signs in anyone else.
    customerId = (s.ctx.db.prepare('SELECT id FROM customers').get() as { id: number }).id;
  });
  afterEach(() => s.close());

  // The default for the last parameter is evaluated at each call, so it picks up the token of the
  // current test. Pass another token to act as a different customer.
  const post = (path: string, form: Record<string, string | number>, as = token) =>
    call(s.baseUrl, `${api}cart/${path}`, { token: as, form });
  // Reads the first customer's cart, even in tests where a second customer is signed in.
  const view = async () => (await call<CartReply>(s.baseUrl, `${api}cart/viewcart`, { token })).body.data;
  // An empty addressid sends selectaddress down its typed-address branch. City 1 is also what
  // gives the 50,000 travel cost expected in the cost test.
  const typedAddress = {
    addressid: '',
    cityid: 1,
    areaid: 3,
    koche: 'گل',
    vahed: '1',
    pelak: '5',
    address: 'ونک',
    lat: 35.757,
    lng: 51.41,
    comment: '',
  };

  // No carts row has been made at this point, so this also covers readCart falling back to its
  // defaults.
  it('answers allinfo null for an empty cart', async () => {
    expect(await view()).toMatchObject({ allinfo: null, orderdetails: [] });
  });

  it('asks for the address before services', async () => {
    const reply = await post('addtocart', { iddetail: injection });
    expect(reply.body.isSuccess).toBe(false);
    // The refusal has to come before the insert; reading the database proves that no line was left
    // behind.
    expect(readCart(s.ctx.db, customerId).lines).toEqual([]);
  });

  it('computes the costs as services, counts and the insurer change', async () => {
    // The address must come first, since addtocart refuses a cart without one.
    expect((await post('selectaddress', typedAddress)).body.isSuccess).toBe(true);
    expect((await post('addtocart', { iddetail: injection })).body.isSuccess).toBe(true);
    expect((await post('addtocart', { iddetail: dressing })).body.isSuccess).toBe(true);
    let cart = await view();
    // Without an insurer the patient bears everything: 120,000 + 200,000 = 320,000, and 50,000
    // travel makes 370,000.
    expect(cart.allinfo).toEqual({
      price_therapy: 320_000,
      price_sick_share: 320_000,
      price_insurance: 0,
      number_all: 2,
      price_sweep: 50_000,
      price_pay: 370_000,
    });
    // Lines are ordered by cart item id, so the service added first is at index 0.
    const item = cart.orderdetails[0];
    expect(item).toMatchObject({
      title: 'تزریق عضلانی',
      number: 1,
      price: 120_000,
      noshow_price: 0,
      sessions: [],
    });

    // The injection line becomes 3 × 120,000 = 360,000, which lifts the services total to 560,000.
    // The fallback id 0 is below the route's minimum of 1, so a missing item could not change some
    // other line.
    await post('changenumberofcart', { id: item?.id ?? 0, number: 3 });
    // تأمین اجتماعی covers 70 % of covered services.
    expect((await post('selectinsurance', { id_insurance: 1 })).body.isSuccess).toBe(true);
    cart = await view();
    // The shares are taken per line: 70 % of 360,000 is 252,000 and of 200,000 is 140,000,
    // together 392,000. The patient keeps 168,000 and pays 218,000 with travel, which the insurer
    // does not share. Number_all adds up the counts, 3 + 1, not the lines.
    expect(cart.allinfo).toEqual({
      price_therapy: 560_000,
      price_sick_share: 168_000,
      price_insurance: 392_000,
      number_all: 4,
      price_sweep: 50_000,
      price_pay: 218_000,
    });

    await post('deleteofcart', { id: item?.id ?? 0 });
    expect((await view()).orderdetails.map((d) => d.title)).toEqual(['پانسمان ساده']);
    const details = await call<{ all_service_selected: number; servicedetails: Detail[] }>(
      s.baseUrl,
      `${api}service/getallservicedetails/3`,
      { token },
    );
    // Counts cart lines over all groups, so the one remaining line gives 1 whatever its count is.
    expect(details.body.data.all_service_selected).toBe(1);
    expect(details.body.data.servicedetails.find((d) => d.id === dressing)?.addtocart).toBe(true);
  });

  // The starting count is the first entry of the detail's stored session list, here 5. The options
  // come back in stored order, with Persian digits in the topic and a plain number to send back.
  it('sells session services by count options, starting at the smallest', async () => {
    await post('selectaddress', typedAddress);
    await post('addtocart', { iddetail: physio });
    const line = (await view()).orderdetails[0];
    expect(line?.number).toBe(5);
    expect(line?.sessions).toEqual([
      { topic: '۵ جلسه', number: 5 },
      { topic: '۱۰ جلسه', number: 10 },
      { topic: '۱۵ جلسه', number: 15 },
    ]);
  });

  // The two values lie just outside the accepted range of 1 to 99.
  it.each([
    ['zero', 0],
    ['too many', 100],
  ])('refuses a count of %s and keeps the count', async (_name, number) => {
    await post('selectaddress', typedAddress);
    await post('addtocart', { iddetail: injection });
    const id = (await view()).orderdetails[0]?.id ?? 0;
    const reply = await post('changenumberofcart', { id, number });
    expect(reply.body.isSuccess).toBe(false);
    // Still 1, the count a service without sessions starts with, because both refusals happen
    // before the update.
    expect((await view()).orderdetails[0]?.number).toBe(1);
  });

  it('takes an address from the book, and refuses a typed one without a city', async () => {
    const entry = await call<{ id: number }>(s.baseUrl, `${api}customer/newaddressbook`, {
      token,
      form: {
        nameaddress: 'خانه',
        cityid: 2,
        areanumber: 25,
        address: 'کرج، میدان آزادی',
        koche: '',
        vahed: '',
        pelak: '',
        comment: 'طبقه سوم',
        lat: 35.82,
        lng: 50.99,
      },
    });
    // The city is left empty on purpose: with an address book id the route copies the saved entry
    // and never looks at the typed fields.
    expect(
      (await post('selectaddress', { ...typedAddress, addressid: entry.body.data.id, cityid: '' })).body
        .isSuccess,
    ).toBe(true);
    // These values differ from the typed ones, so they can only have come from the entry. Its
    // areanumber turns up as the cart's areaid.
    expect(readCart(s.ctx.db, customerId).address).toMatchObject({
      cityid: 2,
      cityname: 'کرج',
      areaid: 25,
      address: 'کرج، میدان آزادی',
      comment: 'طبقه سوم',
    });

    // The empty addressid from typedAddress selects the typed branch again, where the missing city
    // is refused before anything is written.
    const refused = await post('selectaddress', { ...typedAddress, cityid: '' });
    expect(refused.body).toMatchObject({ isSuccess: false, message: 'لطفا شهر خود را انتخاب نمایید' });
    // City 2 from the book entry survives the refused attempt.
    expect(readCart(s.ctx.db, customerId).address?.cityid).toBe(2);
  });

  it('keeps customers to their own cart items and address book entries', async () => {
    const other = await signIn(s.baseUrl, '09126660003');
    await post('selectaddress', typedAddress);
    await post('addtocart', { iddetail: injection });
    const id = (await view()).orderdetails[0]?.id ?? 0;
    // The second customer is properly signed in, so the 404 comes from the ownership check and not
    // from authentication.
    expect((await post('changenumberofcart', { id, number: 2 }, other)).status).toBe(404);
    expect((await post('deleteofcart', { id }, other)).status).toBe(404);
    const entry = await call<{ id: number }>(s.baseUrl, `${api}customer/newaddressbook`, {
      token,
      form: {
        nameaddress: 'خانه',
        cityid: 1,
        areanumber: 3,
        address: 'ونک',
        koche: '',
        vahed: '',
        pelak: '',
        comment: '',
        lat: 35.75,
        lng: 51.41,
      },
    });
    // The entry exists but belongs to the first customer; the lookup filters on both id and
    // customer, so it is simply not found.
    expect(
      (await post('selectaddress', { ...typedAddress, addressid: entry.body.data.id }, other)).status,
    ).toBe(404);
    // Confirms that neither the foreign count change nor the foreign delete touched the line.
    expect((await view()).orderdetails[0]?.number).toBe(1);
  });

  it('derives the need-info from what the cart holds', async () => {
    await post('selectaddress', typedAddress);
    // An address alone is not enough: a cart without lines is refused.
    expect((await call(s.baseUrl, `${api}cart/needinfocart`, { token, post: true })).body.isSuccess).toBe(
      false,
    );
    await post('addtocart', { iddetail: injection });
    await post('addtocart', { iddetail: dressing });
    const need = await call<{ needinfo: Record<string, unknown> }>(s.baseUrl, `${api}cart/needinfocart`, {
      token,
      post: true,
    });
    // The entries follow the order of the cart lines, and both stay because their topics differ. A
    // single line that needs equipment is enough to turn isequipment to yes.
    expect(need.body.data.needinfo).toEqual({
      orderdetails_need: [
        { iddetail: injection, typefield: 'image', topicfield: 'عکس نسخه پزشک' },
        { iddetail: dressing, typefield: 'image', topicfield: 'عکس محل زخم' },
      ],
      isequipment: 'yes',
      rebatecode: 'yes',
    });
    // With an insurer, no discount code is asked for.
    await post('selectinsurance', { id_insurance: 2 });
    const insured = await call<{ needinfo: { rebatecode: string } }>(s.baseUrl, `${api}cart/needinfocart`, {
      token,
      post: true,
    });
    expect(insured.body.data.needinfo.rebatecode).toBe('no');
  });

  it("offers favourite ambassadors of the patient's sex", async () => {
    // The additions are awaited one after another, so all three favourites exist before the first
    // selection.
    for (const id of [1, 2, 3])
      await call(s.baseUrl, `${api}customer/addfavservant`, { token, form: { id } });
    const women = await post('selectfavservant', { sex: 'female' });
    expect((women.body.data as { id: number }[]).map((a) => a.id)).toEqual([1, 3]);
    const men = await post('selectfavservant', { sex: 'male' });
    expect(men.body.data).toEqual([expect.objectContaining({ id: 2, name: 'علی محمدی', job: 'پرستار' })]);
    // Each selection overwrites the stored sex, so the later of the two calls is what remains.
    expect(readCart(s.ctx.db, customerId).favSex).toBe('male');
  });

  it('turns insurance off through dev/settings: no insurers, no cover, selection refused', async () => {
    await post('selectaddress', typedAddress);
    await post('addtocart', { iddetail: injection });
    // The insurer is chosen while insurance is still on, so the cart already holds one when the
    // switch is turned off.
    await post('selectinsurance', { id_insurance: 1 });
    await call(s.baseUrl, 'dev/settings', { form: { insurance: 'no' } });
    expect((await call(s.baseUrl, `${api}informations/isactiveinsuranse`, { token })).body.data).toEqual({
      deactive: 1,
    });
    expect((await call(s.baseUrl, `${api}informations/getactiveinsuranses`, { token })).body.data).toEqual(
      [],
    );
    // The chosen insurer stays in the carts row, but readCart leaves it out while the switch is
    // off, so the cover drops to 0.
    expect((await view()).allinfo?.price_insurance).toBe(0);
    // Insurer 1 was accepted a moment ago, so it is the switch that refuses it now.
    expect((await post('selectinsurance', { id_insurance: 1 })).body.isSuccess).toBe(false);
  });

  it('hands the orders side the whole cart and empties it', async () => {
    await post('selectaddress', typedAddress);
    await post('addtocart', { iddetail: physio });
    await post('selectinsurance', { id_insurance: 1 });
    const cart = readCart(s.ctx.db, customerId);
    // Number starts at the first session option, and bySessions follows from that list not being
    // empty.
    expect(cart.lines[0]).toMatchObject({
      detailId: physio,
      number: 5,
      bySessions: true,
      sessionOptions: [5, 10, 15],
      insured: true,
    });
    expect(cart.insurer).toMatchObject({ id: 1, sharePercent: 70 });
    expect(cart.address).toMatchObject({ cityid: 1, areaid: 3, lat: 35.757, lng: 51.41 });
    clearCart(s.ctx.db, customerId);
    // With both the items and the carts row deleted, readCart returns its empty defaults and does
    // not fail.
    expect(readCart(s.ctx.db, customerId)).toMatchObject({ lines: [], address: null, insurer: null });
  });
});

describe('cart money', () => {
  // Only price, number and insured affect computeCosts; the other fields are there to complete the
  // type.
  const line = (price: number, number: number, insured: boolean): CartLine => ({
    id: 1,
    detailId: 1,
    groupId: 1,
    title: '',
    groupTitle: '',
    icon: '',
    price,
    number,
    bySessions: false,
    sessionOptions: [],
    insured,
    noshowPrice: false,
    need: 'none',
    needTitle: '',
    equipment: false,
  });

  // With the 40,000 travel cost passed below, the second case has 250,000 of services, of which 70
  // % of the covered 200,000 is 140,000. That leaves 110,000, or 150,000 with travel. In the
  // third, half of 33,333 is 16,666.5: the insurer's part is rounded down and the patient's is the
  // remainder, so the two still add up to 33,333.
  it.each([
    ['no lines cost nothing, not even travel', [], null, { price_therapy: 0, price_pay: 0, price_sweep: 0 }],
    [
      'insurer covers only covered lines',
      [line(100_000, 2, true), line(50_000, 1, false)],
      { id: 1, name: '', sharePercent: 70 },
      { price_insurance: 140_000, price_sick_share: 110_000, price_pay: 150_000 },
    ],
    [
      'shares round down to whole toman',
      [line(33_333, 1, true)],
      { id: 1, name: '', sharePercent: 50 },
      { price_insurance: 16_666, price_sick_share: 16_667 },
    ],
  ])('%s', (_name, lines, insurer, expected) => {
    // Matches partially, so each case lists only the amounts it is about.
    expect(computeCosts(lines, insurer, 40_000)).toMatchObject(expected);
  });

  it('finds active discount codes regardless of case, not inactive or unknown ones', async () => {
    const s = await startTestStandin();
    // This block has no shared setup, so the finally clause closes the server even when an
    // expectation fails.
    try {
      expect(findDiscount(s.ctx.db, 'quenlo10')).toEqual({
        code: 'QUENLO10',
        percent: 10,
        maxAmount: 50_000,
      });
      expect(findDiscount(s.ctx.db, 'OLD1403')).toBeNull();
      // The text is bound as a parameter, so its quote and OR are compared as characters of a code
      // and match no row.
      expect(findDiscount(s.ctx.db, "' OR 1=1 --")).toBeNull();
    } finally {
      await s.close();
    }
  });
});
