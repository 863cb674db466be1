/*
 * Registers the routes that list, add, edit and delete a customer's favourite persons in the
 * favourite_persons table. Each handler first gets the customer id from requireCustomer and puts
 * it into its SQL, so a request reaches only rows of its own customer. Adding and editing share
 * readPerson, which reads and checks the form before anything is written. refuse and notFound do
 * not return, so the code after them can rely on the check having passed.
 */
import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { requireCustomer } from '../http/auth';
import { ok } from '../http/envelope';
import { notFound, refuse } from '../http/errors';
import { formBody, type FormBody, int, oneOf, text } from '../http/validate';
import { asciiDigits, persianNumber } from '../digits';

// Favourite persons: saved patients the order form fills in with one tap.

const base = '/api/web/v1/customer/';
/**
 * Limit per customer, tested before the insert: with 49 stored one more is accepted, with 50 the
 * next is refused. Editing is not affected.
 */
const maxPersons = 50;

interface PersonInput {
  typerelation: string;
  flname: string;
  sex: 'male' | 'female';
  cellphone: string;
  phone: string;
  codemeli: string;
}

// The form's number fields have no length limit and take whatever the keyboard gives, so a
// wrong number is the customer's typing: refused with the reason, not as a malformed request.
function typedNumber(body: FormBody, name: string, reason: string): string {
  // Digits are converted before the pattern runs, so the callers' length checks count plain ASCII
  // digits. An empty value passes here; each caller decides whether it may stay empty.
  const value = asciiDigits(text(body, name, { max: 40 }));
  return /^[0-9]*$/.test(value) ? value : refuse(reason);
}

/**
 * The checks run in order and the first failure ends the request, so the customer sees one reason
 * at a time.
 */
function readPerson(body: FormBody): PersonInput {
  const typerelation = text(body, 'typerelation', { max: 50 });
  const flname = text(body, 'flname', { max: 100 });
  if (flname === '') refuse('نام و نام خانوادگی را وارد نمایید');
  if (typerelation === '') refuse('نسبت این شخص با خود را وارد نمایید');
  const sex = oneOf(body, 'sex', ['male', 'female'] as const);
  const cellphone = typedNumber(body, 'cellphone', 'شماره همراه صحیح نمی باشد');
  // The leading zero is optional, so 09131112233 and 9131112233 both pass, and each is stored as
  // given. An empty number fails here, which makes the field required.
  if (!/^0?9[0-9]{9}$/.test(cellphone)) refuse('شماره همراه صحیح نمی باشد');
  const phone = typedNumber(body, 'phone', 'شماره ثابت صحیح نمی باشد');
  // There is no lower limit, so an empty landline is accepted.
  if (phone.length > 13) refuse('شماره ثابت صحیح نمی باشد');
  const codemeli = typedNumber(body, 'codemeli', 'کد ملی صحیح نمی باشد');
  // Either left empty or exactly ten digits; only the length is checked, not the check digit.
  if (codemeli !== '' && codemeli.length !== 10) refuse('کد ملی صحیح نمی باشد');
  return { typerelation, flname, sex, cellphone, phone, codemeli };
}

export function registerPersonRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const { db } = ctx;
  const list = (customerId: number): unknown[] =>
    db
      .prepare(
        'SELECT id, flname, sex, cellphone, phone, codemeli, typerelation FROM favourite_persons WHERE customer_id = ? ORDER BY id',
      )
      .all(customerId);

  app.get(`${base}allmarksbook`, async (request) => ok(list(requireCustomer(ctx, request))));

  app.post(`${base}newmarkbook`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const p = readPerson(
      formBody(request, ['typerelation', 'flname', 'sex', 'cellphone', 'phone', 'codemeli']),
    );
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM favourite_persons WHERE customer_id = ?')
      .get(customerId) as {
      n: number;
    };
    if (n >= maxPersons) refuse(`بیش از ${persianNumber(maxPersons)} شخص منتخب نمی‌توانید داشته باشید`);
    const id = db
      .prepare(
        `INSERT INTO favourite_persons (customer_id, typerelation, flname, sex, cellphone, phone, codemeli, created)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        customerId,
        p.typerelation,
        p.flname,
        p.sex,
        p.cellphone,
        p.phone,
        p.codemeli,
        ctx.clock.now(),
      ).lastInsertRowid;
    // SQLite drivers type the row id as number or bigint, and JSON cannot carry a bigint, hence
    // the conversion.
    return ok({ id: Number(id), ...p }, 'شخص منتخب ذخیره شد');
  });

  app.post(`${base}editmarkbook`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const body = formBody(request, ['id', 'typerelation', 'flname', 'sex', 'cellphone', 'phone', 'codemeli']);
    const id = int(body, 'id', { min: 1 });
    const p = readPerson(body);
    const changed = db
      .prepare(
        `UPDATE favourite_persons SET typerelation = ?, flname = ?, sex = ?, cellphone = ?, phone = ?, codemeli = ?
         WHERE id = ? AND customer_id = ?`,
      )
      .run(p.typerelation, p.flname, p.sex, p.cellphone, p.phone, p.codemeli, id, customerId);
    // SQLite counts rows matched by the WHERE clause even when the values stay the same, so saving
    // an unchanged form is not mistaken for a missing person.
    if (changed.changes === 0) notFound('شخص منتخب پیدا نشد');
    return ok({ id, ...p }, 'تغییرات ذخیره شد');
  });

  app.post(`${base}deletemarkbook`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const id = int(formBody(request, ['id']), 'id', { min: 1 });
    const removed = db
      .prepare('DELETE FROM favourite_persons WHERE id = ? AND customer_id = ?')
      .run(id, customerId);
    // Zero rows means the id is unknown, already deleted or owned by another customer; the reply
    // does not tell these apart.
    if (removed.changes === 0) notFound('شخص منتخب پیدا نشد');
    return ok(null, 'شخص منتخب حذف شد');
  });
}
