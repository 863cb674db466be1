/*
 * Builds the answers for one order in two sizes: a short row for the request list and the full
 * record with price figures, lines, sessions and ambassador. Both read the order's sessions afresh
 * and derive from them what is shown, so nothing is cached or written here. The amounts owed come
 * from the payment rules in the money module, and the session that is current from the store, so
 * the label and the price to pay follow the same choice.
 */
import type { StandinContext } from '../context';
import { persianNumber } from '../digits';
import { persianDateTime } from '../persian-date';
import { isPayable, remainderOf } from './money';
import {
  currentSession,
  linesOf,
  servantById,
  servantName,
  sessionsOf,
  walletBalance,
  type OrderRow,
  type SessionRow,
} from './store';

// The order records the request list and the request details screen read.

function urlOf(ctx: StandinContext, path: string): string {
  // Empty paths and full web addresses pass through unchanged. Others lose their leading slashes
  // and are appended directly, so publicBaseUrl has to end in a slash itself.
  return path === '' || /^https?:\/\//i.test(path)
    ? path
    : `${ctx.options.publicBaseUrl}${path.replace(/^\/+/, '')}`;
}

// What one session costs when paid alone: the current one, or else the first still owed.
function oneSessionPrice(sessions: readonly SessionRow[]): number {
  const current = currentSession(sessions);
  // A current session that is already settled is skipped in favour of the first one still payable;
  // 0 means no session is owed.
  if (current && isPayable(current.status_pay)) return current.price;
  return sessions.find((s) => isPayable(s.status_pay))?.price ?? 0;
}

/**
 * remaindprice_order is everything still owed, while bag_value compares the wallet with the next
 * payment only. With open sessions of 100 and 120 and the 100 one next, a wallet of 150 gives true
 * although 220 remains.
 */
export function paymentFigures(ctx: StandinContext, order: OrderRow, sessions: readonly SessionRow[]) {
  const remaindprice_order = remainderOf(order.price_pay, order.status_pay, sessions);
  const onesession_price = sessions.length > 0 ? oneSessionPrice(sessions) : 0;
  const payable = sessions.length > 0 ? onesession_price : remaindprice_order;
  return {
    remaindprice_order,
    onesession_price,
    bag_value: walletBalance(ctx.db, order.customer_id) >= payable,
  };
}

function sessionRecord(session: SessionRow) {
  return {
    id_session: session.id,
    session_number: session.session_number,
    // A planned session carries no status at all.
    ...(session.status_servant === null ? {} : { status_servant: session.status_servant }),
    status_customer: session.status_customer,
    status_pay: session.status_pay,
    done_date: session.done_date,
    servant_name: session.servant_name,
    price: session.price,
  };
}

/**
 * Gives an empty array, not null, when there is no ambassador, and a single object otherwise; a
 * reader must handle both shapes.
 */
function servantRecord(ctx: StandinContext, order: OrderRow) {
  if (order.servant_id === null) return [];
  const servant = servantById(ctx.db, order.servant_id);
  if (!servant) return [];
  const favourite = ctx.db
    .prepare('SELECT 1 FROM favourite_servants WHERE customer_id = ? AND servant_id = ?')
    .get(order.customer_id, servant.id);
  // The position stored on the order goes first and the servant's own is the fallback. Because ??
  // tests for null, a coordinate of 0 is kept.
  return {
    id_servant: servant.id,
    servant_name: servantName(servant),
    job_name: servant.expertise,
    servant_pic: urlOf(ctx, servant.photo),
    cellphone: servant.cellphone,
    lat: String(order.servant_lat ?? servant.lat),
    lng: String(order.servant_lng ?? servant.lng),
    add_fav: favourite !== undefined,
    num_nezam: servant.licence,
    topic_nezam: 'شماره نظام',
  };
}

/**
 * Sessions hang under the first line only, which is why completeOrder moves the line sold by
 * sessions to the front. Further lines get an empty list.
 */
export function orderDetail(ctx: StandinContext, order: OrderRow) {
  const sessions = sessionsOf(ctx.db, order.id);
  const lines = linesOf(ctx.db, order.id);
  return {
    info_order: {
      id: order.id,
      status_order: order.status_order,
      status_comment: order.status_comment === 1,
      status_pay: order.status_pay,
      price_therapy: order.price_therapy,
      price_sick_share: order.price_sick_share,
      price_discount: order.price_discount,
      price_pay: order.price_pay,
      price_sweep: order.price_sweep,
      price_insurance: order.price_insurance,
      ...paymentFigures(ctx, order, sessions),
      date_create: persianDateTime(order.created),
      trackingcode: order.trackingcode,
      title_service: order.title_service,
      is_fav: order.fav_servant_id !== null,
      address: order.address,
    },
    order_details: lines.map((line, index) => ({
      id: line.id,
      title: line.title,
      servicedetailcode: line.servicedetailcode,
      number: line.number,
      price: line.price,
      imageurl: urlOf(ctx, line.imageurl),
      sessions: index === 0 ? sessions.map(sessionRecord) : [],
    })),
    info_servant: servantRecord(ctx, order),
  };
}

// The label of an order with sessions in the request list: which session it is at.
function sessionLabel(sessions: readonly SessionRow[]): string | null {
  if (sessions.length === 0) return null;
  // With no current session the last one stands in, so an order of three sessions then reads "3 of
  // 3".
  const current = currentSession(sessions) ?? sessions[sessions.length - 1];
  if (!current) return null;
  return `جلسه ${persianNumber(current.session_number)} از ${persianNumber(sessions.length)}`;
}

export function orderSummary(ctx: StandinContext, order: OrderRow) {
  const sessions = sessionsOf(ctx.db, order.id);
  return {
    id: order.id,
    title: order.title_service,
    datetime: persianDateTime(order.created),
    statusorder: order.status_order,
    showsession: sessions.length > 0,
    session: sessionLabel(sessions),
    imageurl: urlOf(ctx, order.imageurl),
  };
}
