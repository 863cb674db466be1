// The order records the tracking screens draw, read from the back end's replies: the request
// list's summaries, the request details' order with its service lines, sessions and
// ambassador, and the rating points. What a reply leaves out, nulls or writes as an empty list
// becomes the fallback of each field, so the screens never meet a missing value.

import {
  readFlag,
  readInteger,
  readLatitude,
  readList,
  readLongitude,
  readNumber,
  readPresentText,
  readRecord,
  readText,
} from '../../util/values';

/** An order id as the back end wrote it. */
export type OrderId = number | string;

/** One order of the request list. */
export type OrderSummary = {
  id: OrderId;
  title: string;
  datetime: string;
  statusorder: string;
  showsession: boolean;
  /** The label of an order with sessions; null keeps the row without a status label. */
  session: string | null;
  imageurl: string;
};

export type Session = {
  id_session: OrderId;
  session_number: number;
  /** null: planned (the field was absent or empty); else "start", "arrived" or "done". */
  status_servant: string | null;
  /** Empty: not answered; else "yes" or "no". */
  status_customer: string;
  status_pay: string;
  done_date: string;
  /** null when absent: the row shows "-". */
  servant_name: string | null;
};

export type ServiceLine = {
  title: string;
  servicedetailcode: string;
  number: number;
  price: number;
  imageurl: string;
  sessions: Session[];
};

export type InfoOrder = {
  status_order: string;
  status_comment: boolean;
  status_pay: string;
  price_pay: number;
  price_sweep: number;
  price_insurance: number;
  remaindprice_order: number;
  onesession_price: number;
  bag_value: boolean;
  date_create: string;
  trackingcode: string;
  title_service: string;
  is_fav: boolean;
};

export type Ambassador = {
  id_servant: OrderId;
  servant_name: string;
  job_name: string;
  servant_pic: string;
  cellphone: string;
  lat: number;
  lng: number;
  add_fav: boolean;
  num_nezam: string;
  topic_nezam: string;
};

export type OrderDetail = {
  info_order: InfoOrder;
  order_details: ServiceLine[];
  /** null while no ambassador is assigned (null or an empty list on the wire). */
  info_servant: Ambassador | null;
};

export type RatePoint = { id: OrderId; text: string };
export type RatePoints = { positive: RatePoint[]; negative: RatePoint[] };

function readId(value: unknown): OrderId | null {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? value
      : null;
}

// An amount in toman, as a number or its digits; a missing one is 0.
function readAmount(value: unknown): number {
  return readNumber(value) ?? 0;
}

export function orderSummaryOf(entry: Record<string, unknown>): OrderSummary | null {
  const id = readId(entry.id);
  if (id === null) return null;
  return {
    id,
    title: readText(entry.title),
    datetime: readText(entry.datetime),
    statusorder: readText(entry.statusorder),
    showsession: readFlag(entry.showsession),
    session: entry.session === null || entry.session === undefined ? null : readText(entry.session),
    imageurl: readText(entry.imageurl),
  };
}

/** The request list; an entry without an id cannot be opened and is left out. */
export function orderSummariesOf(data: unknown): OrderSummary[] {
  return readList(data, orderSummaryOf);
}

export function sessionOf(entry: Record<string, unknown>, index: number): Session | null {
  const id = readId(entry.id_session);
  if (id === null) return null;
  return {
    id_session: id,
    session_number: readInteger(entry.session_number) ?? index + 1,
    status_servant: readPresentText(entry.status_servant),
    status_customer: readText(entry.status_customer),
    status_pay: readText(entry.status_pay),
    done_date: readText(entry.done_date),
    servant_name: readPresentText(entry.servant_name),
  };
}

export function serviceLineOf(entry: Record<string, unknown>): ServiceLine {
  return {
    title: readText(entry.title),
    servicedetailcode: readText(entry.servicedetailcode),
    number: readInteger(entry.number) ?? 0,
    price: readAmount(entry.price),
    imageurl: readText(entry.imageurl),
    sessions: readList(entry.sessions, sessionOf),
  };
}

export function infoOrderOf(record: Record<string, unknown>): InfoOrder {
  return {
    status_order: readText(record.status_order),
    status_comment: readFlag(record.status_comment),
    status_pay: readText(record.status_pay),
    price_pay: readAmount(record.price_pay),
    price_sweep: readAmount(record.price_sweep),
    price_insurance: readAmount(record.price_insurance),
    remaindprice_order: readAmount(record.remaindprice_order),
    onesession_price: readAmount(record.onesession_price),
    bag_value: readFlag(record.bag_value),
    date_create: readText(record.date_create),
    trackingcode: readText(record.trackingcode),
    title_service: readText(record.title_service),
    is_fav: readFlag(record.is_fav),
  };
}

/** The assigned ambassador; null or an empty list (or anything that is no record) is none. */
export function ambassadorOf(value: unknown): Ambassador | null {
  const record = readRecord(value);
  if (record === null) return null;
  return {
    id_servant: readId(record.id_servant) ?? '',
    servant_name: readText(record.servant_name),
    job_name: readText(record.job_name),
    servant_pic: readText(record.servant_pic),
    cellphone: readText(record.cellphone),
    // Decimal degrees written as text; a position that cannot be read, or lies off the globe,
    // stands at 0.
    lat: readLatitude(record.lat) ?? 0,
    lng: readLongitude(record.lng) ?? 0,
    add_fav: readFlag(record.add_fav),
    num_nezam: readText(record.num_nezam),
    topic_nezam: readText(record.topic_nezam),
  };
}

/** The order detail record; null when the reply carries no order at all (read as a failed load). */
export function orderDetailOf(data: unknown): OrderDetail | null {
  const record = readRecord(data);
  const info = readRecord(record?.info_order);
  if (record === null || info === null) return null;
  return {
    info_order: infoOrderOf(info),
    order_details: readList(record.order_details, serviceLineOf),
    info_servant: ambassadorOf(record.info_servant),
  };
}

function ratePointOf(entry: Record<string, unknown>): RatePoint | null {
  const id = readId(entry.id);
  return id === null ? null : { id, text: readText(entry.text) };
}

export function ratePointsOf(data: unknown): RatePoints {
  const record = readRecord(data);
  return {
    positive: readList(record?.positive, ratePointOf),
    negative: readList(record?.negative, ratePointOf),
  };
}

/** The sessions of an order: those of its first service line. */
export function sessionsOfOrder(lines: readonly ServiceLine[]): Session[] {
  return lines[0]?.sessions ?? [];
}

function isUnderWay(session: Session) {
  return session.status_servant === 'start' || session.status_servant === 'arrived';
}

/** The session being held or asked for; else the first planned one; else none. */
export function currentSessionOf(sessions: readonly Session[]): Session | null {
  return sessions.find(isUnderWay) ?? sessions.find((s) => s.status_servant === null) ?? null;
}

/** True while a session the ambassador asks to hold still waits for the customer's answer. */
export function isPromptReady(sessions: readonly Session[]): boolean {
  return sessions.some((s) => s.status_servant === 'start' && s.status_customer === '');
}

export { isUnderWay as isSessionUnderWay };
