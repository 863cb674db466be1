/*
 * Writes a requested number of closed orders for one customer, each with a single line and no
 * sessions, and returns their ids. Services are taken in turn from the first twenty, and the
 * position in the run decides status, payment and stars, so the same count gives the same pattern.
 * All rows go into one transaction: either the whole history appears or none of it.
 */
import type { StandinContext } from '../context';

// A customer's history of finished and cancelled orders, made at once for a long request list
// (the dev endpoint); each order looks like one that went the whole road.

interface DetailRow {
  id: number;
  name: string;
  icon: string;
  price: number;
  group_name: string;
}

export const maxPastOrders = 1000;

export function addPastOrders(ctx: StandinContext, customerId: number, count: number): number[] {
  const details = ctx.db
    .prepare(
      `SELECT d.id, d.name, d.icon, d.price, g.name AS group_name
       FROM service_details d JOIN service_groups g ON g.id = d.group_id ORDER BY d.id LIMIT 20`,
    )
    .all() as DetailRow[];
  // Without services there is nothing to sell, and the remainder by details.length below would
  // have no valid index.
  if (details.length === 0) return [];
  const servant = ctx.db.prepare('SELECT id, lat, lng FROM servants ORDER BY id LIMIT 1').get() as
    { id: number; lat: number; lng: number } | undefined;
  // The fixed 50000 for price_sweep is also added to price_pay below; change the two together.
  const insertOrder = ctx.db.prepare(
    `INSERT INTO orders (customer_id, status_order, status_pay, status_comment, star, trackingcode, title_service,
       imageurl, price_therapy, price_pay, price_sweep, servant_id, servant_lat, servant_lng, patient_lat, patient_lng,
       address, created, updated)
     VALUES (?, ?, ?, ?, ?, '', ?, ?, ?, ?, 50000, ?, ?, ?, 35.7575, 51.41, 'تهران، خیابان ولیعصر', ?, ?)`,
  );
  const setCode = ctx.db.prepare('UPDATE orders SET trackingcode = ? WHERE id = ?');
  const insertLine = ctx.db.prepare(
    `INSERT INTO order_lines (order_id, position, detail_id, title, servicedetailcode, number, price, imageurl)
     VALUES (?, 0, ?, ?, ?, 1, ?, ?)`,
  );
  const now = ctx.clock.now();
  return ctx.db.transaction((): number[] => {
    const ids: number[] = [];
    for (let i = 0; i < count; i++) {
      const detail = details[i % details.length] as DetailRow;
      // Every fourth order is cancelled: in a run of eight, those at index 3 and 7. They carry no
      // payment status, stars or ambassador id.
      const cancelled = i % 4 === 3;
      // The oldest first, a day apart, so the list reads newest first like a real history.
      const created = now - (count - i) * 86_400_000;
      // For a count of 3 the dates lie three, two and one days back, so ids and dates rise
      // together and a list sorted by id agrees with the dates.
      const id = Number(
        insertOrder.run(
          customerId,
          cancelled ? 'cancelled' : 'end',
          cancelled ? '' : i % 2 === 0 ? 'cpay' : 'paid',
          cancelled ? 0 : 1,
          cancelled ? null : 5 - (i % 3),
          detail.group_name || detail.name,
          detail.icon,
          detail.price,
          detail.price + 50000,
          cancelled ? null : (servant?.id ?? null),
          servant?.lat ?? null,
          servant?.lng ?? null,
          created,
          created,
        ).lastInsertRowid,
      );
      setCode.run(String(100000 + id), id);
      insertLine.run(id, detail.id, detail.name, String(detail.id), detail.price, detail.icon);
      ids.push(id);
    }
    return ids;
  })();
}
