import { installFixtures, fixture, placeOrder } from '../orders/testFixtures';
import { openTestStream, type TestStream } from '../push/testStream';
import { call, signIn, startTestStandin, type TestStandin } from '../testing/standin';

const api = 'api/web/v1/customer/';

/**
 * The part of the order details reply that these tests read. A session has no status_servant until
 * the ambassador has asked for it.
 */
interface Detail {
  info_order: { status_order: string; is_fav: boolean };
  order_details: {
    sessions: {
      id_session: number;
      status_servant?: string;
      status_customer: string;
      done_date: string;
      servant_name: string;
    }[];
  }[];
  /**
   * An empty array stands for "no ambassador yet"; once there is one, the coordinates arrive as
   * text.
   */
  info_servant: [] | { id_servant: number; lat: string; lng: string; servant_name: string };
}

let standin: TestStandin;
let token: string;
let stream: TestStream;

// The order matters: saving the push token needs the signed-in customer, and the stream is opened
// for the same device name, 'device-1', that was just saved. Messages sent to this customer then
// reach the stream.
beforeEach(async () => {
  standin = await startTestStandin();
  installFixtures(standin.ctx);
  token = await signIn(standin.baseUrl, '09121110001');
  await call(standin.baseUrl, `${api}savetokenpush`, { token, form: { token: 'device-1' } });
  stream = await openTestStream(standin.baseUrl, 'device-1');
});

afterEach(async () => {
  stream.close();
  await standin.close();
});

async function detail(id: number): Promise<Detail> {
  return (await call<Detail>(standin.baseUrl, `${api}orderdetails/${id}`, { token })).body.data;
}

/**
 * The simulator sets its ticks on the server's clock, so a jump here plays the steps that fall due
 * without any real waiting.
 */
function advance(ms: number): void {
  standin.clock.advance(ms);
}

/**
 * Straight-line distance to the patient in degrees, not metres. That is enough for comparing two
 * positions of one drive or for recognising the door, where it is 0.
 */
function distance(d: Detail): number {
  if (Array.isArray(d.info_servant)) throw new Error('no ambassador');
  return Math.hypot(
    Number(d.info_servant.lat) - fixture.patient.lat,
    Number(d.info_servant.lng) - fixture.patient.lng,
  );
}

describe('an order without sessions', () => {
  it('is accepted, driven to the door, worked on and finished, with a push message for each change', async () => {
    const id = await placeOrder(standin.baseUrl, token, [fixture.plain]);
    let d = await detail(id);
    expect(d.info_order.status_order).toBe('waitting');
    expect(d.info_servant).toEqual([]);

    // Ten seconds are enough for the nearest ambassador to accept, but the drive has not reached
    // the door.
    advance(10_000);
    d = await detail(id);
    expect(d.info_order.status_order).toBe('getservant');
    expect(d.info_servant).toMatchObject({ id_servant: fixture.nearServant, servant_name: 'مریم نزدیک' });
    const far = distance(d);
    expect(far).toBeGreaterThan(0);

    // Three more seconds cover part of the drive: the status stays the same and just the position
    // changes.
    advance(3_000);
    d = await detail(id);
    expect(d.info_order.status_order).toBe('getservant');
    const nearer = distance(d);
    expect(nearer).toBeLessThan(far);

    advance(15_000);
    d = await detail(id);
    expect(d.info_order.status_order).toBe('arrived');
    // Nine digits means within 0.0000000005 of a degree.
    expect(distance(d)).toBeCloseTo(0, 9);

    advance(31_000);
    expect((await detail(id)).info_order.status_order).toBe('end');

    // Three messages for the whole order: accepted, arrived and finished. The legs of the drive in
    // between change the position without a message.
    const messages = await stream.waitFor(3);
    expect(messages.map((m) => m.data.title)).toEqual([
      'سفیر سلامت پیدا شد',
      'سفیر سلامت رسید',
      'خدمت به پایان رسید',
    ]);
    for (const m of messages) {
      expect(m.data).toMatchObject({ type: 'order', id: String(id) });
      expect(m.data.body).not.toBe('');
      expect(m.from).not.toBe('');
    }
    // Each message has its own sender id, so notifications do not replace each other.
    expect(new Set(messages.map((m) => m.from)).size).toBe(3);

    // Nothing moves after the end.
    advance(120_000);
    expect((await detail(id)).info_order.status_order).toBe('end');
    // A finished order has no due time any more, so two further minutes add neither a step nor a
    // message.
    expect(stream.messages).toHaveLength(3);
  });

  it('runs about ten times faster on the fast clock', async () => {
    // Set before the order is placed, because the speed is applied when a due time is computed; a
    // due time already stored keeps its old scale.
    standin.clock.speed = 10;
    const id = await placeOrder(standin.baseUrl, token, [fixture.plain]);
    advance(1_000);
    expect((await detail(id)).info_order.status_order).toBe('getservant');
    // Two seconds here cover the drive that took up to 18 seconds (3 + 15) in the test above.
    advance(2_000);
    expect((await detail(id)).info_order.status_order).toBe('arrived');
  });
});

describe('an order for a favourite ambassador', () => {
  it('waits for that ambassador only, until it is sent to every ambassador', async () => {
    const parts = { id_fav_servant: String(fixture.favouriteServant) };
    const first = await placeOrder(standin.baseUrl, token, [fixture.plain], { parts });
    // An order open to everyone is accepted within 10 seconds, so still waiting after 12 shows
    // that the nearest ambassador did not step in. The favourite takes it somewhere in the
    // following 20.
    advance(12_000);
    let d = await detail(first);
    expect(d.info_order).toMatchObject({ status_order: 'waitting', is_fav: true });
    advance(20_000);
    d = await detail(first);
    expect(d.info_order.status_order).toBe('getservant');
    expect(d.info_servant).toMatchObject({ id_servant: fixture.favouriteServant });

    // The second order goes to the same favourite but is released while still waiting. It then
    // follows the ordinary path: the nearest ambassador has it within 10 seconds.
    const second = await placeOrder(standin.baseUrl, token, [fixture.plain], { parts });
    const sent = await call(standin.baseUrl, `${api}sendtoallservants`, { token, form: { id: second } });
    expect(sent.body.isSuccess).toBe(true);
    expect((await detail(second)).info_order.is_fav).toBe(false);
    advance(10_000);
    d = await detail(second);
    expect(d.info_order.status_order).toBe('getservant');
    expect(d.info_servant).toMatchObject({ id_servant: fixture.nearServant });

    // The order has an ambassador by now, so sending it to everyone is refused.
    const again = await call(standin.baseUrl, `${api}sendtoallservants`, { token, form: { id: second } });
    expect(again.body.isSuccess).toBe(false);
  });
});

describe('an order with sessions', () => {
  // The tests order one service at a time, so the sessions are those of the first detail; an order
  // without details gives an empty list.
  const sessionsOf = (d: Detail) => d.order_details[0]?.sessions ?? [];
  const answer = (id_session: number, status_customer: 'yes' | 'no') =>
    call(standin.baseUrl, `${api}wantsession`, { token, form: { id_session, status_customer } });

  it('asks for each session, waits for the answer, asks again after a no, and ends after the last', async () => {
    const id = await placeOrder(standin.baseUrl, token, [fixture.bySessions], { sessions: 3 });
    expect(sessionsOf(await detail(id))).toHaveLength(3);
    // Acceptance comes first; a session is not asked for before that.
    expect(sessionsOf(await detail(id))[0]).not.toHaveProperty('status_servant');

    advance(10_000);
    expect((await detail(id)).info_order.status_order).toBe('getservant');
    // After the pause that precedes a session, the ambassador asks for the first one. The order
    // itself stays at 'getservant' from here until the last session is over.
    advance(16_000);
    let d = await detail(id);
    let [s1] = sessionsOf(d);
    expect(s1).toMatchObject({ status_servant: 'start', status_customer: '', servant_name: 'مریم نزدیک' });

    // Unanswered, the request waits.
    advance(120_000);
    expect(sessionsOf(await detail(id))[0]).toMatchObject({ status_servant: 'start', status_customer: '' });

    expect((await answer(s1!.id_session, 'no')).body.isSuccess).toBe(true);
    d = await detail(id);
    // A no puts the session back to the state before the request, which is what makes the
    // simulator ask for the same session again.
    expect(sessionsOf(d)[0]).not.toHaveProperty('status_servant');
    // A second answer to a request no longer open is refused.
    expect((await answer(s1!.id_session, 'yes')).body.isSuccess).toBe(false);

    advance(31_000);
    [s1] = sessionsOf(await detail(id));
    expect(s1).toMatchObject({ status_servant: 'start', status_customer: '' });
    expect((await answer(s1!.id_session, 'yes')).body.isSuccess).toBe(true);
    // A yes leaves the ambassador's side at 'start'; it is the pair 'start' and 'yes' that allows
    // the drive to begin.
    expect(sessionsOf(await detail(id))[0]).toMatchObject({
      status_servant: 'start',
      status_customer: 'yes',
    });

    // 16 seconds cover the drive and the following 31 the work at the patient's home.
    advance(16_000);
    d = await detail(id);
    expect(sessionsOf(d)[0]).toMatchObject({ status_servant: 'arrived' });
    expect(distance(d)).toBeCloseTo(0, 9);

    advance(31_000);
    d = await detail(id);
    expect(sessionsOf(d)[0]?.status_servant).toBe('done');
    // The date is in the Persian calendar, with a year in the 1400s, in a form like 1403/05/12
    // 14:30.
    expect(sessionsOf(d)[0]?.done_date).toMatch(/^14\d\d\/\d\d\/\d\d \d\d:\d\d$/);
    expect(d.info_order.status_order).toBe('getservant');

    // The remaining two sessions, answered at once.
    for (const n of [1, 2]) {
      advance(16_000);
      const s = sessionsOf(await detail(id))[n]!;
      expect(s.status_servant).toBe('start');
      await answer(s.id_session, 'yes');
      advance(16_000 + 31_000);
      expect(sessionsOf(await detail(id))[n]?.status_servant).toBe('done');
    }
    expect((await detail(id)).info_order.status_order).toBe('end');

    const messages = await stream.waitFor(1);
    const session = messages.filter((m) => m.data.type === 'session').map((m) => m.data.title);
    // Asked twice for the first session, once for the others; arrived and held for each.
    expect(session.filter((t) => t === 'درخواست انجام جلسه')).toHaveLength(4);
    expect(session.filter((t) => t === 'سفیر سلامت رسید')).toHaveLength(3);
    // Two and not three: the step that holds the last session also finishes the order, and it
    // sends the order's closing message in place of the session's.
    expect(session.filter((t) => t === 'جلسه انجام شد')).toHaveLength(2);
    const order = messages.filter((m) => m.data.type === 'order').map((m) => m.data.title);
    expect(order).toEqual(['سفیر سلامت پیدا شد', 'خدمت به پایان رسید']);
    expect(messages.every((m) => m.data.id === String(id))).toBe(true);
  });
});

describe('the dev step', () => {
  // Posted without fields, the step jumps over the whole drive, so one call leads from accepted to
  // arrived.
  const step = (id: number | string) =>
    call<{ status_order: string }>(standin.baseUrl, `dev/orders/${id}/advance`, { post: true });

  it('takes the next step now and refuses while the customer must answer', async () => {
    // Three calls make a full order: accept, arrive, finish. A fourth finds it ended and is
    // refused.
    const plain = await placeOrder(standin.baseUrl, token, [fixture.plain]);
    expect((await step(plain)).body.data.status_order).toBe('getservant');
    expect((await step(plain)).body.data.status_order).toBe('arrived');
    expect((await step(plain)).body.data.status_order).toBe('end');
    expect((await step(plain)).body.isSuccess).toBe(false);

    const series = await placeOrder(standin.baseUrl, token, [fixture.bySessions], { sessions: 3 });
    // The first call accepts the order and the second asks for the first session. The third cannot
    // go on without the customer's answer.
    await step(series);
    await step(series);
    const waiting = await step(series);
    // A step that cannot be taken is still a valid request: the refusal shows in isSuccess and the
    // message, not in the HTTP status.
    expect(waiting.status).toBe(200);
    expect(waiting.body.isSuccess).toBe(false);
    expect(waiting.body.message).toBe('درخواست جلسه منتظر پاسخ مددجو است');
  });

  // A well-formed id that matches no order gives 404, one that is not a number 400; both replies
  // keep the usual envelope.
  it.each([
    ['an unknown order', '99999', 404],
    ['a malformed id', 'abc', 400],
  ])('answers %s with an envelope', async (_name, id, status) => {
    const reply = await step(id);
    expect(reply.status).toBe(status);
    expect(reply.body.isSuccess).toBe(false);
  });

  const form = (path: string, fields: Record<string, string>) =>
    call<{ status_order: string; held: boolean; ids: number[] }>(standin.baseUrl, path, { form: fields });

  it('leaves a held order to the dev step alone, which can drive it one leg at a time', async () => {
    const id = await placeOrder(standin.baseUrl, token, [fixture.plain]);
    expect((await form(`dev/orders/${id}/hold`, {})).body.data.held).toBe(true);
    // A minute would be ample for acceptance, so the unchanged status shows that the hold keeps
    // the clock away.
    advance(60_000);
    expect((await detail(id)).info_order.status_order).toBe('waitting');

    await step(id);
    const start = distance(await detail(id));
    // With drive set to 'leg' the step covers a single leg: closer than the start, but not yet at
    // the door.
    const leg = await form(`dev/orders/${id}/advance`, { drive: 'leg' });
    expect(leg.body.data.status_order).toBe('getservant');
    const nearer = distance(await detail(id));
    expect(nearer).toBeLessThan(start);
    expect(nearer).toBeGreaterThan(0);
    advance(60_000);
    // Exact equality on purpose: while the hold lasts, the stored position must not change at all.
    expect(distance(await detail(id))).toBe(nearer);

    // Once released, the order goes on from the leg it had reached and the clock finishes the
    // drive.
    await form(`dev/orders/${id}/hold`, { held: 'no' });
    advance(15_000);
    expect((await detail(id)).info_order.status_order).toBe('arrived');
  });

  it.each([
    ['an unknown way to drive', { drive: 'fly' }],
    ['an unknown hold', { held: 'maybe' }],
  ])('refuses %s', async (_name, fields) => {
    const id = await placeOrder(standin.baseUrl, token, [fixture.plain]);
    // The name of the field decides which endpoint the case is for.
    const path = 'drive' in fields ? `dev/orders/${id}/advance` : `dev/orders/${id}/hold`;
    expect((await form(path, fields)).status).toBe(400);
  });
});

describe('the dev order history', () => {
  const seed = (fields: Record<string, string>) =>
    call<{ ids: number[] }>(standin.baseUrl, 'dev/orders/seed', { form: fields });

  // The history is written directly, without playing 300 orders through the simulator.
  it('gives a customer a long list of finished and cancelled orders, newest first', async () => {
    const seeded = await seed({ cellphone: '09121110001', count: '300' });
    expect(seeded.body.data.ids).toHaveLength(300);
    const list = await call<{ id: number; statusorder: string; datetime: string; title: string }[]>(
      standin.baseUrl,
      `${api}orderslist`,
      { token },
    );
    expect(list.body.data).toHaveLength(300);
    // Comparing sets proves both things at once: each of the two statuses occurs, and no other
    // does.
    expect(new Set(list.body.data.map((o) => o.statusorder))).toEqual(new Set(['end', 'cancelled']));
    expect(list.body.data[0]!.id).toBeGreaterThan(list.body.data[299]!.id);
    const oldest = list.body.data[299]!;
    // The last entry is opened as well, so that list and details are known to agree on an order
    // from the far end.
    const d = await detail(oldest.id);
    expect(d.info_order.status_order).toBe(oldest.statusorder);
  });

  // An unknown phone number is a missing customer (404); a count that is too high or absent is a
  // bad request (400).
  it.each([
    ['an unknown customer', { cellphone: '09120000000', count: '3' }, 404],
    ['too many orders', { cellphone: '09121110001', count: '100000' }, 400],
    ['no count', { cellphone: '09121110001' }, 400],
  ])('refuses %s', async (_name, fields, status) => {
    expect((await seed(fields)).status).toBe(status);
  });
});
