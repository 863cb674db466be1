/*
 * Registers the HTTP routes that make, show, change and rate orders, plus a set under /dev that
 * inspects and drives them. A customer route first takes the customer id from requireCustomer and
 * passes it on to each lookup of an order or session; a dev route starts with requireDevCaller and
 * works on bare order ids. Handlers check input and state, leave larger work to the other order
 * modules, and wrap the result with ok. Where an order's progress is changed here, sim_due is set
 * too, as that is the moment its next simulated step is due.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { requireCustomer } from '../http/auth';
import { requireDevCaller } from '../http/dev';
import { ok } from '../http/envelope';
import { badRequest, notFound, refuse } from '../http/errors';
import { digits, formBody, int, oneOf, pathId, text } from '../http/validate';
import { registerPaymentRoutes } from '../payments/routes';
import { stepOrder } from '../simulator/steps';
import { scaled, timing } from '../simulator/timing';
import { persianNumber } from '../digits';
import { completeOrder, completionFields } from './complete';
import { orderDetail, orderSummary } from './detail';
import { cancelOrder } from './cancel';
import { orderById, ownOrder, ownSession, sessionsOf, type OrderRow } from './store';
import { addPastOrders, maxPastOrders } from './pastOrders';
import { discardUpload, readUploadForm, uploadDirOf } from './uploadForm';

const customer = '/api/web/v1/customer/';

/**
 * Receipt wording for each payment status. An unpaid order's empty status has no entry on purpose
 * of the lookup, which then falls back to the "not paid" text.
 */
const payLabel: Record<string, string> = {
  cpay: 'نقدی',
  paid: 'آنلاین',
  bag: 'کیف پول',
  backprice: 'برگشت خورده',
};

/**
 * Also registers the payment routes, so the app needs just this one call for both.
 */
export function registerOrderRoutes(app: FastifyInstance, ctx: StandinContext): void {
  registerPaymentRoutes(app, ctx);

  app.post('/api/web/v1/cart/completeinfoorder', async (request) => {
    const customerId = requireCustomer(ctx, request);
    const form = await readUploadForm(ctx, request, completionFields);
    // completeOrder works synchronously, so the form is finished with by the time finally runs.
    // The upload is discarded after a refusal as well as after success.
    try {
      return ok(completeOrder(ctx, customerId, form), 'درخواست شما با موفقیت ثبت شد');
    } finally {
      discardUpload(form);
    }
  });

  app.get(`${customer}backactioveorder`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    // Active means waiting, assigned or arrived. If several orders qualify, the newest is
    // returned.
    const row = ctx.db
      .prepare(
        "SELECT id FROM orders WHERE customer_id = ? AND status_order IN ('waitting', 'getservant', 'arrived') ORDER BY id DESC LIMIT 1",
      )
      .get(customerId) as { id: number } | undefined;
    // Having no active order is a normal answer with null data, not an error.
    return ok(row ? { idorder: row.id } : null);
  });

  app.get(`${customer}orderslist`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const orders = ctx.db
      .prepare('SELECT * FROM orders WHERE customer_id = ? ORDER BY id DESC')
      .all(customerId) as OrderRow[];
    return ok(orders.map((order) => orderSummary(ctx, order)));
  });

  app.get(`${customer}orderdetails/:id`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    return ok(orderDetail(ctx, ownOrder(ctx.db, customerId, pathId(request))));
  });

  app.get(`${customer}getreciept/:id`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const order = ownOrder(ctx.db, customerId, pathId(request));
    const paidBy = payLabel[order.status_pay] ?? 'پرداخت نشده';
    return ok(
      {
        trackingcode: order.trackingcode,
        price_pay: order.price_pay,
        price_sweep: order.price_sweep,
        price_insurance: order.price_insurance,
        status_pay: order.status_pay,
      },
      `رسید سفارش شماره ${persianNumber(order.trackingcode)}: مبلغ ${persianNumber(order.price_pay.toLocaleString('en-US'))} تومان، نوع پرداخت: ${paidBy}`,
    );
  });

  app.post(`${customer}cancelorder`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const body = formBody(request, ['order_id']);
    const order = ownOrder(ctx.db, customerId, int(body, 'order_id', { min: 1 }));
    // The return value is the amount put back into the wallet; 0 leads to the plain cancellation
    // message.
    const refunded = cancelOrder(ctx, order);
    return ok(
      null,
      refunded > 0
        ? `درخواست لغو شد و مبلغ ${persianNumber(refunded.toLocaleString('en-US'))} تومان به کیف پول شما برگشت`
        : 'درخواست شما لغو شد',
    );
  });

  app.post(`${customer}sendtoallservants`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const body = formBody(request, ['id']);
    const order = ownOrder(ctx.db, customerId, int(body, 'id', { min: 1 }));
    // Widening the search makes sense only while nobody has taken the order.
    if (order.status_order !== 'waitting') return refuse('این درخواست دیگر در انتظار سفیر سلامت نیست');
    // An order without a favourite is already open to everyone, so a repeated call changes nothing
    // and still succeeds.
    if (order.fav_servant_id !== null) {
      // The new due time may bring the next step forward but never delay it: with due at 500, a
      // stored 900 becomes 500 and a stored 300 stays. COALESCE is needed because SQLite's
      // two-argument MIN gives NULL as soon as one argument is NULL.
      const due = ctx.clock.now() + scaled(timing.searchNearby, ctx.clock.speed);
      ctx.db
        .prepare(
          'UPDATE orders SET fav_servant_id = NULL, sim_due = MIN(COALESCE(sim_due, ?), ?), updated = ? WHERE id = ?',
        )
        .run(due, due, ctx.clock.now(), order.id);
    }
    return ok(null, 'درخواست شما برای همه سفیران سلامت نزدیک ارسال شد');
  });

  app.post(`${customer}wantsession`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const body = formBody(request, ['id_session', 'status_customer']);
    const sessionId = int(body, 'id_session', { min: 1 });
    const answer = oneOf(body, 'status_customer', ['yes', 'no'] as const);
    const { session, order } = ownSession(ctx.db, customerId, sessionId);
    // An answer counts only while the ambassador has asked to start and the customer has not
    // replied. Either reply changes one of these fields, so sending the same answer twice is
    // refused the second time.
    if (
      order.status_order !== 'getservant' ||
      session.status_servant !== 'start' ||
      session.status_customer !== ''
    ) {
      return refuse('این جلسه منتظر پاسخ شما نیست');
    }
    const now = ctx.clock.now();
    // Session and order change together; otherwise an accepted session could be left without a due
    // time for the drive.
    ctx.db.transaction(() => {
      // Acceptance starts the drive from step 0, with the first leg due after one scaled driveLeg.
      if (answer === 'yes') {
        ctx.db.prepare("UPDATE order_sessions SET status_customer = 'yes' WHERE id = ?").run(session.id);
        ctx.db
          .prepare('UPDATE orders SET drive_step = 0, sim_due = ?, updated = ? WHERE id = ?')
          .run(now + scaled(timing.driveLeg, ctx.clock.speed), now, order.id);
      } else {
        // Refused for now: the session is planned again and the ambassador asks later.
        ctx.db
          .prepare("UPDATE order_sessions SET status_servant = NULL, status_customer = 'no' WHERE id = ?")
          .run(session.id);
        ctx.db
          .prepare('UPDATE orders SET sim_due = ?, updated = ? WHERE id = ?')
          .run(now + scaled(timing.askAgain, ctx.clock.speed), now, order.id);
      }
    })();
    return ok(null, answer === 'yes' ? 'انجام جلسه را پذیرفتید' : 'انجام جلسه به زمان دیگری موکول شد');
  });

  app.post(`${customer}addpoints`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const body = formBody(request, ['id_order', 'star', 'text', 'point_ids']);
    const orderId = int(body, 'id_order', { min: 1 });
    const star = int(body, 'star', { min: 1, max: 5 });
    const comment = text(body, 'text', { max: 1000 });
    // The points are checked before the order is looked up, so a bad list is rejected whatever the
    // order's state.
    const pointIds = pointIdsOf(ctx, text(body, 'point_ids', { max: 500 }));
    const order = ownOrder(ctx.db, customerId, orderId);
    if (order.status_order !== 'end') return refuse('بازخورد پس از پایان خدمت ثبت می شود');
    // Feedback is given once: the update below sets status_comment to 1, which closes this path
    // for the order.
    if (order.status_comment === 1) return refuse('بازخورد این درخواست قبلا ثبت شده است');
    ctx.db
      .prepare(
        'UPDATE orders SET status_comment = 1, star = ?, point_ids = ?, comment = ?, updated = ? WHERE id = ?',
      )
      .run(star, pointIds.join(','), comment, ctx.clock.now(), order.id);
    return ok(null, 'بازخورد شما ثبت شد؛ از شما سپاسگزاریم');
  });

  // What a completion stored, as the order was made: a journey reads its order back here.
  app.get('/dev/orders/:id', async (request) => {
    requireDevCaller(ctx, request);
    const row = ctx.db
      .prepare(
        `SELECT id, status_order, fav_servant_id, patient_person_id, patient_name, patient_sex, patient_phone,
                patient_codemeli, patient_cellphone, isequipment, codebime, rebatecode, extra_text,
                extra_photo IS NOT NULL AS has_photo, price_discount
           FROM orders WHERE id = ?`,
      )
      .get(pathId(request)) as (Record<string, unknown> & { has_photo: number }) | undefined;
    if (!row) return notFound('درخواست مورد نظر پیدا نشد');
    // SQLite returns the IS NOT NULL test as 0 or 1, so it is turned into a real boolean here. The
    // stored file name itself is not sent.
    return ok({ ...row, has_photo: row.has_photo === 1 });
  });

  app.get('/dev/orders/:id/photo', async (request, reply) => {
    requireDevCaller(ctx, request);
    const row = ctx.db.prepare('SELECT extra_photo FROM orders WHERE id = ?').get(pathId(request)) as
      { extra_photo: string | null } | undefined;
    // This covers both an unknown order and one without a photo, with the same answer.
    if (!row?.extra_photo) return notFound('این درخواست عکسی ندارد');
    // The stored name is the stand-in's own random one, never a name the client sent.
    return reply.type('image/jpeg').send(readFileSync(join(uploadDirOf(ctx), row.extra_photo)));
  });

  // The next step now. A drive goes straight to the door unless `drive` is "leg": then the
  // ambassador drives one leg of the way, as the clock would move it.
  app.post('/dev/orders/:id/advance', async (request) => {
    requireDevCaller(ctx, request);
    const orderId = pathId(request);
    const drive = oneOf(formBody(request, ['drive']), 'drive', ['leg', 'door'] as const, { required: false });
    if (!orderById(ctx.db, orderId)) return notFound('درخواست مورد نظر پیدا نشد');
    // Leaving out drive means going to the door, since anything but "leg" makes this argument
    // true.
    const result = stepOrder(ctx, orderId, drive !== 'leg');
    if (!result.moved) return refuse(result.reason);
    // The row is read again because the step has just changed it; the sessions below are fetched
    // afresh for the same reason.
    const order = orderById(ctx.db, orderId);
    return ok({
      status_order: order?.status_order,
      sessions: sessionsOf(ctx.db, orderId).map((s) => ({
        id_session: s.id,
        session_number: s.session_number,
        status_servant: s.status_servant,
        status_customer: s.status_customer,
      })),
    });
  });

  // Held, an order is left alone by the simulator's clock and moves only by the dev step.
  app.post('/dev/orders/:id/hold', async (request) => {
    requireDevCaller(ctx, request);
    const orderId = pathId(request);
    // A call without the field holds the order; releasing it takes an explicit "no".
    const held =
      oneOf(formBody(request, ['held']), 'held', ['yes', 'no'] as const, { required: false }) ?? 'yes';
    if (!orderById(ctx.db, orderId)) return notFound('درخواست مورد نظر پیدا نشد');
    // OR IGNORE lets an order that is already held be held again without an error, and deleting a
    // missing hold is equally harmless.
    if (held === 'yes') ctx.db.prepare('INSERT OR IGNORE INTO sim_holds (order_id) VALUES (?)').run(orderId);
    else ctx.db.prepare('DELETE FROM sim_holds WHERE order_id = ?').run(orderId);
    return ok({ held: held === 'yes' });
  });

  // A long history of finished and cancelled orders for one customer.
  app.post('/dev/orders/seed', async (request) => {
    requireDevCaller(ctx, request);
    const body = formBody(request, ['cellphone', 'count']);
    const cellphone = digits(body, 'cellphone', { required: true, max: 11 });
    // The upper limit bounds the work, as the whole history is inserted in one synchronous
    // transaction.
    const count = int(body, 'count', { min: 1, max: maxPastOrders });
    // Inside this handler the name customer means the found row and hides the path prefix of the
    // same name.
    const customer = ctx.db.prepare('SELECT id FROM customers WHERE cellphone = ?').get(cellphone) as
      { id: number } | undefined;
    if (!customer) return notFound('مشتری با این شماره پیدا نشد');
    return ok({ ids: addPastOrders(ctx, customer.id, count) });
  });
}

// The ids of rating points, "3,1,7": each must be a point the service offers.
function pointIdsOf(ctx: StandinContext, value: string): number[] {
  // Rating without points is allowed. Without this early return, splitting an empty string would
  // give one empty part and fail the pattern below.
  if (value === '') return [];
  const parts = value.split(',').map((p) => p.trim());
  // Nine digits at most keep each id an exact number. An empty part, as in "3,,1", fails as well.
  if (parts.length > 50 || parts.some((p) => !/^[0-9]{1,9}$/.test(p))) {
    return badRequest('امتیازهای انتخاب شده نامعتبر است');
  }
  // Duplicates are dropped after conversion, so "3,03,1" becomes 3 and 1 and the order of first
  // appearance stays.
  const ids = [...new Set(parts.map(Number))];
  const exists = ctx.db.prepare('SELECT 1 FROM rating_points WHERE id = ?');
  // One unknown id rejects the whole list; nothing is silently left out.
  if (ids.some((id) => exists.get(id) === undefined)) return badRequest('امتیازهای انتخاب شده نامعتبر است');
  return ids;
}
