// The stand-in's own tables: customers and their tokens, codes, lists and cart, and the seeded
// catalogue and texts. Orders, sessions, payments, wallet and push tokens live in orders/schema.ts.

export const schema = `
CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cellphone TEXT NOT NULL UNIQUE,
  fname TEXT NOT NULL DEFAULT '',
  lname TEXT NOT NULL DEFAULT '',
  ncode TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  sex TEXT NOT NULL DEFAULT '',
  cityid INTEGER,
  areanumber INTEGER,
  koche TEXT NOT NULL DEFAULT '',
  vahed TEXT NOT NULL DEFAULT '',
  pelak TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  bimeid INTEGER,
  bimecode TEXT NOT NULL DEFAULT '',
  bimedate TEXT NOT NULL DEFAULT '',
  lat REAL,
  lng REAL,
  typedevice TEXT NOT NULL DEFAULT '',
  codemoaref TEXT NOT NULL UNIQUE,
  referred_by INTEGER,
  activated INTEGER NOT NULL DEFAULT 0,
  created INTEGER NOT NULL
);

-- A registration token carries the sign-up details it came with (pending, JSON); they
-- reach the customer's record only when that token is activated. A token replaced by a refresh
-- keeps the hash of the one that replaced it (replaced_by), which ties a session's tokens together.
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('registration', 'access')),
  revoked INTEGER NOT NULL DEFAULT 0,
  created INTEGER NOT NULL,
  pending TEXT,
  replaced_by TEXT
);
CREATE INDEX IF NOT EXISTS tokens_by_customer ON tokens (customer_id);

-- Pending sign-ins: each code request's registration token (hashed) with the code sent for it.
-- A number may have several at once, each activated only by its own code.
DROP TABLE IF EXISTS sms_codes;
DROP TABLE IF EXISTS sign_in_codes;
CREATE TABLE IF NOT EXISTS pending_sign_ins (
  token_hash TEXT PRIMARY KEY,
  cellphone TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS pending_sign_ins_by_number ON pending_sign_ins (cellphone);

-- Codes sent per number, for the growing wait between codes. Wrong codes count against their own
-- pending sign-in alone: 'wrong' rows are left from older data files and no longer read.
CREATE TABLE IF NOT EXISTS sign_in_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cellphone TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('code', 'wrong')),
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sign_in_events_by_number ON sign_in_events (cellphone, kind, at);

CREATE TABLE IF NOT EXISTS sms_outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  cellphone TEXT NOT NULL,
  code TEXT NOT NULL,
  text TEXT NOT NULL,
  sent INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS cities (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  province TEXT NOT NULL,
  sweep_price INTEGER NOT NULL DEFAULT 50000
);

CREATE TABLE IF NOT EXISTS areas (
  id INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  number INTEGER NOT NULL,
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  nameaddress TEXT NOT NULL,
  cityid INTEGER NOT NULL REFERENCES cities(id),
  areanumber INTEGER,
  address TEXT NOT NULL,
  koche TEXT NOT NULL DEFAULT '',
  vahed TEXT NOT NULL DEFAULT '',
  pelak TEXT NOT NULL DEFAULT '',
  comment TEXT NOT NULL DEFAULT '',
  lat REAL,
  lng REAL,
  created INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS favourite_persons (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  typerelation TEXT NOT NULL,
  flname TEXT NOT NULL,
  sex TEXT NOT NULL,
  cellphone TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  codemeli TEXT NOT NULL DEFAULT '',
  created INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS insurers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  share_percent INTEGER NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE IF NOT EXISTS service_groups (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  icon TEXT NOT NULL,
  priority TEXT NOT NULL,
  ismessage TEXT NOT NULL DEFAULT 'no',
  message TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS service_details (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES service_groups(id),
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  icon TEXT NOT NULL,
  price INTEGER NOT NULL,
  insurance INTEGER NOT NULL DEFAULT 0,
  sessions TEXT NOT NULL DEFAULT '',
  need TEXT NOT NULL DEFAULT 'none',
  need_title TEXT NOT NULL DEFAULT '',
  equipment INTEGER NOT NULL DEFAULT 0,
  noshow_price INTEGER NOT NULL DEFAULT 0,
  priority TEXT NOT NULL DEFAULT '0'
);

CREATE TABLE IF NOT EXISTS carts (
  customer_id INTEGER PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE,
  address_id INTEGER,
  cityid INTEGER,
  areaid INTEGER,
  koche TEXT NOT NULL DEFAULT '',
  vahed TEXT NOT NULL DEFAULT '',
  pelak TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  lat REAL,
  lng REAL,
  comment TEXT NOT NULL DEFAULT '',
  insurer_id INTEGER,
  fav_sex TEXT NOT NULL DEFAULT ''
);

CREATE TABLE IF NOT EXISTS cart_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  detail_id INTEGER NOT NULL REFERENCES service_details(id),
  number INTEGER NOT NULL DEFAULT 1,
  created INTEGER NOT NULL,
  UNIQUE (customer_id, detail_id)
);

CREATE TABLE IF NOT EXISTS discount_codes (
  code TEXT PRIMARY KEY,
  percent INTEGER NOT NULL,
  max_amount INTEGER NOT NULL,
  active INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  link TEXT NOT NULL DEFAULT '',
  priority INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS declarations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER REFERENCES customers(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  created INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS declaration_reads (
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  declaration_id INTEGER NOT NULL REFERENCES declarations(id) ON DELETE CASCADE,
  PRIMARY KEY (customer_id, declaration_id)
);

CREATE TABLE IF NOT EXISTS sections (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  section_id INTEGER NOT NULL REFERENCES sections(id),
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS rating_points (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  kind TEXT NOT NULL DEFAULT 'good'
);

CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS servants (
  id INTEGER PRIMARY KEY,
  fname TEXT NOT NULL,
  lname TEXT NOT NULL,
  sex TEXT NOT NULL,
  photo TEXT NOT NULL,
  licence TEXT NOT NULL,
  cellphone TEXT NOT NULL DEFAULT '',
  expertise TEXT NOT NULL DEFAULT '',
  star REAL NOT NULL DEFAULT 5,
  lat REAL NOT NULL,
  lng REAL NOT NULL
);

CREATE TABLE IF NOT EXISTS favourite_servants (
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  servant_id INTEGER NOT NULL REFERENCES servants(id),
  created INTEGER NOT NULL,
  PRIMARY KEY (customer_id, servant_id)
);
`;
