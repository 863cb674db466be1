import { fixture, installFixtures, placeOrder } from '../orders/testFixtures';
import { call, signIn, startTestStandin, type TestStandin } from '../testing/standin';

/**
 * Has no leading slash because baseUrl already ends in one.
 */
const api = 'api/web/v1/customer/';

/**
 * Lists just the fields these tests read from the orderdetails answer.
 */
interface Detail {
  info_order: {
    status_order: string;
    status_pay: string;
    price_pay: number;
    remaindprice_order: number;
    onesession_price: number;
    bag_value: boolean;
  };
  order_details: { sessions: { id_session: number; status_pay: string; price: number }[] }[];
}

let standin: TestStandin;
let token: string;

beforeEach(async () => {
  standin = await startTestStandin();
  installFixtures(standin.ctx);
  token = await signIn(standin.baseUrl, '09121110002');
});

afterEach(() => standin.close());

async function detail(id: number): Promise<Detail> {
  return (await call<Detail>(standin.baseUrl, `${api}orderdetails/${id}`, { token })).body.data;
}
async function balance(): Promise<number> {
  return (await call<{ sharge: number }>(standin.baseUrl, `${api}baginfo`, { token })).body.data.sharge;
}
/**
 * With headers the request is built by hand so that it can carry an Origin, as a browser would
 * send; otherwise it goes through call. Both branches give a status and a body, so tests read them
 * the same way.
 */
function payOrder(order_id: number, type_pay: string, headers?: { origin: string }) {
  return headers
    ? fetch(`${standin.baseUrl}${api}payorder`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/x-www-form-urlencoded',
          ...headers,
        },
        body: `order_id=${order_id}&type_pay=${type_pay}`,
      }).then(async (r) => ({
        status: r.status,
        body: (await r.json()) as { isSuccess: boolean; message: string; data: { link_pay: string } },
      }))
    : call<{ link_pay: string }>(standin.baseUrl, `${api}payorder`, { token, form: { order_id, type_pay } });
}

// Opens the payment page behind a link and presses one of its buttons, as a browser would.
async function pressOnPage(link: string, button: 'pay' | 'cancel'): Promise<string> {
  // Works on a pending payment only, since a finished one shows no buttons and fails the checks
  // below.
  const page = await fetch(link);
  expect(page.status).toBe(200);
  const html = await page.text();
  expect(html).toContain('پرداخت');
  expect(html).toContain('انصراف');
  const action = new RegExp(`action="([^"]*/${button}[^"]*)"`).exec(html)?.[1];
  if (!action) throw new Error(`no ${button} form on the page`);
  // The action is relative, so it is resolved against the link as a browser does. The link's own
  // query is dropped in this step; a return origin survives only if the page wrote it into the
  // action.
  const target = new URL(action.replace(/&amp;/g, '&'), link);
  // The redirect is not followed, because its target may be a quenloapp: address that fetch cannot
  // open, and the Location header is what the tests compare.
  const pressed = await fetch(target, { method: 'POST', redirect: 'manual' });
  expect(pressed.status).toBe(303);
  return pressed.headers.get('location') ?? '';
}

/**
 * Charges through the payment page like a customer. The amount must lie within the charge limits,
 * from 1000 to 50,000,000, or the first check fails.
 */
async function chargeWallet(amount: number): Promise<void> {
  const reply = await call<{ url_pay: string }>(standin.baseUrl, `${api}shargebag`, {
    token,
    form: { price: amount },
  });
  expect(reply.body.isSuccess).toBe(true);
  await pressOnPage(reply.body.data.url_pay, 'pay');
}

async function acceptedOrder(sessions?: number): Promise<number> {
  const id = await placeOrder(standin.baseUrl, token, [sessions ? fixture.bySessions : fixture.plain], {
    sessions,
  });
  // A fresh order is still 'waitting', a state in which payment is refused; moving the clock on
  // takes it past that.
  standin.clock.advance(10_000);
  return id;
}

describe('paying an order', () => {
  it('by cash marks "cpay" and still leaves it payable by wallet', async () => {
    const id = await acceptedOrder();
    const total = (await detail(id)).info_order.price_pay;
    expect(total).toBe(200000 + 40000);
    const cash = await payOrder(id, 'cpay');
    expect(cash.body.isSuccess).toBe(true);
    // Choosing cash records the intention but the full 240000 stays owed, which is why the wallet
    // can still pay it below.
    expect((await detail(id)).info_order).toMatchObject({ status_pay: 'cpay', remaindprice_order: total });

    await chargeWallet(total);
    // With the full 240000 in the wallet bag_value is true; the next test sees false with 100000.
    expect((await detail(id)).info_order.bag_value).toBe(true);
    expect((await payOrder(id, 'bag')).body.isSuccess).toBe(true);
    expect((await detail(id)).info_order).toMatchObject({ status_pay: 'bag', remaindprice_order: 0 });
    expect(await balance()).toBe(0);
  });

  it('from a wallet without enough money is refused with the reason and changes nothing', async () => {
    const id = await acceptedOrder();
    await chargeWallet(100000);
    const reply = await payOrder(id, 'bag');
    // A refusal for a business reason is answered with status 200 and isSuccess false, so the
    // status alone does not show it.
    expect(reply.status).toBe(200);
    expect(reply.body.isSuccess).toBe(false);
    expect(reply.body.message).toBe('موجودی کیف پول شما کافی نیست');
    expect(await balance()).toBe(100000);
    expect((await detail(id)).info_order).toMatchObject({
      status_pay: '',
      bag_value: false,
      remaindprice_order: 240000,
    });
  });

  it('online goes through the payment page and returns to the app', async () => {
    const id = await acceptedOrder();
    const reply = await payOrder(id, 'epay');
    expect(reply.body.isSuccess).toBe(true);
    expect(reply.body.data.link_pay.startsWith(`${standin.baseUrl}payment/`)).toBe(true);
    // Opening the page alone pays nothing.
    expect((await detail(id)).info_order.status_pay).toBe('');

    // No Origin was sent with the payment request, so the way back is the app's own scheme and not
    // a web address.
    expect(await pressOnPage(reply.body.data.link_pay, 'pay')).toBe(`quenloapp://route/order/${id}`);
    expect((await detail(id)).info_order).toMatchObject({ status_pay: 'paid', remaindprice_order: 0 });
    // Paid is paid: pressing again changes nothing, and paying again is refused.
    const repeat = await fetch(`${reply.body.data.link_pay.split('?')[0]}/pay`, {
      method: 'POST',
      redirect: 'manual',
    });
    expect(repeat.status).toBe(303);
    // Guards the state check in apply: without it the second press would find nothing owed, treat
    // all 240000 as surplus and credit the wallet.
    expect(await balance()).toBe(0);
    // The order now owes 0, so pay refuses before it looks at the wallet balance.
    expect((await payOrder(id, 'bag')).body.isSuccess).toBe(false);
  });

  it('online from the web build returns to the web app; an address from outside is never used', async () => {
    const id = await acceptedOrder();
    const web = await payOrder(id, 'epay', { origin: 'http://localhost:8081' });
    expect(web.body.data.link_pay).toContain('return=');
    expect(await pressOnPage(web.body.data.link_pay, 'cancel')).toBe(`http://localhost:8081/order/${id}`);
    expect((await detail(id)).info_order.status_pay).toBe('');

    // Cancelling closed the first payment and not the order, so a second online payment can be
    // opened for it.
    const foreign = await payOrder(id, 'epay', { origin: 'http://evil.example' });
    expect(foreign.body.data.link_pay).not.toContain('return=');
    // Adds by hand the parameter that was left out of the link, to show that the page checks it
    // too.
    const forged = `${foreign.body.data.link_pay}?return=${encodeURIComponent('http://evil.example')}`;
    expect(await pressOnPage(forged, 'pay')).toBe(`quenloapp://route/order/${id}`);
    expect((await detail(id)).info_order.status_pay).toBe('paid');
  });

  it('online, confirmed after the order was paid from the wallet, puts the amount back in the wallet', async () => {
    const id = await acceptedOrder();
    // The online payment is opened while 240000 is owed. It reserves nothing, so the wallet
    // payment below is still accepted.
    const online = await payOrder(id, 'epay');
    await chargeWallet(240000);
    expect((await payOrder(id, 'bag')).body.isSuccess).toBe(true);
    expect(await balance()).toBe(0);

    await pressOnPage(online.body.data.link_pay, 'pay');
    // The status stays 'bag' because settle skips what is no longer payable; it returns 0, and
    // 240000 - 0 goes back to the wallet.
    expect((await detail(id)).info_order.status_pay).toBe('bag');
    expect(await balance()).toBe(240000);
  });

  it.each([
    ['while an ambassador is still sought', false],
    ['after cancellation', true],
  ])('is refused %s', async (_name, cancel) => {
    // Placed without moving the clock, unlike in acceptedOrder, so the order is still waiting when
    // cancel is false.
    const id = await placeOrder(standin.baseUrl, token, [fixture.plain]);
    if (cancel) await call(standin.baseUrl, `${api}cancelorder`, { token, form: { order_id: id } });
    const reply = await payOrder(id, 'cpay');
    expect(reply.body.isSuccess).toBe(false);
    expect((await detail(id)).info_order.status_pay).toBe('');
  });

  it('answers 400 for an unknown way to pay', async () => {
    const id = await acceptedOrder();
    const reply = await payOrder(id, 'bitcoin');
    // A value outside the allowed list is a malformed request and gets 400, unlike the refusals
    // above, which answer 200.
    expect(reply.status).toBe(400);
  });
});

describe('paying sessions', () => {
  // With type_select 'session' the id names the one session to pay; with 'order' it serves to find
  // the order, and all sessions still open are paid.
  const paySession = (id_session: number, type_select: string, type_pay: string) =>
    call<{ link_pay: string }>(standin.baseUrl, `${api}paysession`, {
      token,
      form: { id_session, type_select, type_pay },
    });

  it('pays one session, then the remainder, keeping the amounts current', async () => {
    const id = await acceptedOrder(3);
    let d = await detail(id);
    const total = d.info_order.price_pay;
    const sessions = d.order_details[0]!.sessions;
    expect(sessions.map((s) => s.price).reduce((a, b) => a + b, 0)).toBe(total);
    expect(d.info_order).toMatchObject({ remaindprice_order: total, onesession_price: sessions[0]!.price });

    await chargeWallet(total);
    expect((await paySession(sessions[0]!.id_session, 'session', 'bag')).body.isSuccess).toBe(true);
    d = await detail(id);
    expect(d.order_details[0]!.sessions.map((s) => s.status_pay)).toEqual(['bag', '', '']);
    // The order's own status stays empty while some sessions are open, and the remainder drops by
    // the price of the paid one.
    expect(d.info_order).toMatchObject({ status_pay: '', remaindprice_order: total - sessions[0]!.price });
    expect(await balance()).toBe(total - sessions[0]!.price);

    // The whole remainder, online, named by the current session's id.
    const online = await paySession(sessions[0]!.id_session, 'order', 'epay');
    // The first session was already paid, so the target holds the other two and the first keeps
    // 'bag'.
    await pressOnPage(online.body.data.link_pay, 'pay');
    d = await detail(id);
    expect(d.order_details[0]!.sessions.map((s) => s.status_pay)).toEqual(['bag', 'paid', 'paid']);
    expect(d.info_order).toMatchObject({ status_pay: 'paid', remaindprice_order: 0, onesession_price: 0 });
    // The session is paid, so its target amounts to 0 and even cash is refused.
    expect((await paySession(sessions[1]!.id_session, 'session', 'cpay')).body.isSuccess).toBe(false);
  });

  it('online for the remainder, confirmed after one session was paid from the wallet, refunds that session', async () => {
    const id = await acceptedOrder(3);
    const sessions = (await detail(id)).order_details[0]!.sessions;
    const total = sessions.reduce((sum, s) => sum + s.price, 0);
    // Opened before any session is paid, so this payment covers all three at their full total.
    const online = await paySession(sessions[0]!.id_session, 'order', 'epay');
    await chargeWallet(sessions[0]!.price);
    expect((await paySession(sessions[0]!.id_session, 'session', 'bag')).body.isSuccess).toBe(true);

    await pressOnPage(online.body.data.link_pay, 'pay');
    const d = await detail(id);
    // settle marks the two open sessions and returns their prices. The total less that sum is the
    // first session's price, which apply credits to the wallet.
    expect(d.order_details[0]!.sessions.map((s) => s.status_pay)).toEqual(['bag', 'paid', 'paid']);
    expect(d.info_order.remaindprice_order).toBe(0);
    // Paid once online for all three and once from the wallet for the first: the first comes back.
    expect(await balance()).toBe(sessions[0]!.price);
    expect(total).toBe(d.info_order.price_pay);
  });
});

describe('the wallet', () => {
  it('is charged only through the payment page', async () => {
    // The price is sent in Persian digits, as a customer may type it, and is accepted as 50000.
    const reply = await call<{ url_pay: string }>(standin.baseUrl, `${api}shargebag`, {
      token,
      form: { price: '۵۰۰۰۰' },
    });
    expect(reply.body.isSuccess).toBe(true);
    expect(await balance()).toBe(0);
    // The address ends in the payment's id, which the test does not know, so only the part before
    // it is matched.
    expect(await pressOnPage(reply.body.data.url_pay, 'cancel')).toMatch(/^quenloapp:\/\/route\/wallet\//);
    expect(await balance()).toBe(0);
  });

  // "abc" fails the digit pattern, "0" and "999" are below the minimum of 1000, and the last has
  // 12 digits, so it passes the pattern but exceeds the maximum.
  it.each([['abc'], ['0'], ['999'], ['100000000000']])('refuses the amount "%s"', async (price) => {
    const reply = await call(standin.baseUrl, `${api}shargebag`, { token, form: { price } });
    expect(reply.status).toBe(200);
    expect(reply.body.isSuccess).toBe(false);
    expect(reply.body.message).not.toBe('');
  });

  it('gets back what was paid for an order that is cancelled', async () => {
    const id = await acceptedOrder();
    await chargeWallet(240000);
    await payOrder(id, 'bag');
    expect(await balance()).toBe(0);
    const cancelled = await call(standin.baseUrl, `${api}cancelorder`, { token, form: { order_id: id } });
    expect(cancelled.body.isSuccess).toBe(true);
    // The 240000 that left the wallet is back in full, and the order shows 'backprice' instead of
    // 'bag'.
    expect(await balance()).toBe(240000);
    expect((await detail(id)).info_order).toMatchObject({
      status_order: 'cancelled',
      status_pay: 'backprice',
    });
  });
});
