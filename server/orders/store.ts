/*
 * Typed reads over the order, session, servant and wallet tables, plus one write that changes a
 * wallet. The functions keep no state and work on the database handle they are given, so a caller
 * can run several inside one transaction. Lookups made for a customer test ownership in the SQL
 * and go to notFound when it fails; lookups by bare id return undefined and leave that decision to
 * the caller. The row types are casts over SELECT *, unchecked at run time, so they must be kept
 * in step with the schema by hand.
 */
import type { Database } from 'better-sqlite3';

import { notFound } from '../http/errors';

// Rows of the order tables and the queries every order operation shares.

export type OrderStatus = 'waitting' | 'getservant' | 'arrived' | 'end' | 'cancelled';

/**
 * Names only part of the columns: SELECT * also brings the patient's details, the comment and the
 * extra text and photo, which this type leaves out.
 */
export interface OrderRow {
  id: number;
  customer_id: number;
  status_order: OrderStatus;
  status_pay: string;
  status_comment: number;
  star: number | null;
  point_ids: string;
  trackingcode: string;
  title_service: string;
  imageurl: string;
  price_therapy: number;
  price_sick_share: number;
  price_insurance: number;
  price_sweep: number;
  price_discount: number;
  price_pay: number;
  fav_servant_id: number | null;
  servant_id: number | null;
  servant_lat: number | null;
  servant_lng: number | null;
  sim_due: number | null;
  drive_step: number;
  patient_lat: number;
  patient_lng: number;
  address: string;
  created: number;
  updated: number;
}

export interface LineRow {
  id: number;
  order_id: number;
  position: number;
  detail_id: number | null;
  title: string;
  servicedetailcode: string;
  number: number;
  price: number;
  imageurl: string;
  by_sessions: number;
}

export interface SessionRow {
  id: number;
  order_id: number;
  session_number: number;
  price: number;
  /**
   * Null until the session is begun; currentSession treats values other than null, 'start' and
   * 'arrived' as held.
   */
  status_servant: string | null;
  status_customer: string;
  status_pay: string;
  done_date: string;
  servant_name: string;
}

export interface ServantRow {
  id: number;
  fname: string;
  lname: string;
  sex: string;
  photo: string;
  licence: string;
  cellphone: string;
  expertise: string;
  lat: number;
  lng: number;
}

export const activeStatuses: readonly OrderStatus[] = ['waitting', 'getservant', 'arrived'];

export function orderById(db: Database, orderId: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow | undefined;
}

// Another customer's order answers exactly like one that does not exist.
export function ownOrder(db: Database, customerId: number, orderId: number): OrderRow {
  const order = db
    .prepare('SELECT * FROM orders WHERE id = ? AND customer_id = ?')
    .get(orderId, customerId) as OrderRow | undefined;
  return order ?? notFound('درخواست مورد نظر پیدا نشد');
}

/**
 * Positions are not unique in the table, so id settles ties and keeps the order stable.
 */
export function linesOf(db: Database, orderId: number): LineRow[] {
  return db
    .prepare('SELECT * FROM order_lines WHERE order_id = ? ORDER BY position, id')
    .all(orderId) as LineRow[];
}

/**
 * Ascending session_number matters to currentSession, which takes the first match.
 */
export function sessionsOf(db: Database, orderId: number): SessionRow[] {
  return db
    .prepare('SELECT * FROM order_sessions WHERE order_id = ? ORDER BY session_number')
    .all(orderId) as SessionRow[];
}

/**
 * A session row carries no customer, so ownership is tested through its order. Both failures give
 * the same message, so a caller cannot learn that another customer's session exists.
 */
export function ownSession(
  db: Database,
  customerId: number,
  sessionId: number,
): { session: SessionRow; order: OrderRow } {
  const session = db.prepare('SELECT * FROM order_sessions WHERE id = ?').get(sessionId) as
    SessionRow | undefined;
  if (!session) return notFound('جلسه مورد نظر پیدا نشد');
  const order = db
    .prepare('SELECT * FROM orders WHERE id = ? AND customer_id = ?')
    .get(session.order_id, customerId) as OrderRow | undefined;
  if (!order) return notFound('جلسه مورد نظر پیدا نشد');
  return { session, order };
}

export function servantById(db: Database, servantId: number): ServantRow | undefined {
  return db.prepare('SELECT * FROM servants WHERE id = ?').get(servantId) as ServantRow | undefined;
}

/**
 * The trim drops the stray space left when either name is empty.
 */
export function servantName(servant: Pick<ServantRow, 'fname' | 'lname'>): string {
  return `${servant.fname} ${servant.lname}`.trim();
}

// The session the ambassador is on or will do next; none once every session is held.
export function currentSession(sessions: readonly SessionRow[]): SessionRow | undefined {
  // A session under way wins over an earlier one not begun: with 1 null and 2 'start' the answer
  // is 2. With 1 held and 2 and 3 null it is also 2.
  return (
    sessions.find((s) => s.status_servant === 'start' || s.status_servant === 'arrived') ??
    sessions.find((s) => s.status_servant === null)
  );
}

export function walletBalance(db: Database, customerId: number): number {
  const row = db.prepare('SELECT balance FROM wallets WHERE customer_id = ?').get(customerId) as
    { balance: number } | undefined;
  // A customer has no wallet row until the first change, which reads as zero.
  return row?.balance ?? 0;
}

// Moves money in or out of the wallet with its record; callers run it inside their transaction.
export function changeWallet(
  db: Database,
  customerId: number,
  amount: number,
  reason: string,
  orderId: number | null,
  now: number,
): void {
  // The amount is signed. With a balance of 5000 and an amount of -2000, excluded.balance is -2000
  // and the row ends at 3000.
  db.prepare(
    'INSERT INTO wallets (customer_id, balance) VALUES (?, ?) ON CONFLICT (customer_id) DO UPDATE SET balance = balance + excluded.balance',
  ).run(customerId, amount);
  // Takes the same amount as the balance change, so the balance matches the sum of the records
  // only if both writes succeed or neither does.
  db.prepare(
    'INSERT INTO wallet_transactions (customer_id, amount, reason, order_id, created) VALUES (?, ?, ?, ?, ?)',
  ).run(customerId, amount, reason, orderId, now);
}
