/*
 * Turns a customer's cart and the submitted order form into stored order, line and session rows.
 * completeOrder first gathers the patient, the form fields and the cart, and refuses on the first
 * thing that does not fit; the photo file and the database are touched only once those checks are
 * through. The order row, its tracking code, its lines, its sessions and the emptied cart are then
 * written in one transaction, so a failure leaves the cart as it was. The photo lies outside that
 * transaction and is removed by hand when the write fails.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { clearCart, discountAmount, findDiscount, readCart, type CartLine } from '../cart/cart';
import type { StandinContext } from '../context';
import { notFound, refuse } from '../http/errors';
import { int, oneOf, text, type FormBody } from '../http/validate';
import { asciiDigits, persianNumber } from '../digits';
import { scaled, timing } from '../simulator/timing';
import { sessionPrices } from './money';
import { servantById } from './store';
import { keepPhoto, uploadDirOf, type UploadForm } from './uploadForm';

// Turns the customer's cart into an order waiting for an ambassador.

export const completionFields = [
  'textfield',
  'iddefuser',
  'name',
  'sexsick',
  'phone',
  'codemeli',
  'cellphone',
  'isequipment',
  'codebime',
  'rebatecode',
  'id_fav_servant',
] as const;

/**
 * The patient's details as they are copied into the order row. personId is null when the customer
 * typed them in; phone and cellphone may then be empty strings.
 */
interface Patient {
  personId: number | null;
  name: string;
  sex: string;
  phone: string;
  codemeli: string;
  cellphone: string;
}

// The default point of the map, for a cart address typed without one.
const defaultPoint = { lat: 35.724566, lng: 51.367788 };

/**
 * A saved person wins over typed fields: once iddefuser is given, the name, sex and number fields
 * of the form are not read. The query also matches customer_id, so another customer's person is
 * answered just like an id that does not exist.
 */
function patientOf(ctx: StandinContext, customerId: number, body: FormBody): Patient {
  const personId = int(body, 'iddefuser', { required: false, min: 1 });
  if (personId !== null) {
    const person = ctx.db
      .prepare(
        'SELECT flname, sex, phone, codemeli, cellphone FROM favourite_persons WHERE id = ? AND customer_id = ?',
      )
      .get(personId, customerId) as (Omit<Patient, 'personId' | 'name'> & { flname: string }) | undefined;
    if (!person) return notFound('مددجوی انتخاب شده پیدا نشد');
    // The test looks for "female" because that word contains "male": searching for "male" would
    // match both. A stored value without "female" in it becomes "male".
    return {
      personId,
      name: person.flname,
      sex: person.sex.includes('female') ? 'female' : 'male',
      phone: person.phone,
      codemeli: person.codemeli,
      cellphone: person.cellphone,
    };
  }
  // The order form checks none of the patient's fields itself: what the customer typed wrong
  // comes back as a refusal whose text the form shows, not as a bare error status.
  const name = text(body, 'name', { max: 100 });
  // This check and the ones below have no return, so they depend on refuse throwing; if it came
  // back, the bad value would go on into the order.
  if (name === '') refuse('نام و نام خانوادگی مددجو را وارد نمایید');
  const sex = oneOf(body, 'sexsick', ['male', 'female'] as const);
  const codemeli = typedDigits(body, 'codemeli');
  // The pattern knows ASCII digits only, which is why typedDigits converts before it is tested.
  // Exactly ten digits are needed, so an empty code is refused too.
  if (!/^[0-9]{10}$/.test(codemeli)) refuse('کد ملی مددجو صحیح نمی باشد');
  const cellphone = typedDigits(body, 'cellphone');
  // The two telephone numbers are optional: an empty one passes, a filled one must fit its length
  // range.
  if (cellphone !== '' && !/^[0-9]{10,13}$/.test(cellphone)) refuse('تلفن همراه صحیح نمی باشد');
  const phone = typedDigits(body, 'phone');
  if (phone !== '' && !/^[0-9]{4,13}$/.test(phone)) refuse('شماره ثابت صحیح نمی باشد');
  return { personId: null, name, sex, codemeli, cellphone, phone };
}

// A number field as typed, Persian digits read as ASCII; whether it is a valid number is the
// caller's check.
function typedDigits(body: FormBody, name: string): string {
  return asciiDigits(text(body, name, { max: 30 }));
}

// The line sold by sessions goes first: its sessions are what the order's first line carries.
function orderedLines(lines: CartLine[]): CartLine[] {
  // Both -1 (nothing sold by sessions) and 0 (already first) mean there is nothing to move.
  // Otherwise lines A, B, C with B sold by sessions become B, A, C; the rest keep their order.
  const index = lines.findIndex((line) => line.bySessions);
  if (index <= 0) return lines;
  return [lines[index] as CartLine, ...lines.filter((_, i) => i !== index)];
}

/**
 * What the caller sends back to the app; msg is an empty string when there is neither a chosen
 * ambassador nor a discount to report.
 */
export interface Completion {
  idorder: number;
  msg: string;
}

export function completeOrder(ctx: StandinContext, customerId: number, form: UploadForm): Completion {
  const body = form.fields;
  const patient = patientOf(ctx, customerId, body);
  const isequipment = oneOf(body, 'isequipment', ['yes', 'no'] as const, { required: false }) ?? 'no';
  const codebime = text(body, 'codebime', { max: 50 });
  const rebatecode = text(body, 'rebatecode', { max: 50 });
  const favServantId = int(body, 'id_fav_servant', { required: false, min: 1 });
  // With a photo the text is not read at all, so an order stores a photo or a text, not both.
  const extraText = form.photo ? '' : text(body, 'textfield', { max: 1000 });

  const cart = readCart(ctx.db, customerId);
  if (cart.lines.length === 0) return refuse('سبد خرید شما خالی است');
  if (!cart.address) return refuse('ابتدا آدرس محل خدمت را انتخاب کنید');

  // The first line that needs something decides what is asked for. If it needs text, sending a
  // photo does not help: extraText is then empty and the order is refused.
  const need = cart.lines.find((line) => line.need !== 'none');
  if (need?.need === 'image' && !form.photo) return refuse(`لطفا ${need.needTitle} را انتخاب نمایید`);
  if (need?.need === 'text' && extraText === '') return refuse(`لطفا ${need.needTitle} را وارد نمایید`);

  const favServant = favServantId === null ? null : servantById(ctx.db, favServantId);
  // Two cases give a null servant: no id was sent, which is fine, and an id that matches nobody,
  // which stops the order.
  if (favServantId !== null && !favServant) return notFound('سفیر سلامت انتخاب شده پیدا نشد');

  // Discounts do not combine with insurance cover, which is why the need-info offers no code then.
  if (rebatecode !== '' && cart.insurer !== null)
    return refuse('کد تخفیف همراه با پوشش بیمه پذیرفته نمی شود');
  const discount = rebatecode === '' ? null : findDiscount(ctx.db, rebatecode);
  if (rebatecode !== '' && !discount) return refuse('کد تخفیف وارد شده معتبر نیست');
  const off = discount ? discountAmount(cart.costs, discount) : 0;

  const lines = orderedLines(cart.lines);
  const first = lines[0] as CartLine;
  // Only the leading line counts, so this must come after orderedLines. A first line by sessions
  // with number 10 gives ten sessions; otherwise the count is 0 and no session rows are written.
  const sessionCount = first.bySessions ? first.number : 0;
  const pricePay = cart.costs.price_pay - off;
  const now = ctx.clock.now();

  // The photo is kept before the transaction because its file name goes into the order row.
  const photoName = form.photo ? keepPhoto(form.photo) : null;
  try {
    const orderId = ctx.db.transaction((): number => {
      // The tracking code starts empty since it is built from the row id, which exists only after
      // the insert. sim_due is set from a different wait when a favourite ambassador was chosen.
      const inserted = ctx.db
        .prepare(
          `INSERT INTO orders (customer_id, status_order, trackingcode, title_service, imageurl, price_therapy,
             price_sick_share, price_insurance, price_sweep, price_discount, price_pay, fav_servant_id, sim_due,
             patient_lat, patient_lng, address, city_id, patient_person_id, patient_name, patient_sex, patient_phone,
             patient_codemeli, patient_cellphone, isequipment, codebime, rebatecode, extra_text, extra_photo, created, updated)
           VALUES (?, 'waitting', '', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          customerId,
          first.groupTitle || first.title,
          first.icon,
          cart.costs.price_therapy,
          cart.costs.price_sick_share,
          cart.costs.price_insurance,
          cart.costs.price_sweep,
          off,
          pricePay,
          favServantId,
          now + scaled(favServantId === null ? timing.searchNearby : timing.searchFavourite, ctx.clock.speed),
          cart.address?.lat ?? defaultPoint.lat,
          cart.address?.lng ?? defaultPoint.lng,
          [cart.address?.cityname, cart.address?.areaname, cart.address?.address].filter(Boolean).join('، '),
          cart.address?.cityid ?? null,
          patient.personId,
          patient.name,
          patient.sex,
          patient.phone,
          patient.codemeli,
          patient.cellphone,
          isequipment,
          codebime,
          discount?.code ?? '',
          extraText,
          photoName,
          now,
          now,
        );
      const id = Number(inserted.lastInsertRowid);
      // Order 42 gets the code 100042, so codes are as unique as the ids.
      ctx.db.prepare('UPDATE orders SET trackingcode = ? WHERE id = ?').run(String(100000 + id), id);
      const addLine = ctx.db.prepare(
        `INSERT INTO order_lines (order_id, position, detail_id, title, servicedetailcode, number, price, imageurl, by_sessions)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      lines.forEach((line, position) =>
        addLine.run(
          id,
          position,
          line.detailId,
          line.title,
          String(line.detailId),
          line.number,
          line.price,
          line.icon,
          line.bySessions ? 1 : 0,
        ),
      );
      const addSession = ctx.db.prepare(
        'INSERT INTO order_sessions (order_id, session_number, price) VALUES (?, ?, ?)',
      );
      // The discounted price is what gets split: 100000 over three sessions is stored as 33333,
      // 33333 and 33334, numbered from 1.
      sessionPrices(pricePay, sessionCount).forEach((price, i) => addSession.run(id, i + 1, price));
      clearCart(ctx.db, customerId);
      return id;
    })();
    return { idorder: orderId, msg: messageFor(favServant !== null, off) };
  } catch (error) {
    // A rollback does not undo a file, so the kept photo is deleted here. With force, an already
    // missing file raises nothing that would hide the original error.
    if (photoName) rmSync(join(uploadDirOf(ctx), photoName), { force: true });
    throw error;
  }
}

/**
 * Empty parts are filtered out before joining, so the separator appears only when both sentences
 * do.
 */
function messageFor(favourite: boolean, discount: number): string {
  return [
    favourite ? 'درخواست شما برای سفیر سلامت منتخب ارسال شد' : '',
    discount > 0
      ? `کد تخفیف اعمال شد و ${persianNumber(discount.toLocaleString('en-US'))} تومان از مبلغ سفارش کم شد`
      : '',
  ]
    .filter(Boolean)
    .join('؛ ');
}
