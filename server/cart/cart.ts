import type { Database } from 'better-sqlite3';

// The customer's cart as one record: its lines, where the service goes, the insurer and what it
// all costs. The cart screens show it and the order is made from it.

export type NeedKind = 'image' | 'text' | 'none';

export interface CartLine {
  // The cart item's id (what the cart screen changes and removes).
  id: number;
  detailId: number;
  groupId: number;
  title: string;
  groupTitle: string;
  // Relative to the stand-in's public address.
  icon: string;
  price: number;
  number: number;
  // Sold by sessions: the count is a number of sessions chosen from `sessionOptions`.
  bySessions: boolean;
  sessionOptions: number[];
  insured: boolean;
  noshowPrice: boolean;
  need: NeedKind;
  needTitle: string;
  equipment: boolean;
}

export interface CartAddress {
  addressId: number | null;
  cityid: number;
  cityname: string;
  areaid: number | null;
  areaname: string;
  koche: string;
  vahed: string;
  pelak: string;
  address: string;
  lat: number | null;
  lng: number | null;
  comment: string;
}

export interface CartInsurer {
  id: number;
  name: string;
  sharePercent: number;
}

export interface CartCosts {
  price_therapy: number;
  price_sick_share: number;
  price_insurance: number;
  number_all: number;
  price_sweep: number;
  price_pay: number;
}

export interface Cart {
  customerId: number;
  lines: CartLine[];
  address: CartAddress | null;
  // Only while insurance is switched on and an insurer was chosen.
  insurer: CartInsurer | null;
  // The sex the customer asked a favourite ambassador for ("male"/"female"), or empty.
  favSex: string;
  costs: CartCosts;
}

export interface Discount {
  code: string;
  percent: number;
  maxAmount: number;
}

interface LineRow {
  id: number;
  detailId: number;
  groupId: number;
  title: string;
  groupTitle: string;
  icon: string;
  price: number;
  number: number;
  sessions: string;
  insurance: number;
  noshow: number;
  need: string;
  needTitle: string;
  equipment: number;
}

interface CartRow {
  addressId: number | null;
  cityid: number | null;
  cityname: string | null;
  sweep: number | null;
  areaid: number | null;
  areaname: string | null;
  koche: string;
  vahed: string;
  pelak: string;
  address: string;
  lat: number | null;
  lng: number | null;
  comment: string;
  insurerId: number | null;
  insurerName: string | null;
  sharePercent: number | null;
  favSex: string;
}

export function sessionOptionsOf(text: string): number[] {
  return text
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);
}

export function insuranceActive(db: Database): boolean {
  const row = db.prepare("SELECT value FROM settings WHERE key = 'insurance_active'").get() as
    { value: string } | undefined;
  return row?.value !== 'no';
}

function needOf(text: string): NeedKind {
  return text === 'image' || text === 'text' ? text : 'none';
}

export function computeCosts(lines: CartLine[], insurer: CartInsurer | null, sweep: number): CartCosts {
  let therapy = 0;
  let covered = 0;
  let count = 0;
  for (const line of lines) {
    const amount = line.price * line.number;
    therapy += amount;
    count += line.number;
    // The insurer pays its share of covered services; rounded down to whole toman.
    if (insurer && line.insured) covered += Math.floor((amount * insurer.sharePercent) / 100);
  }
  const sickShare = therapy - covered;
  const travel = lines.length > 0 ? sweep : 0;
  return {
    price_therapy: therapy,
    price_sick_share: sickShare,
    price_insurance: covered,
    number_all: count,
    price_sweep: travel,
    price_pay: sickShare + travel,
  };
}

export function readCart(db: Database, customerId: number): Cart {
  const rows = db
    .prepare(
      `SELECT i.id, d.id AS detailId, g.id AS groupId, d.name AS title, g.name AS groupTitle, d.icon,
              d.price, i.number, d.sessions, d.insurance, d.noshow_price AS noshow, d.need,
              d.need_title AS needTitle, d.equipment
         FROM cart_items i
         JOIN service_details d ON d.id = i.detail_id
         JOIN service_groups g ON g.id = d.group_id
        WHERE i.customer_id = ?
        ORDER BY i.id`,
    )
    .all(customerId) as LineRow[];
  const lines: CartLine[] = rows.map((r) => ({
    id: r.id,
    detailId: r.detailId,
    groupId: r.groupId,
    title: r.title,
    groupTitle: r.groupTitle,
    icon: r.icon,
    price: r.price,
    number: r.number,
    bySessions: sessionOptionsOf(r.sessions).length > 0,
    sessionOptions: sessionOptionsOf(r.sessions),
    insured: r.insurance === 1,
    noshowPrice: r.noshow !== 0,
    need: needOf(r.need),
    needTitle: r.needTitle,
    equipment: r.equipment === 1,
  }));

  const cart = db
    .prepare(
      `SELECT c.address_id AS addressId, c.cityid, ci.name AS cityname, ci.sweep_price AS sweep, c.areaid,
              a.name AS areaname, c.koche, c.vahed, c.pelak, c.address, c.lat, c.lng, c.comment,
              c.insurer_id AS insurerId, ins.name AS insurerName, ins.share_percent AS sharePercent,
              c.fav_sex AS favSex
         FROM carts c
         LEFT JOIN cities ci ON ci.id = c.cityid
         LEFT JOIN areas a ON a.id = c.areaid
         LEFT JOIN insurers ins ON ins.id = c.insurer_id AND ins.active = 1
        WHERE c.customer_id = ?`,
    )
    .get(customerId) as CartRow | undefined;

  const address: CartAddress | null =
    cart && cart.cityid !== null
      ? {
          addressId: cart.addressId,
          cityid: cart.cityid,
          cityname: cart.cityname ?? '',
          areaid: cart.areaid,
          areaname: cart.areaname ?? '',
          koche: cart.koche,
          vahed: cart.vahed,
          pelak: cart.pelak,
          address: cart.address,
          lat: cart.lat,
          lng: cart.lng,
          comment: cart.comment,
        }
      : null;
  const insurer: CartInsurer | null =
    cart && cart.insurerId !== null && cart.insurerName !== null && insuranceActive(db)
      ? { id: cart.insurerId, name: cart.insurerName, sharePercent: cart.sharePercent ?? 0 }
      : null;
  return {
    customerId,
    lines,
    address,
    insurer,
    favSex: cart?.favSex ?? '',
    costs: computeCosts(lines, insurer, cart?.sweep ?? 0),
  };
}

// Empties the cart once an order has been made from it; the address and insurer go with it.
export function clearCart(db: Database, customerId: number): void {
  db.transaction(() => {
    db.prepare('DELETE FROM cart_items WHERE customer_id = ?').run(customerId);
    db.prepare('DELETE FROM carts WHERE customer_id = ?').run(customerId);
  })();
}

// A discount code that exists and is active, or null. Codes are compared without regard to case.
export function findDiscount(db: Database, code: string): Discount | null {
  const row = db
    .prepare(
      'SELECT code, percent, max_amount AS maxAmount FROM discount_codes WHERE code = ? COLLATE NOCASE AND active = 1',
    )
    .get(code.trim()) as Discount | undefined;
  return row ?? null;
}

// What a discount takes off the patient's share (never the travel cost, never below zero).
export function discountAmount(costs: CartCosts, discount: Discount): number {
  return Math.min(discount.maxAmount, Math.floor((costs.price_sick_share * discount.percent) / 100));
}
