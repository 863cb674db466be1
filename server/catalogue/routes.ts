/*
 * Serves the list of service groups and the details within one group to signed-in customers.
 * Stored rows are turned into reply fields on the way out: icons become public addresses,
 * priorities regain their original type and 0/1 columns become booleans. The detail list also
 * depends on the caller's cart and on the global insurance switch, so two customers can get
 * different replies for the same group.
 */
import type { FastifyInstance } from 'fastify';

import { insuranceActive } from '../cart/cart';
import type { StandinContext } from '../context';
import { requireCustomer } from '../http/auth';
import { ok } from '../http/envelope';
import { notFound } from '../http/errors';
import { publicUrl } from '../http/urls';
import { pathId } from '../http/validate';

// The catalogue: service groups and their details. A priority is kept as the JSON of the value
// it was given, since some arrive as numbers and some as digit text.

const base = '/api/web/v1/service/';

/**
 * Stored 3 comes back as a number and stored "3", quotes included, as a string. Text that is not
 * valid JSON, or that parses to something else such as null or true, is returned unchanged, so a
 * bad value does not fail the whole list.
 */
export function priorityValue(stored: string): number | string {
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'number' || typeof value === 'string' ? value : stored;
  } catch {
    return stored;
  }
}

interface GroupRow {
  id: number;
  name: string;
  icon: string;
  priority: string;
  ismessage: string;
  message: string;
}

/**
 * Insurance and inCart arrive as 0 or 1, since SQLite has no boolean type; the handler compares
 * them with 1.
 */
interface DetailRow {
  id: number;
  name: string;
  icon: string;
  priority: string;
  price: number;
  insurance: number;
  sessions: string;
  inCart: number;
}

export function registerCatalogueRoutes(app: FastifyInstance, ctx: StandinContext): void {
  const { db } = ctx;

  app.get(`${base}getallservices`, async (request) => {
    requireCustomer(ctx, request);
    const groups = db
      .prepare('SELECT id, name, icon, priority, ismessage, message FROM service_groups ORDER BY id')
      .all() as GroupRow[];
    return ok(
      groups.map((g) => ({
        id: g.id,
        title: g.name,
        imageurl: publicUrl(ctx, g.icon),
        priority: priorityValue(g.priority),
        ismessage: g.ismessage,
        textmessage: g.message,
      })),
    );
  });

  app.get(`${base}getallservicedetails/:id`, async (request) => {
    const customerId = requireCustomer(ctx, request);
    const groupId = pathId(request);
    // Without this check an unknown group would look like an existing group that has no details.
    if (!db.prepare('SELECT 1 FROM service_groups WHERE id = ?').get(groupId)) notFound('گروه خدمت پیدا نشد');
    // The first placeholder is the customer, in the subquery, and the second the group; the
    // arguments must keep that order. EXISTS yields one row per detail, where a join could repeat
    // them.
    const details = db
      .prepare(
        `SELECT d.id, d.name, d.icon, d.priority, d.price, d.insurance, d.sessions,
                EXISTS (SELECT 1 FROM cart_items i WHERE i.customer_id = ? AND i.detail_id = d.id) AS inCart
           FROM service_details d WHERE d.group_id = ? ORDER BY d.id`,
      )
      .all(customerId, groupId) as DetailRow[];
    // Read once for the whole list; while it is off, no detail is shown as insured.
    const insured = insuranceActive(db);
    // Covers the customer's whole cart and not just this group, and counts lines, so a line with a
    // count of 5 adds 1.
    const { n } = db
      .prepare('SELECT COUNT(*) AS n FROM cart_items WHERE customer_id = ?')
      .get(customerId) as { n: number };
    return ok({
      servicedetails: details.map((d) => ({
        id: d.id,
        title: d.name,
        imageurl: publicUrl(ctx, d.icon),
        priority: priorityValue(d.priority),
        price: d.price,
        addtocart: d.inCart === 1,
        insurance: insured && d.insurance === 1,
      })),
      all_service_selected: n,
    });
  });
}
