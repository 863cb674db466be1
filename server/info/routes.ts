/*
 * Serves the information pages, the address lookup and the feedback form under one base path. A
 * handler first checks for a signed-in customer, except for the rules, then reads the database or
 * settings and wraps the result with `ok`. Pages that need nothing from the request go through the
 * local helper `signedIn`; those with a path id or a form are registered directly. Refusals leave
 * a handler through `refuse` or `notFound`, and the code after such a call relies on its not
 * returning.
 */
import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { addressReply } from '../geo/lookup';
import { requireCustomer } from '../http/auth';
import { ok } from '../http/envelope';
import { notFound, refuse } from '../http/errors';
import { publicUrl } from '../http/urls';
import { decimal, formBody, int, pathId, text } from '../http/validate';
import { insuranceActive } from '../cart/cart';
import { getSetting } from '../settings';

const base = '/api/web/v1/informations/';

export function registerInfoRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const { db } = ctx;
  // Most pages are for signed-in customers; the rules are read on the sign-in screen itself.
  const signedIn = (path: string, answer: () => unknown): void => {
    // `answer` runs anew on each request and only after the customer check, so pages show the
    // current rows and no query is made for a caller who is turned away.
    app.get(`${base}${path}`, async (request) => {
      requireCustomer(ctx, request);
      return ok(answer());
    });
  };

  app.post(`${base}getaddressbylocation`, async (request) => {
    requireCustomer(ctx, request);
    const body = formBody(request, ['lat', 'lng']);
    const lat = decimal(body, 'lat', { min: -90, max: 90 });
    const lng = decimal(body, 'lng', { min: -180, max: 180 });
    return ok(addressReply(lat, lng));
  });

  signedIn('getcities', () => db.prepare('SELECT id, name FROM cities ORDER BY id').all());

  app.get(`${base}getareas/:id`, async (request) => {
    requireCustomer(ctx, request);
    const cityId = pathId(request);
    // Without this check an unknown city would answer an empty list, just like a known city
    // without areas.
    if (!db.prepare('SELECT 1 FROM cities WHERE id = ?').get(cityId)) notFound('شهر پیدا نشد');
    return ok(db.prepare('SELECT id, name, number FROM areas WHERE city_id = ? ORDER BY number').all(cityId));
  });

  // Banners of equal priority fall back to id, which keeps their order stable. An empty link
  // becomes null before `publicUrl` could make an address of it.
  signedIn('getadvertisings', () =>
    (
      db.prepare('SELECT id, title, image, link FROM banners ORDER BY priority, id').all() as {
        id: number;
        title: string;
        image: string;
        link: string;
      }[]
    ).map((b) => ({
      id: b.id,
      title: b.title,
      nameimage: publicUrl(ctx, b.image),
      link: b.link === '' ? null : publicUrl(ctx, b.link),
    })),
  );

  signedIn('aboutus', () => ({ aboutus: getSetting(db, 'aboutus') }));

  app.get(`${base}rules/customer`, async () => ok({ rules: getSetting(db, 'rules') }));

  signedIn('suportnumber', () => ({ support_number: getSetting(db, 'support_number') }));

  signedIn('getsections', () => db.prepare('SELECT id, name FROM sections ORDER BY id').all());

  app.post(`${base}addfeedback`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const body = formBody(request, ['subject', 'body', 'id_section']);
    // The fields have no length limit on the screen: too long is refused in words the customer reads.
    const subject = text(body, 'subject', { max: 20_000 });
    // The 20,000 here is only an outer bound. The limits customers are told about, 100 and 2,000,
    // are checked below, where the refusal has its own wording.
    const message = text(body, 'body', { max: 20_000 });
    if (subject === '') refuse('موضوع پیام را وارد نمایید');
    if (message === '') refuse('متن پیام را وارد نمایید');
    // Spreading counts code points, not UTF-16 units: 100 emoji of two units each have a `length`
    // of 200 but still count as 100 here.
    if ([...subject].length > 100) refuse('موضوع پیام حداکثر ۱۰۰ نویسه است');
    if ([...message].length > 2000) refuse('متن پیام حداکثر ۲۰۰۰ نویسه است');
    // Zero is let through by `int` so that it ends in the request to choose a section on the next
    // line, not in a general validation error.
    const section = int(body, 'id_section', { required: false, min: 0 });
    if (!section) return refuse('بخش مربوط را انتخاب نمایید');
    if (!db.prepare('SELECT 1 FROM sections WHERE id = ?').get(section)) notFound('بخش انتخاب شده پیدا نشد');
    db.prepare(
      'INSERT INTO feedback (customer_id, section_id, subject, body, created) VALUES (?, ?, ?, ?, ?)',
    ).run(customerId, section, subject, message, ctx.clock.now());
    return ok(null, 'پیام شما ثبت شد؛ از همراهی شما سپاسگزاریم');
  });

  signedIn('getlistpoint', () => {
    const points = db.prepare('SELECT id, title AS text, kind FROM rating_points ORDER BY id').all() as {
      id: number;
      text: string;
      kind: string;
    }[];
    // Filtering keeps the id order in both lists. A point of a kind other than `good` or `bad`
    // would appear in neither.
    const of = (kind: string) =>
      points.filter((p) => p.kind === kind).map(({ id, text: t }) => ({ id, text: t }));
    return { positive: of('good'), negative: of('bad') };
  });

  // The flag is inverted: 0 means that insurance is on, 1 that it is off.
  signedIn('isactiveinsuranse', () => ({ deactive: insuranceActive(db) ? 0 : 1 }));

  // With insurance switched off the list is empty even if insurers are marked active; with it on,
  // only the active ones are listed.
  signedIn('getactiveinsuranses', () =>
    insuranceActive(db)
      ? (
          db.prepare('SELECT id, name, image FROM insurers WHERE active = 1 ORDER BY id').all() as {
            id: number;
            name: string;
            image: string;
          }[]
        ).map((i) => ({ id: i.id, name: i.name, imagename: publicUrl(ctx, i.image) }))
      : [],
  );
}
