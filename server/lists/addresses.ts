/*
 * Lets a signed-in customer list, add, change and delete saved addresses. Adding and editing share
 * `readAddress`, which checks the form and that the city and area exist, and both answer the
 * stored row read back through `addressEntrySql`, the query the list uses too. Statements on saved
 * addresses are bound to the customer id from the sign-in, so one customer's entries stay out of
 * another's reach. The exception is that read-back, which goes by id alone and runs after
 * ownership is settled.
 */
import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { requireCustomer } from '../http/auth';
import { ok } from '../http/envelope';
import { notFound, refuse } from '../http/errors';
import {
  decimal,
  formBody,
  type FormBody,
  int,
  postalFields,
  type PostalFields,
  text,
} from '../http/validate';
import { persianNumber } from '../digits';

// The address book. The app sends the chosen area's id in the field `areanumber`.

const base = '/api/web/v1/customer/';
/**
 * Checked only when an entry is added; editing does not change the number of entries.
 */
const maxAddresses = 50;

/**
 * An address that has passed the form checks. `areaid` is the id of a row in `areas`, or null when
 * no area was chosen.
 */
interface AddressInput extends PostalFields {
  nameaddress: string;
  cityid: number;
  areaid: number | null;
  comment: string;
  lat: number;
  lng: number;
}

/**
 * Reads and checks the fields first and queries the database last, so a faulty form is refused
 * before a city or area is looked up. The order also decides which message a customer sees when
 * several fields are wrong.
 */
function readAddress(ctx: StandinContext, body: FormBody): AddressInput {
  const nameaddress = text(body, 'nameaddress', { max: 50 });
  if (nameaddress === '') refuse('نام آدرس را وارد نمایید');
  const cityid = int(body, 'cityid', { required: false, min: 0 });
  if (!cityid) return refuse('شهر و منطقه را انتخاب نمایید');
  const area = int(body, 'areanumber', { required: false, min: 0 });
  const input: AddressInput = {
    nameaddress,
    cityid,
    areaid: area ? area : null,
    ...postalFields(body),
    comment: text(body, 'comment', { max: 500 }),
    lat: decimal(body, 'lat', { min: -90, max: 90 }),
    lng: decimal(body, 'lng', { min: -180, max: 180 }),
  };
  if (!ctx.db.prepare('SELECT 1 FROM cities WHERE id = ?').get(cityid)) notFound('شهر انتخاب شده پیدا نشد');
  // The area must belong to the chosen city: an id that exists under another city is refused as
  // well.
  if (
    input.areaid !== null &&
    !ctx.db.prepare('SELECT 1 FROM areas WHERE id = ? AND city_id = ?').get(input.areaid, cityid)
  ) {
    notFound('منطقهٔ انتخاب شده در این شهر نیست');
  }
  return input;
}

/**
 * The table's `areanumber` column holds an area id, while the answer's `areanumber` is the number
 * of that area. An entry storing 30, where area 30 has number 8, is answered with `areaid` 30 and
 * `areanumber` 8. The `LEFT JOIN` keeps entries without an area, with null for its name and
 * number. The text ends before any `WHERE`, which callers append.
 */
export const addressEntrySql = `SELECT b.id, b.nameaddress, b.address, b.lat, b.lng, b.cityid, c.name AS cityname,
       b.areanumber AS areaid, a.name AS areaname, a.number AS areanumber, b.koche, b.vahed, b.pelak, b.comment
  FROM addresses b
  JOIN cities c ON c.id = b.cityid
  LEFT JOIN areas a ON a.id = b.areanumber`;

export function registerAddressRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const { db } = ctx;
  const entry = (id: number): unknown => db.prepare(`${addressEntrySql} WHERE b.id = ?`).get(id);

  app.get(`${base}alladdressbook`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    return ok(db.prepare(`${addressEntrySql} WHERE b.customer_id = ? ORDER BY b.id`).all(customerId));
  });

  app.post(`${base}newaddressbook`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const a = readAddress(
      ctx,
      formBody(request, [
        'nameaddress',
        'cityid',
        'areanumber',
        'address',
        'koche',
        'vahed',
        'pelak',
        'comment',
        'lat',
        'lng',
      ]),
    );
    // With 49 entries one more is accepted, and with 50 it is refused. No `await` stands between
    // this count and the insert, so another request in the same process cannot add an entry in
    // between.
    const { n } = db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE customer_id = ?').get(customerId) as {
      n: number;
    };
    if (n >= maxAddresses) refuse(`بیش از ${persianNumber(maxAddresses)} آدرس منتخب نمی‌توانید داشته باشید`);
    const id = db
      .prepare(
        `INSERT INTO addresses (customer_id, nameaddress, cityid, areanumber, address, koche, vahed, pelak, comment, lat, lng, created)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        customerId,
        a.nameaddress,
        a.cityid,
        a.areaid,
        a.address,
        a.koche,
        a.vahed,
        a.pelak,
        a.comment,
        a.lat,
        a.lng,
        ctx.clock.now(),
      ).lastInsertRowid;
    return ok(entry(Number(id)), 'آدرس منتخب ذخیره شد');
  });

  app.post(`${base}editaddressbook`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const body = formBody(request, [
      'id',
      'nameaddress',
      'cityid',
      'areanumber',
      'address',
      'koche',
      'comment',
      'vahed',
      'pelak',
      'lat',
      'lng',
    ]);
    const id = int(body, 'id', { min: 1 });
    // Runs before the fields are read, so an id that is missing or belongs to another customer
    // gets the same 404 whatever the rest of the form holds.
    if (!db.prepare('SELECT 1 FROM addresses WHERE id = ? AND customer_id = ?').get(id, customerId)) {
      notFound('آدرس منتخب پیدا نشد');
    }
    const a = readAddress(ctx, body);
    // Replaces all the form's fields at once, so a field left out is not kept from the old row;
    // `created` stays as it was.
    db.prepare(
      `UPDATE addresses SET nameaddress = ?, cityid = ?, areanumber = ?, address = ?, koche = ?, vahed = ?, pelak = ?,
         comment = ?, lat = ?, lng = ? WHERE id = ? AND customer_id = ?`,
    ).run(
      a.nameaddress,
      a.cityid,
      a.areaid,
      a.address,
      a.koche,
      a.vahed,
      a.pelak,
      a.comment,
      a.lat,
      a.lng,
      id,
      customerId,
    );
    return ok(entry(id), 'تغییرات آدرس ذخیره شد');
  });

  app.post(`${base}deleteaddressbook`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const id = int(formBody(request, ['id']), 'id', { min: 1 });
    // The delete is its own ownership check: no changed row means that the entry is absent or
    // someone else's, and a repeated delete ends in the same 404.
    const removed = db.prepare('DELETE FROM addresses WHERE id = ? AND customer_id = ?').run(id, customerId);
    if (removed.changes === 0) notFound('آدرس منتخب پیدا نشد');
    // A cart that pointed at the entry keeps the address it was given.
    db.prepare('UPDATE carts SET address_id = NULL WHERE customer_id = ? AND address_id = ?').run(
      customerId,
      id,
    );
    return ok(null, 'آدرس منتخب حذف شد');
  });
}
