/*
 * Serves the customer's favourite ambassadors and the list of ambassadors found on the customer's
 * orders, and adds or removes favourites. Both lists select the same columns and pass each row
 * through ambassadorRecord, so the app gets one record shape from either. favouriteAmbassadors and
 * ambassadorRecord are exported, so other code can build the same records without going through a
 * route.
 */
import type { FastifyInstance } from 'fastify';

import type { StandinContext } from '../context';
import { requireCustomer } from '../http/auth';
import { ok } from '../http/envelope';
import { notFound, refuse } from '../http/errors';
import { formBody, int } from '../http/validate';
import { publicUrl } from '../http/urls';

// Favourite ambassadors, and the ambassadors who have served the customer (offered for choice).

const base = '/api/web/v1/customer/';

/**
 * Has to match the column list below, since query results are cast to this type without a check at
 * run time.
 */
interface ServantRow {
  id: number;
  fname: string;
  lname: string;
  expertise: string;
  photo: string;
}

export interface AmbassadorRecord {
  id: number;
  name: string;
  job: string;
  pic: string;
}

export function ambassadorRecord(ctx: StandinContext, row: ServantRow): AmbassadorRecord {
  return {
    id: row.id,
    name: `${row.fname} ${row.lname}`,
    job: row.expertise,
    pic: publicUrl(ctx, row.photo),
  };
}

/**
 * The s. prefix obliges each query that uses this list to give the servants table the alias s.
 */
const columns = 's.id, s.fname, s.lname, s.expertise, s.photo';

export function favouriteAmbassadors(
  ctx: StandinContext,
  customerId: number,
  sex?: string,
): AmbassadorRecord[] {
  // The sex filter is bound twice because the placeholders are positional. Without a sex both are
  // null, the IS NULL test holds and each favourite is kept; with 'female' only matching rows
  // remain. Ties in the time added are settled by id.
  const rows = ctx.db
    .prepare(
      `SELECT ${columns} FROM favourite_servants f JOIN servants s ON s.id = f.servant_id
        WHERE f.customer_id = ? AND (? IS NULL OR s.sex = ?) ORDER BY f.created, s.id`,
    )
    .all(customerId, sex ?? null, sex ?? null) as ServantRow[];
  return rows.map((r) => ambassadorRecord(ctx, r));
}

export function registerServantRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const { db } = ctx;

  app.get(`${base}listfavservants`, async (request) =>
    ok(favouriteAmbassadors(ctx, requireCustomer(ctx, request))),
  );

  app.get(`${base}listmyservants`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    // Selecting with IN rather than a join lists an ambassador once, however many orders they
    // share with the customer.
    const rows = db
      .prepare(
        `SELECT ${columns} FROM servants s
          WHERE s.id IN (SELECT servant_id FROM orders WHERE customer_id = ? AND servant_id IS NOT NULL)
          ORDER BY s.id`,
      )
      .all(customerId) as ServantRow[];
    return ok(rows.map((r) => ambassadorRecord(ctx, r)));
  });

  app.post(`${base}addfavservant`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const id = int(formBody(request, ['id']), 'id', { min: 1 });
    if (!db.prepare('SELECT 1 FROM servants WHERE id = ?').get(id)) notFound('درمانگر پیدا نشد');
    // A repeated add is ignored by the insert and changes no row. That is still answered as a
    // success, only with a different message, and the original time and place in the list are
    // kept.
    const added = db
      .prepare('INSERT OR IGNORE INTO favourite_servants (customer_id, servant_id, created) VALUES (?, ?, ?)')
      .run(customerId, id, ctx.clock.now());
    return ok(
      null,
      added.changes > 0 ? 'درمانگر به لیست منتخب افزوده شد' : 'این درمانگر در لیست منتخب شما هست',
    );
  });

  app.post(`${base}deletefavservant`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const id = int(formBody(request, ['id']), 'id', { min: 1 });
    const removed = db
      .prepare('DELETE FROM favourite_servants WHERE customer_id = ? AND servant_id = ?')
      .run(customerId, id);
    // Answered as a refusal, not 404: the app reloads its list after any reply the back end
    // gives, which is how a card already removed elsewhere leaves the screen.
    if (removed.changes === 0) refuse('این درمانگر در لیست منتخب شما نیست');
    return ok(null, 'درمانگر از لیست منتخب حذف شد');
  });
}
