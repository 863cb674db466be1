/*
 * Stores declarations, announces them by push, and serves the inbox, its unread count and the
 * referral code. A row without a customer id is meant for everybody. What a customer has read is
 * kept apart in `declaration_reads`: opening the inbox adds rows there, and the unread count
 * leaves those declarations out. The inbox and the count share the condition `visible`, so they
 * agree on what a customer may see.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { requireCustomer } from '../http/auth';
import { ok } from '../http/envelope';
import { persianDate } from '../persian-date';
import { getSetting } from '../settings';

// The inbox of declarations (to everybody, or to one customer) and the referral code.

const base = '/api/web/v1/customer/';
/**
 * Takes one bound customer id and expects the alias `d`. It contains an `OR`, so it needs
 * parentheses wherever another condition is joined with `AND`.
 */
const visible = 'd.customer_id IS NULL OR d.customer_id = ?';

interface DeclarationRow {
  id: number;
  title: string;
  body: string;
  created: number;
}

// Adds a declaration and announces it by push to its reader(s); answers its id.
export function addDeclaration(
  ctx: StandinContext,
  title: string,
  body: string,
  customerId: number | null,
): number {
  // The row is stored before the push, because the message carries its id.
  const id = Number(
    ctx.db
      .prepare('INSERT INTO declarations (customer_id, title, body, created) VALUES (?, ?, ?, ?)')
      .run(customerId, title, body, ctx.clock.now()).lastInsertRowid,
  );
  // A declaration to everybody is pushed to customers activated by now; one activated later gets
  // no push but still finds it in the inbox. A single named customer is not checked for
  // activation.
  const readers =
    customerId === null
      ? (ctx.db.prepare('SELECT id FROM customers WHERE activated = 1').all() as { id: number }[]).map(
          (r) => r.id,
        )
      : [customerId];
  for (const reader of readers) {
    // `from` is the notification's own id on the device: one per message, so none replaces another.
    ctx.push.toCustomer(reader, {
      from: `quenlo-${randomUUID()}`,
      data: { type: 'declaration', id: String(id), title, body },
    });
  }
  return id;
}

export function registerDeclarationRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const { db } = ctx;

  app.get(`${base}alldeclarations`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const rows = db
      .prepare(
        `SELECT d.id, d.title, d.body, d.created FROM declarations d WHERE ${visible} ORDER BY d.created DESC, d.id DESC`,
      )
      .all(customerId) as DeclarationRow[];
    // Opening the inbox is what clears the badge on the home screen.
    const read = db.prepare(
      'INSERT OR IGNORE INTO declaration_reads (customer_id, declaration_id) VALUES (?, ?)',
    );
    // One transaction covers the whole batch of marks. `OR IGNORE` passes over a mark that already
    // exists, so the inbox can be opened repeatedly.
    db.transaction(() => rows.forEach((r) => read.run(customerId, r.id)))();
    return ok(rows.map((r) => ({ id: r.id, title: r.title, date: persianDate(r.created), comment: r.body })));
  });

  app.get(`${base}numberofdeclarations`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    // The id is bound twice, once for `visible` and once for the read marks. With five visible
    // declarations, three of them read, the answer is 2.
    const { n } = db
      .prepare(
        `SELECT COUNT(*) AS n FROM declarations d WHERE (${visible})
           AND NOT EXISTS (SELECT 1 FROM declaration_reads r WHERE r.customer_id = ? AND r.declaration_id = d.id)`,
      )
      .get(customerId, customerId) as { n: number };
    return ok({ number: n });
  });

  app.get(`${base}myrebatecode`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const { code } = db.prepare('SELECT codemoaref AS code FROM customers WHERE id = ?').get(customerId) as {
      code: string;
    };
    // Counts only referred customers who have activated: of three referred, with one not yet
    // activated, the answer is 2.
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM customers WHERE referred_by = ? AND activated = 1')
      .get(customerId) as { n: number };
    return ok({
      rebate_code: code,
      all_number: n,
      text_share: getSetting(db, 'text_share'),
      about_rebate: getSetting(db, 'about_rebate'),
    });
  });
}
