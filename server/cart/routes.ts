/*
 * Serves the cart screens: adding, changing and removing services, choosing the address, insurer
 * and favourite ambassadors, and telling what else an order needs. Each handler first identifies
 * the customer, then validates the form if there is one, and limits its cart queries to that
 * customer. Lines live in cart_items and the other choices in a single carts row, which is created
 * on the first choice. Costs are not stored: readCart works them out again on each read. The
 * helpers notFound and refuse are often called without a return, so the handlers rely on them
 * throwing.
 */
import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { persianNumber } from '../digits';
import { requireCustomer } from '../http/auth';
import { ok } from '../http/envelope';
import { notFound, refuse } from '../http/errors';
import { publicUrl } from '../http/urls';
import { decimal, formBody, int, oneOf, postalFields, text } from '../http/validate';
import { favouriteAmbassadors } from '../lists/servants';
import { insuranceActive, readCart, type Cart } from './cart';

const base = '/api/web/v1/cart/';
/**
 * Limits the number of different services, not their counts.
 */
const maxLines = 20;
/**
 * Inclusive: 99 is accepted and 100 refused.
 */
const maxCount = 99;

// The cart reply of the cart screen.
export function cartReply(ctx: StandinContext, cart: Cart) {
  // Readers tell an empty cart by allinfo being null, although readCart supplies zero costs for
  // it. A line's insurance flag needs both a covered service and a current insurer, so it turns
  // false for all lines when the insurer is dropped.
  return {
    allinfo: cart.lines.length === 0 ? null : cart.costs,
    orderdetails: cart.lines.map((l) => ({
      id: l.id,
      iddetail: l.detailId,
      title: l.title,
      number: l.number,
      price: l.price,
      noshow_price: l.noshowPrice ? 1 : 0,
      imageurl: publicUrl(ctx, l.icon),
      insurance: l.insured && cart.insurer !== null,
      sessions: l.sessionOptions.map((n) => ({ topic: `${persianNumber(n)} جلسه`, number: n })),
    })),
    address: cart.address,
    insurance: cart.insurer ? { id: cart.insurer.id, name: cart.insurer.name } : null,
  };
}

export function registerCartRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const { db } = ctx;
  // The choices below are saved with UPDATE, which would silently change nothing if the customer
  // had no carts row. Ignoring a conflict keeps an existing row and its earlier choices, which
  // depends on customer_id being unique in that table.
  const ensureCart = (customerId: number): void => {
    db.prepare('INSERT OR IGNORE INTO carts (customer_id) VALUES (?)').run(customerId);
  };
  // Gives the same answer for an item that does not exist and one in another customer's cart, so
  // the reply does not tell them apart.
  const ownItem = (customerId: number, id: number): void => {
    if (!db.prepare('SELECT 1 FROM cart_items WHERE id = ? AND customer_id = ?').get(id, customerId)) {
      notFound('این خدمت در سبد شما نیست');
    }
  };

  app.post(`${base}addtocart`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const detailId = int(formBody(request, ['iddetail']), 'iddetail', { min: 1 });
    const detail = db.prepare('SELECT id, sessions FROM service_details WHERE id = ?').get(detailId) as
      { id: number; sessions: string } | undefined;
    if (!detail) return notFound('خدمت پیدا نشد');
    // One read serves the three checks that follow: address, duplicate and size.
    const cart = readCart(db, customerId);
    if (!cart.address) return refuse('ابتدا آدرس مددجو را ثبت نمایید');
    // Adding a service twice succeeds without changing its count. As this comes before the size
    // check, repeating an add also succeeds when the cart is full.
    if (cart.lines.some((l) => l.detailId === detailId)) return ok(null, 'این خدمت در سبد شما هست');
    // Checked before the insert, so a cart of 19 lines takes one more and a cart of 20 refuses.
    if (cart.lines.length >= maxLines)
      return refuse(`بیش از ${persianNumber(maxLines)} خدمت در یک درخواست نمی‌گنجد`);
    // A service sold by sessions starts at its smallest package.
    const first = Number(detail.sessions.split(',')[0]);
    // A list of "5,10,15" gives 5. Text whose first entry is not a positive whole number, such as
    // an empty one, gives 1.
    const number = Number.isInteger(first) && first > 0 ? first : 1;
    db.prepare('INSERT INTO cart_items (customer_id, detail_id, number, created) VALUES (?, ?, ?, ?)').run(
      customerId,
      detailId,
      number,
      ctx.clock.now(),
    );
    return ok(null, 'خدمت به سبد افزوده شد');
  });

  app.get(`${base}viewcart`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    return ok(cartReply(ctx, readCart(db, customerId)));
  });

  app.post(`${base}changenumberofcart`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const body = formBody(request, ['id', 'number']);
    const id = int(body, 'id', { min: 1 });
    // No range is given here, so that a count outside it reaches the specific messages below.
    const number = int(body, 'number');
    // Ownership is settled before the range, so a foreign item is answered as not found whatever
    // count was sent.
    ownItem(customerId, id);
    if (number < 1) refuse('تعداد باید دست کم یک باشد');
    if (number > maxCount) refuse(`تعداد نمی‌تواند بیش از ${persianNumber(maxCount)} باشد`);
    db.prepare('UPDATE cart_items SET number = ? WHERE id = ? AND customer_id = ?').run(
      number,
      id,
      customerId,
    );
    return ok(null, 'تعداد تغییر کرد');
  });

  app.post(`${base}deleteofcart`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const id = int(formBody(request, ['id']), 'id', { min: 1 });
    ownItem(customerId, id);
    db.prepare('DELETE FROM cart_items WHERE id = ? AND customer_id = ?').run(id, customerId);
    return ok(null, 'خدمت از سبد حذف شد');
  });

  app.post(`${base}selectaddress`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const body = formBody(request, [
      'addressid',
      'cityid',
      'areaid',
      'koche',
      'vahed',
      'pelak',
      'address',
      'lat',
      'lng',
      'comment',
    ]);
    // Decides between the two branches: a missing id or 0 means a typed address, any other value
    // an address book entry.
    const addressId = int(body, 'addressid', { required: false, min: 0 });
    if (addressId) {
      const entry = db
        .prepare(
          `SELECT cityid, areanumber AS areaid, koche, vahed, pelak, address, lat, lng, comment
             FROM addresses WHERE id = ? AND customer_id = ?`,
        )
        .get(addressId, customerId) as Record<string, string | number | null> | undefined;
      // The lookup includes the customer, so another customer's entry ends here as well.
      if (!entry) return notFound('آدرس منتخب پیدا نشد');
      ensureCart(customerId);
      // The address is copied into the cart, and readCart reads that copy, not the book entry. The
      // statement mixes binding styles: the two question marks take addressId and customerId in
      // order, while the @ names are filled from entry, whose columns must therefore keep these
      // names.
      db.prepare(
        `UPDATE carts SET address_id = ?, cityid = @cityid, areaid = @areaid, koche = @koche, vahed = @vahed,
           pelak = @pelak, address = @address, lat = @lat, lng = @lng, comment = @comment WHERE customer_id = ?`,
      ).run(addressId, entry, customerId);
      return ok(null, 'آدرس مددجو ثبت شد');
    }
    // Parsed as optional so that a missing city gets its own message further down, after the other
    // fields have been validated.
    const cityid = int(body, 'cityid', { required: false, min: 0 });
    const areaid = int(body, 'areaid', { required: false, min: 0 });
    const fields = {
      ...postalFields(body),
      lat: decimal(body, 'lat', { required: false, min: -90, max: 90 }),
      lng: decimal(body, 'lng', { required: false, min: -180, max: 180 }),
      comment: text(body, 'comment', { max: 500 }),
    };
    if (!cityid) return refuse('لطفا شهر خود را انتخاب نمایید');
    if (!db.prepare('SELECT 1 FROM cities WHERE id = ?').get(cityid)) notFound('شهر انتخاب شده پیدا نشد');
    // The area is optional, but a given one must belong to the chosen city; an id that exists
    // under another city is refused.
    if (areaid && !db.prepare('SELECT 1 FROM areas WHERE id = ? AND city_id = ?').get(areaid, cityid)) {
      notFound('منطقهٔ انتخاب شده در این شهر نیست');
    }
    ensureCart(customerId);
    // Clearing address_id drops the link to an entry chosen earlier. An areaid of 0 is stored as
    // null, the same as none given.
    db.prepare(
      `UPDATE carts SET address_id = NULL, cityid = @cityid, areaid = @areaid, koche = @koche, vahed = @vahed,
         pelak = @pelak, address = @address, lat = @lat, lng = @lng, comment = @comment WHERE customer_id = @customerId`,
    ).run({ ...fields, cityid, areaid: areaid ? areaid : null, customerId });
    return ok(null, 'آدرس مددجو ثبت شد');
  });

  app.post(`${base}selectinsurance`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const id = int(formBody(request, ['id_insurance']), 'id_insurance', { min: 1 });
    if (!db.prepare('SELECT 1 FROM insurers WHERE id = ? AND active = 1').get(id)) notFound('بیمه پیدا نشد');
    if (!insuranceActive(db)) refuse('در حال حاضر پوشش بیمه ارائه نمی‌شود');
    ensureCart(customerId);
    // The choice stays stored if insurance is switched off later; readCart then just stops
    // reporting it.
    db.prepare('UPDATE carts SET insurer_id = ? WHERE customer_id = ?').run(id, customerId);
    return ok(null, 'بیمه انتخاب شد');
  });

  app.post(`${base}needinfocart`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    formBody(request, []);
    const cart = readCart(db, customerId);
    if (cart.lines.length === 0) return refuse('سبد خرید شما خالی است');
    // Lines that ask for the same topic are merged into one request, which carries the iddetail of
    // the first such line. The add call returns the set itself, so the second half of the filter
    // only records the topic and is true every time.
    const seen = new Set<string>();
    const orderdetails_need = cart.lines
      .filter((l) => l.need !== 'none')
      .map((l) => ({ iddetail: l.detailId, typefield: l.need, topicfield: l.needTitle }))
      .filter((n) => !seen.has(n.topicfield) && seen.add(n.topicfield) !== undefined);
    return ok({
      needinfo: {
        orderdetails_need,
        isequipment: cart.lines.some((l) => l.equipment) ? 'yes' : 'no',
        // Discounts do not combine with insurance cover.
        rebatecode: cart.insurer === null ? 'yes' : 'no',
      },
    });
  });

  app.post(`${base}selectfavservant`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const sex = oneOf(formBody(request, ['sex']), 'sex', ['male', 'female'] as const);
    ensureCart(customerId);
    // The sex is saved even when the customer has no matching favourites, and a later choice
    // replaces it.
    db.prepare('UPDATE carts SET fav_sex = ? WHERE customer_id = ?').run(sex, customerId);
    return ok(favouriteAmbassadors(ctx, customerId, sex));
  });
}
