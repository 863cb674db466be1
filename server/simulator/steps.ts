/*
 * Moves an order through its life: an ambassador accepts it, drives to the patient, works there
 * and finishes, with drive and work repeated for each session if it has any. stepOrder loads the
 * order, chooses the branch from its stored status and runs it in a transaction; a push message
 * follows after the commit. The branches keep the time of the next step in sim_due, which
 * dueOrders reads to tell the simulator what to step. A null there keeps the clock away, as while
 * a session request awaits its answer.
 */
import type { StandinContext } from '../context';
import { persianDateTime } from '../persian-date';
import { notifyCustomer } from '../orders/notify';
import {
  currentSession,
  orderById,
  servantById,
  servantName,
  sessionsOf,
  type OrderRow,
  type ServantRow,
} from '../orders/store';
import { pointAlong, streetRoute } from './route';
import { scaled, timing } from './timing';
import { persianNumber } from '../digits';

// One step of the played business for one order. The whole state lives in the database, so a
// step can run from the clock or from the dev endpoint alike, and a restart goes on where it was.

export type StepResult = { moved: true; status: string } | { moved: false; reason: string };

/**
 * The push message that goes with a step. An empty title means that the step sends none.
 */
interface Notice {
  type: 'order' | 'session';
  title: string;
  body: string;
}

/**
 * The speed is applied at this moment, so changing it later does not move due times already
 * stored.
 */
function later(ctx: StandinContext, ms: number): number {
  return ctx.clock.now() + scaled(ms, ctx.clock.speed);
}

// Ambassadors set out from home when home is in the same city, otherwise from a few kilometres
// away; one who lives round the corner sets out from a few streets off, so that the drive is
// visible on the map with both the ambassador and the patient in view.
function startPoint(servant: ServantRow | undefined, order: OrderRow): { lat: number; lng: number } {
  // Differences are in degrees. A home 0.001 and 0.002 away adds up to 0.003, under 0.006, so the
  // start moves to a fixed offset of 0.003 and 0.004. A home 0.15 or more away in either direction
  // falls through to the larger offset below.
  if (servant) {
    const dLat = Math.abs(servant.lat - order.patient_lat);
    const dLng = Math.abs(servant.lng - order.patient_lng);
    if (dLat < 0.15 && dLng < 0.15 && dLat + dLng >= 0.006) return { lat: servant.lat, lng: servant.lng };
    if (dLat < 0.15 && dLng < 0.15) return { lat: order.patient_lat + 0.003, lng: order.patient_lng - 0.004 };
  }
  return { lat: order.patient_lat + 0.018, lng: order.patient_lng - 0.022 };
}

/**
 * Worked out afresh from the ambassador, the patient and the step number, so the same step gives
 * the same place after a restart. If a drive had four legs, step 1 would lie a quarter of the way
 * along the streets.
 */
function positionAt(ctx: StandinContext, order: OrderRow, step: number): { lat: number; lng: number } {
  const servant = order.servant_id === null ? undefined : servantById(ctx.db, order.servant_id);
  const start = startPoint(servant, order);
  const route = streetRoute(start, { lat: order.patient_lat, lng: order.patient_lng });
  return pointAlong(route, Math.min(1, step / timing.driveLegs));
}

function nearestServant(ctx: StandinContext, order: OrderRow): ServantRow | undefined {
  // Squared distance sorts like the distance itself and needs no square root. The id settles ties,
  // so the choice is repeatable.
  return ctx.db
    .prepare('SELECT * FROM servants ORDER BY ((lat - ?) * (lat - ?) + (lng - ?) * (lng - ?)), id LIMIT 1')
    .get(order.patient_lat, order.patient_lat, order.patient_lng, order.patient_lng) as
    ServantRow | undefined;
}

function accept(ctx: StandinContext, order: OrderRow, hasSessions: boolean): StepResult & Notice {
  // A favourite is looked up alone, with no fallback to the nearest, so the order waits for that
  // person. If nobody is found, the return below comes before any write and the order stays
  // 'waitting'.
  const servant =
    order.fav_servant_id !== null ? servantById(ctx.db, order.fav_servant_id) : nearestServant(ctx, order);
  if (!servant)
    return {
      moved: false,
      reason: 'سفیر سلامتی برای این درخواست پیدا نشد',
      type: 'order',
      title: '',
      body: '',
    };
  const start = startPoint(servant, order);
  ctx.db
    .prepare(
      `UPDATE orders SET status_order = 'getservant', servant_id = ?, servant_lat = ?, servant_lng = ?, drive_step = 0,
       sim_due = ?, updated = ? WHERE id = ?`,
    )
    .run(
      servant.id,
      start.lat,
      start.lng,
      later(ctx, hasSessions ? timing.beforeSession : timing.driveLeg),
      ctx.clock.now(),
      order.id,
    );
  return {
    moved: true,
    status: 'getservant',
    type: 'order',
    title: 'سفیر سلامت پیدا شد',
    body: hasSessions
      ? `${servantName(servant)} درخواست شما را پذیرفت`
      : `${servantName(servant)} درخواست شما را پذیرفت و در راه است`,
  };
}

// One leg of the drive; `now` jumps to the door. Returns true on arrival.
function drive(ctx: StandinContext, order: OrderRow, now: boolean): boolean {
  // Jumping sets the step straight to the last leg, so the position below is exactly the
  // patient's.
  const step = now ? timing.driveLegs : order.drive_step + 1;
  const at = positionAt(ctx, order, step);
  const arrived = step >= timing.driveLegs;
  // On arrival the due time is cleared here, and both callers then set it to the end of the work.
  ctx.db
    .prepare(
      'UPDATE orders SET servant_lat = ?, servant_lng = ?, drive_step = ?, sim_due = ?, updated = ? WHERE id = ?',
    )
    .run(at.lat, at.lng, step, arrived ? null : later(ctx, timing.driveLeg), ctx.clock.now(), order.id);
  return arrived;
}

function finish(ctx: StandinContext, order: OrderRow): StepResult & Notice {
  ctx.db
    .prepare("UPDATE orders SET status_order = 'end', sim_due = NULL, updated = ? WHERE id = ?")
    .run(ctx.clock.now(), order.id);
  return {
    moved: true,
    status: 'end',
    type: 'order',
    title: 'خدمت به پایان رسید',
    body: 'لطفا میزان رضایت خود را از خدمات ارائه شده اعلام کنید',
  };
}

function stepWithoutSessions(ctx: StandinContext, order: OrderRow, now: boolean): StepResult & Notice {
  if (order.status_order === 'getservant') {
    if (!drive(ctx, order, now)) {
      return { moved: true, status: 'getservant', type: 'order', title: '', body: '' };
    }
    ctx.db
      .prepare("UPDATE orders SET status_order = 'arrived', sim_due = ?, updated = ? WHERE id = ?")
      .run(later(ctx, timing.work), ctx.clock.now(), order.id);
    return {
      moved: true,
      status: 'arrived',
      type: 'order',
      title: 'سفیر سلامت رسید',
      body: 'سفیر سلامت به محل شما رسید',
    };
  }
  // stepOrder has already handled waiting, ended and cancelled orders, so what is left is an order
  // at the door whose work ends with this step.
  return finish(ctx, order);
}

/**
 * A session goes from null to 'start', 'arrived' and 'done', one change per step apart from the
 * legs of the drive. The order's own status stays 'getservant' meanwhile, until finish is reached.
 */
function stepSessions(ctx: StandinContext, order: OrderRow, now: boolean): StepResult & Notice {
  const sessions = sessionsOf(ctx.db, order.id);
  const session = currentSession(sessions);
  if (!session) return finish(ctx, order);
  const stamp = ctx.clock.now();

  if (session.status_servant === null) {
    const servant = order.servant_id === null ? undefined : servantById(ctx.db, order.servant_id);
    ctx.db
      .prepare(
        "UPDATE order_sessions SET status_servant = 'start', status_customer = '', servant_name = ? WHERE id = ?",
      )
      .run(servant ? servantName(servant) : '', session.id);
    // Step 0 puts the ambassador back at the starting point, so each session has its own drive.
    // With sim_due null the clock does not touch the order until the due time is set again.
    const start = positionAt(ctx, order, 0);
    ctx.db
      .prepare(
        'UPDATE orders SET servant_lat = ?, servant_lng = ?, drive_step = 0, sim_due = NULL, updated = ? WHERE id = ?',
      )
      .run(start.lat, start.lng, stamp, order.id);
    return {
      moved: true,
      status: 'start',
      type: 'session',
      title: 'درخواست انجام جلسه',
      body: `سفیر سلامت درخواست انجام جلسه ${persianNumber(session.session_number)} را دارد`,
    };
  }

  if (session.status_servant === 'start') {
    // The clock does not come here while sim_due is null, but a step asked for directly can; it
    // gets the reason and changes nothing.
    if (session.status_customer !== 'yes') {
      return {
        moved: false,
        reason: 'درخواست جلسه منتظر پاسخ مددجو است',
        type: 'session',
        title: '',
        body: '',
      };
    }
    if (!drive(ctx, order, now))
      return { moved: true, status: 'start', type: 'session', title: '', body: '' };
    ctx.db.prepare("UPDATE order_sessions SET status_servant = 'arrived' WHERE id = ?").run(session.id);
    ctx.db
      .prepare('UPDATE orders SET sim_due = ?, updated = ? WHERE id = ?')
      .run(later(ctx, timing.work), stamp, order.id);
    return {
      moved: true,
      status: 'arrived',
      type: 'session',
      title: 'سفیر سلامت رسید',
      body: `سفیر سلامت برای جلسه ${persianNumber(session.session_number)} به محل شما رسید`,
    };
  }

  // At work: the session is held.
  ctx.db
    .prepare("UPDATE order_sessions SET status_servant = 'done', done_date = ? WHERE id = ?")
    .run(persianDateTime(stamp), session.id);
  // The list was read before the update above, so the session just held is left out by its id.
  // After the last one the order's closing message takes the place of 'done'.
  const remaining = sessions.filter((s) => s.id !== session.id && s.status_servant === null).length;
  if (remaining === 0) return finish(ctx, order);
  ctx.db
    .prepare('UPDATE orders SET sim_due = ?, updated = ? WHERE id = ?')
    .run(later(ctx, timing.beforeSession), stamp, order.id);
  return {
    moved: true,
    status: 'done',
    type: 'session',
    title: 'جلسه انجام شد',
    body: `جلسه ${persianNumber(session.session_number)} انجام شد`,
  };
}

export function stepOrder(ctx: StandinContext, orderId: number, now: boolean): StepResult {
  // Reading the status and writing the new one share a transaction, so an error undoes the whole
  // step and leaves the order as it was.
  const result = ctx.db.transaction((): (StepResult & Notice) | StepResult => {
    const order = orderById(ctx.db, orderId);
    if (!order) return { moved: false, reason: 'درخواست مورد نظر پیدا نشد' };
    if (order.status_order === 'end' || order.status_order === 'cancelled') {
      return { moved: false, reason: 'این درخواست به پایان رسیده است' };
    }
    const hasSessions = sessionsOf(ctx.db, order.id).length > 0;
    if (order.status_order === 'waitting') return accept(ctx, order, hasSessions);
    return hasSessions ? stepSessions(ctx, order, now) : stepWithoutSessions(ctx, order, now);
  })();
  // Sent after the commit, so a step that was rolled back announces nothing. The refusals for
  // missing or ended orders carry no title, hence the 'in' check.
  if (result.moved && 'title' in result && result.title !== '') {
    const order = orderById(ctx.db, orderId);
    if (order) notifyCustomer(ctx, order.customer_id, result.type, order.id, result.title, result.body);
  }
  return result.moved ? { moved: true, status: result.status } : { moved: false, reason: result.reason };
}

// Orders whose next step is due now, oldest first.
export function dueOrders(ctx: StandinContext): number[] {
  // Held orders are skipped here and not in stepOrder, which is why a direct step still moves
  // them. The id gives orders due at the same moment a fixed sequence.
  return (
    ctx.db
      .prepare(
        `SELECT id FROM orders WHERE status_order IN ('waitting', 'getservant', 'arrived') AND sim_due IS NOT NULL
         AND sim_due <= ? AND id NOT IN (SELECT order_id FROM sim_holds) ORDER BY sim_due, id`,
      )
      .all(ctx.clock.now()) as { id: number }[]
  ).map((row) => row.id);
}
