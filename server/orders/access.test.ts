import { call, signIn, startTestStandin, type TestStandin } from '../testing/standin';
import { fixture, installFixtures, placeOrder } from './testFixtures';

const api = 'api/web/v1/customer/';

// Every customer sees and changes only its own orders and sessions: another customer's id
// answers exactly like an unknown one, and changes nothing.

let standin: TestStandin;
let owner: string;
let stranger: string;
let orderId: number;
let sessionId: number;

beforeAll(async () => {
  standin = await startTestStandin();
  installFixtures(standin.ctx);
  owner = await signIn(standin.baseUrl, '09121110005');
  stranger = await signIn(standin.baseUrl, '09121110006');
  orderId = await placeOrder(standin.baseUrl, owner, [fixture.bySessions], { sessions: 3 });
  standin.clock.advance(10_000 + 16_000);
  // get returns the first row, here the session with the lowest session_number. Were there no
  // sessions, reading id from undefined would fail the setup at once.
  sessionId = (
    standin.ctx.db
      .prepare('SELECT id FROM order_sessions WHERE order_id = ? ORDER BY session_number')
      .get(orderId) as { id: number }
  ).id;
});

afterAll(() => standin.close());

/**
 * Whole rows are compared, so a change in any column of the order or its sessions is noticed.
 * Payments are counted over the whole table, which also catches a new row tied to another order.
 */
function snapshot() {
  return {
    order: standin.ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId),
    sessions: standin.ctx.db.prepare('SELECT * FROM order_sessions WHERE order_id = ?').all(orderId),
    payments: standin.ctx.db.prepare('SELECT COUNT(*) AS n FROM online_payments').get(),
  };
}

/**
 * Each entry holds a name, a path and a form, undefined where the id travels in the path. An
 * operation added here is tested both with the stranger's token and with none.
 */
function operations(order: number | string, session: number | string) {
  return [
    ['orderdetails', `orderdetails/${order}`, undefined],
    ['getreciept', `getreciept/${order}`, undefined],
    ['cancelorder', 'cancelorder', { order_id: order }],
    ['sendtoallservants', 'sendtoallservants', { id: order }],
    ['payorder', 'payorder', { order_id: order, type_pay: 'epay' }],
    ['paysession', 'paysession', { id_session: session, type_select: 'order', type_pay: 'cpay' }],
    ['wantsession', 'wantsession', { id_session: session, status_customer: 'yes' }],
    ['addpoints', 'addpoints', { id_order: order, star: 5, text: '', point_ids: '' }],
  ] as const;
}

describe('another customer', () => {
  // The titles are made while tests are collected, before beforeAll has set the ids, so only the
  // names are taken here and the real ids are filled in inside the test.
  it.each(operations('ORDER', 'SESSION').map(([name]) => name))(
    'gets 404 from %s for an order not its own',
    async (name) => {
      const [, path, form] = operations(orderId, sessionId).find(([n]) => n === name)!;
      const before = snapshot();
      const reply = await call(standin.baseUrl, `${api}${path}`, { token: stranger, form });
      expect(reply.status).toBe(404);
      expect(reply.body.isSuccess).toBe(false);
      expect(snapshot()).toEqual(before);
    },
  );

  it('sees none of the owner’s orders in its list or as its running order', async () => {
    expect((await call(standin.baseUrl, `${api}orderslist`, { token: stranger })).body.data).toEqual([]);
    expect((await call(standin.baseUrl, `${api}backactioveorder`, { token: stranger })).body.data).toBeNull();
    // The owner's own answer proves that a running order exists, so the stranger's null is not
    // just an empty table.
    const own = await call<{ idorder: number }>(standin.baseUrl, `${api}backactioveorder`, { token: owner });
    expect(own.body.data).toEqual({ idorder: orderId });
  });
});

describe('ids that do not exist or are malformed', () => {
  // 99999 is well formed but unknown, hence 404; the other two are not numbers, hence 400. The
  // slash is sent as %2F so that the dots stay inside one path segment.
  it.each([
    ['an unknown order', `orderdetails/99999`, 404],
    ['a path that climbs', `orderdetails/..%2F1`, 400],
    ['a quote in the id', `getreciept/1'`, 400],
  ])('answer %s with an envelope', async (_name, path, status) => {
    const reply = await call(standin.baseUrl, `${api}${path}`, { token: owner });
    expect(reply.status).toBe(status);
    expect(reply.body.isSuccess).toBe(false);
  });

  it('refuses every order operation without a token', async () => {
    // The ids are real ones, so the 401 must come from the missing token.
    for (const [, path, form] of operations(orderId, sessionId)) {
      const reply = await call(standin.baseUrl, `${api}${path}`, { form });
      expect(reply.status).toBe(401);
    }
  });
});
