import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { requireCustomer } from '../http/auth';
import { ok } from '../http/envelope';
import { notFound, refuse } from '../http/errors';
import { decimal, formBody, type FormBody, int, oneOf, postalFields, text } from '../http/validate';
import { asciiDigits } from '../digits';
import { readProfile } from './profile';

const profileFields = [
  'fname',
  'lname',
  'email',
  'phone',
  'cityid',
  'areanumber',
  'koche',
  'vahed',
  'pelak',
  'address',
  'bimeid',
  'bimecode',
  'bimedate',
  'sex',
  'lat',
  'lng',
  'ncode',
] as const;

const sexes = ['', '0', '1', 'male', 'female'] as const;
function sexOf(value: (typeof sexes)[number] | null): string {
  return value === '1' || value === 'female' ? 'female' : value === '0' || value === 'male' ? 'male' : '';
}

// Numbers typed on the profile form: a wrong one is the customer's typing, refused with the reason.
function typedNumber(body: FormBody, name: string, reason: string, valid: RegExp): string {
  const value = asciiDigits(text(body, name, { max: 40 }));
  return valid.test(value) ? value : refuse(reason);
}

export function registerProfileRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const { db } = ctx;

  app.post('/api/web/v1/customer/updateprofile', async (request) => {
    const customerId = requireCustomer(ctx, request);
    const body = formBody(request, profileFields);
    let fname = text(body, 'fname', { max: 1000 });
    let lname = text(body, 'lname', { max: 50 });
    // The profile screen shows the full name in one field and sends it back as the first name
    // beside the unchanged last name: keep the last name from being doubled, and when the full
    // name no longer ends in it, the customer changed it: the typed text is the whole name.
    if (lname !== '' && fname.endsWith(` ${lname}`)) fname = fname.slice(0, -lname.length - 1).trim();
    else lname = '';
    if (fname === '') refuse('نام و نام خانوادگی خود را وارد نمایید');
    if ([...fname].length > 50) refuse('نام وارد شده طولانی است');
    const email = text(body, 'email', { max: 100 });
    if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) refuse('ایمیل وارد شده صحیح نیست');
    const phone = typedNumber(body, 'phone', 'شماره تلفن ثابت صحیح نیست', /^[0-9]{0,13}$/);
    const cityid = int(body, 'cityid', { required: false, min: 0 });
    const areanumber = int(body, 'areanumber', { required: false, min: 0 });
    const { koche, vahed, pelak, address } = postalFields(body);
    const bimeid = int(body, 'bimeid', { required: false, min: 0 });
    const bimecode = text(body, 'bimecode', { max: 50 });
    const bimedate = text(body, 'bimedate', { max: 20 });
    const sex = sexOf(oneOf(body, 'sex', sexes, { required: false }));
    const lat = decimal(body, 'lat', { required: false, min: -90, max: 90 });
    const lng = decimal(body, 'lng', { required: false, min: -180, max: 180 });
    const ncode = typedNumber(body, 'ncode', 'کد ملی صحیح نمی باشد', /^[0-9]{10}$/);

    const city = cityid ? cityid : null;
    if (city !== null && !db.prepare('SELECT 1 FROM cities WHERE id = ?').get(city))
      notFound('شهر انتخاب شده پیدا نشد');
    const area = city !== null && areanumber ? areanumber : null;
    if (
      area !== null &&
      !db.prepare('SELECT 1 FROM areas WHERE city_id = ? AND number = ?').get(city, area)
    ) {
      // The screen keeps the area when another city is chosen: tell the customer why, in words.
      refuse('منطقهٔ انتخاب شده در این شهر نیست؛ منطقه را دوباره انتخاب نمایید');
    }
    const insurer = bimeid ? bimeid : null;
    if (insurer !== null && !db.prepare('SELECT 1 FROM insurers WHERE id = ?').get(insurer))
      notFound('بیمه پیدا نشد');

    db.prepare(
      `UPDATE customers SET fname = ?, lname = ?, email = ?, phone = ?, cityid = ?, areanumber = ?, koche = ?,
         vahed = ?, pelak = ?, address = ?, bimeid = ?, bimecode = ?, bimedate = ?, sex = ?, lat = ?, lng = ?, ncode = ?
       WHERE id = ?`,
    ).run(
      fname,
      lname,
      email,
      phone,
      city,
      area,
      koche,
      vahed,
      pelak,
      address,
      insurer,
      bimecode,
      bimedate,
      sex,
      lat,
      lng,
      ncode,
      customerId,
    );
    return ok(readProfile(ctx, customerId), 'اطلاعات شما با موفقیت ذخیره شد');
  });
}
