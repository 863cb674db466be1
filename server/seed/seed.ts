/*
 * Fills the database with its starting data: cities and areas, services, ambassadors, insurers,
 * page content and settings. The whole of seed is one transaction, so a failure part way leaves
 * nothing half written. seedIfEmpty runs it when there are no service groups yet, while
 * resetDatabase first empties the tables and then runs it. Service groups, servants, insurers,
 * banners, sections and rating points take their list position plus one as id, so reordering a
 * source list gives its rows other ids.
 */
import { cities } from '../geo/cities';
import type { StandinContext } from '../context';
import { setSetting, type SettingKey } from '../settings';
import { serviceGroups } from './catalogue';
import { banners, declarations, discountCodes, insurers, ratingPoints, sections, servants } from './people';
import { settings } from './texts';

// Travel cost of a visit, by city.
function sweepPrice(cityId: number): number {
  return cityId === 1 ? 50_000 : 40_000;
}

export function seed(ctx: StandinContext): void {
  const { db } = ctx;
  const now = ctx.clock.now();
  db.transaction(() => {
    const city = db.prepare('INSERT INTO cities (id, name, province, sweep_price) VALUES (?, ?, ?, ?)');
    const area = db.prepare('INSERT INTO areas (id, city_id, number, name) VALUES (?, ?, ?, ?)');
    // A city row goes in before its areas, which point back to it through city_id.
    for (const c of cities) {
      city.run(c.id, c.name, c.province, sweepPrice(c.id));
      for (const a of c.areas) area.run(a.id, c.id, a.number, a.name);
    }

    const group = db.prepare(
      'INSERT INTO service_groups (id, name, icon, priority, ismessage, message) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const detail = db.prepare(
      `INSERT INTO service_details (group_id, name, icon, price, insurance, sessions, need, need_title, equipment,
         noshow_price, priority) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    serviceGroups.forEach((g, i) => {
      // The id is chosen here because the detail rows below need it as their group_id.
      const id = i + 1;
      group.run(
        id,
        g.name,
        `files/icons/${g.icon}.png`,
        JSON.stringify(g.priority),
        g.message ? 'yes' : 'no',
        g.message ?? '',
      );
      // Flags are stored as 1 or 0 and the sessions list as one comma-joined text, so [5, 10]
      // becomes '5,10'. A detail without a priority of its own takes its place in the group
      // counted from 1: the third one gets 3.
      g.details.forEach((d, j) =>
        detail.run(
          id,
          d.name,
          `files/icons/${d.icon}.png`,
          d.price,
          d.insurance ? 1 : 0,
          (d.sessions ?? []).join(','),
          d.need?.kind ?? 'none',
          d.need?.title ?? '',
          d.equipment ? 1 : 0,
          d.noshowPrice ? 1 : 0,
          JSON.stringify(d.priority ?? j + 1),
        ),
      );
    });

    const servant = db.prepare(
      `INSERT INTO servants (id, fname, lname, sex, photo, licence, cellphone, expertise, star, lat, lng)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    servants.forEach((s, i) =>
      servant.run(
        i + 1,
        s.fname,
        s.lname,
        s.sex,
        `files/photos/${i + 1}.png`,
        s.licence,
        s.cellphone,
        s.expertise,
        s.star,
        s.lat,
        s.lng,
      ),
    );

    const insurer = db.prepare(
      'INSERT INTO insurers (id, name, share_percent, image, active) VALUES (?, ?, ?, ?, 1)',
    );
    insurers.forEach((ins, i) => insurer.run(i + 1, ins.name, ins.share, `files/insurers/${i + 1}.png`));

    const banner = db.prepare(
      'INSERT INTO banners (id, title, image, link, priority) VALUES (?, ?, ?, ?, ?)',
    );
    banners.forEach((b, i) => banner.run(i + 1, b.title, `files/banners/${i + 1}.png`, b.link, i));

    const section = db.prepare('INSERT INTO sections (id, name) VALUES (?, ?)');
    sections.forEach((s, i) => section.run(i + 1, s));

    const point = db.prepare('INSERT INTO rating_points (id, title, kind) VALUES (?, ?, ?)');
    ratingPoints.forEach((p, i) => point.run(i + 1, p.text, p.kind));

    const declaration = db.prepare(
      'INSERT INTO declarations (customer_id, title, body, created) VALUES (NULL, ?, ?, ?)',
    );
    // Creation times lie one day (86,400,000 ms) apart, counted back from the clock: of three
    // declarations the first is dated three days ago and the last one day ago.
    declarations.forEach((d, i) =>
      declaration.run(d.title, d.body, now - (declarations.length - i) * 86_400_000),
    );

    const discount = db.prepare(
      'INSERT INTO discount_codes (code, percent, max_amount, active) VALUES (?, ?, ?, ?)',
    );
    for (const d of discountCodes) discount.run(d.code, d.percent, d.max, d.active ? 1 : 0);

    for (const [key, value] of Object.entries(settings)) setSetting(db, key as SettingKey, value);
  })();
}

/**
 * Service groups stand for the whole seed: as seed commits everything or nothing, a failed run
 * leaves no group behind and the next call tries again.
 */
export function seedIfEmpty(ctx: StandinContext): void {
  const seeded = ctx.db.prepare('SELECT 1 FROM service_groups LIMIT 1').get();
  if (!seeded) seed(ctx);
}

// Empties every table (the orders side's too) and seeds again.
export function resetDatabase(ctx: StandinContext): void {
  const { db } = ctx;
  const tables = (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as {
      name: string;
    }[]
  ).map((t) => t.name);
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // Names come from the schema itself, never from a request.
      for (const name of tables) db.prepare(`DELETE FROM "${name.replace(/"/g, '""')}"`).run();
      // SQLite creates sqlite_sequence along with the first AUTOINCREMENT table, and preparing a
      // DELETE on a missing table would throw. Clearing it restarts the automatic ids.
      const hasSequence = db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get();
      if (hasSequence) db.prepare('DELETE FROM sqlite_sequence').run();
    })();
  } finally {
    // Runs after a failed wipe too, so the connection does not stay without foreign key checks;
    // the seeding below runs with them on.
    db.pragma('foreign_keys = ON');
  }
  seed(ctx);
}
