import type { Database } from 'better-sqlite3';

// Values the service keeps as settings: the published app version, whether insurance is offered,
// the support line and the about and rules pages.

export type SettingKey =
  | 'version'
  | 'needupdate'
  | 'comment'
  | 'linkapp'
  | 'insurance_active'
  | 'support_number'
  | 'aboutus'
  | 'rules'
  | 'text_share'
  | 'about_rebate';

export function getSetting(db: Database, key: SettingKey): string {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value ?? '';
}

export function setSetting(db: Database, key: SettingKey, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
