import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { requireDevCaller } from '../http/dev';
import { ok } from '../http/envelope';
import { notFound } from '../http/errors';
import { digits, formBody, oneOf, queryFields, text } from '../http/validate';
import { addDeclaration } from '../lists/declarations';
import { resetDatabase } from '../seed/seed';
import { getSetting, setSetting } from '../settings';
import { registerDevCodeRoutes } from './codes';

// Dev endpoints: the SMS outbox, settings, a reset and declarations. Loopback only (the app
// also guards every /dev/ path with the same check).

function settingsReply(ctx: StandinContext) {
  // The stored key insurance_active goes out as insurance, the same name the settings form uses
  // for it.
  return {
    version: getSetting(ctx.db, 'version'),
    needupdate: getSetting(ctx.db, 'needupdate'),
    comment: getSetting(ctx.db, 'comment'),
    linkapp: getSetting(ctx.db, 'linkapp'),
    insurance: getSetting(ctx.db, 'insurance_active'),
  };
}

export function registerDevRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const { db } = ctx;
  registerDevCodeRoutes(app, ctx);

  app.get('/dev/outbox', async (request) => {
    requireDevCaller(ctx, request);
    const query = queryFields(request, ['cellphone']);
    const cellphone = digits(query, 'cellphone', { max: 11 });
    // Without a number the whole outbox is returned; ordering by id puts the newest message last
    // in both cases.
    const rows =
      cellphone === ''
        ? db.prepare('SELECT cellphone, code, text, sent FROM sms_outbox ORDER BY id').all()
        : db
            .prepare('SELECT cellphone, code, text, sent FROM sms_outbox WHERE cellphone = ? ORDER BY id')
            .all(cellphone);
    return ok(rows);
  });

  app.post('/dev/settings', async (request) => {
    requireDevCaller(ctx, request);
    const body = formBody(request, ['version', 'needupdate', 'comment', 'linkapp', 'insurance']);
    const version = digits(body, 'version', { max: 6 });
    const needupdate = oneOf(body, 'needupdate', ['yes', 'no'] as const, { required: false });
    const comment = text(body, 'comment', { max: 500 });
    const linkapp = text(body, 'linkapp', { max: 500 });
    const insurance = oneOf(body, 'insurance', ['yes', 'no', 'on', 'off'] as const, { required: false });
    // The fields are validated before this point, and the transaction makes the writes take effect
    // together or not at all. A field left out keeps its stored value.
    db.transaction(() => {
      if (version !== '') setSetting(db, 'version', version);
      if (needupdate !== null) setSetting(db, 'needupdate', needupdate);
      // Tested by presence, not by content: sending an empty comment clears the stored one,
      // whereas an empty version or linkapp changes nothing.
      if (body.comment !== undefined) setSetting(db, 'comment', comment);
      if (linkapp !== '') setSetting(db, 'linkapp', linkapp);
      // Four accepted spellings are stored as two: "on" becomes "yes" and "off" becomes "no".
      if (insurance !== null)
        setSetting(db, 'insurance_active', insurance === 'yes' || insurance === 'on' ? 'yes' : 'no');
    })();
    // Read back after the commit, so the reply also shows the settings this request left alone.
    return ok(settingsReply(ctx));
  });

  app.post('/dev/reset', async (request) => {
    requireDevCaller(ctx, request);
    resetDatabase(ctx);
    return ok(null, 'داده‌ها به حالت اولیه برگشت');
  });

  app.post('/dev/declarations', async (request) => {
    requireDevCaller(ctx, request);
    const body = formBody(request, ['title', 'body', 'cellphone']);
    const title = text(body, 'title', { required: true, max: 100 });
    const message = text(body, 'body', { required: true, max: 2000 });
    const cellphone = digits(body, 'cellphone', { max: 11 });
    // Stays null when no cellphone is given, which stores the declaration without tying it to one
    // customer; an unknown number is refused instead of falling back to null.
    let customerId: number | null = null;
    if (cellphone !== '') {
      const row = db.prepare('SELECT id FROM customers WHERE cellphone = ?').get(cellphone) as
        { id: number } | undefined;
      if (!row) return notFound('مشتری با این شماره پیدا نشد');
      customerId = row.id;
    }
    return ok({ id: addDeclaration(ctx, title, message, customerId) });
  });
}
