// Orders, their service lines and sessions, payments, the wallet and push tokens.
// Amounts are whole toman; times are the clock's milliseconds.
export const schema = `
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
  status_order TEXT NOT NULL DEFAULT 'waitting',
  status_pay TEXT NOT NULL DEFAULT '',
  status_comment INTEGER NOT NULL DEFAULT 0,
  star INTEGER,
  point_ids TEXT NOT NULL DEFAULT '',
  comment TEXT NOT NULL DEFAULT '',
  trackingcode TEXT NOT NULL,
  title_service TEXT NOT NULL,
  imageurl TEXT NOT NULL DEFAULT '',
  price_therapy INTEGER NOT NULL DEFAULT 0,
  price_sick_share INTEGER NOT NULL DEFAULT 0,
  price_insurance INTEGER NOT NULL DEFAULT 0,
  price_sweep INTEGER NOT NULL DEFAULT 0,
  price_discount INTEGER NOT NULL DEFAULT 0,
  price_pay INTEGER NOT NULL DEFAULT 0,
  fav_servant_id INTEGER,
  servant_id INTEGER,
  servant_lat REAL,
  servant_lng REAL,
  -- The simulator's next step is due at this clock time; drive_step counts the legs driven.
  sim_due INTEGER,
  drive_step INTEGER NOT NULL DEFAULT 0,
  patient_lat REAL NOT NULL,
  patient_lng REAL NOT NULL,
  address TEXT NOT NULL DEFAULT '',
  city_id INTEGER,
  patient_person_id INTEGER,
  patient_name TEXT NOT NULL DEFAULT '',
  patient_sex TEXT NOT NULL DEFAULT '',
  patient_phone TEXT NOT NULL DEFAULT '',
  patient_codemeli TEXT NOT NULL DEFAULT '',
  patient_cellphone TEXT NOT NULL DEFAULT '',
  isequipment TEXT NOT NULL DEFAULT 'no',
  codebime TEXT NOT NULL DEFAULT '',
  rebatecode TEXT NOT NULL DEFAULT '',
  extra_text TEXT NOT NULL DEFAULT '',
  extra_photo TEXT,
  created INTEGER NOT NULL,
  updated INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS orders_by_customer ON orders (customer_id, id);

CREATE TABLE IF NOT EXISTS order_lines (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  detail_id INTEGER,
  title TEXT NOT NULL,
  servicedetailcode TEXT NOT NULL DEFAULT '',
  number INTEGER NOT NULL,
  price INTEGER NOT NULL,
  imageurl TEXT NOT NULL DEFAULT '',
  by_sessions INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS order_lines_by_order ON order_lines (order_id, position);

-- Orders the simulator's clock leaves alone: only the dev step moves them.
CREATE TABLE IF NOT EXISTS sim_holds (
  order_id INTEGER PRIMARY KEY REFERENCES orders (id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS order_sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
  session_number INTEGER NOT NULL,
  price INTEGER NOT NULL,
  status_servant TEXT,
  status_customer TEXT NOT NULL DEFAULT '',
  status_pay TEXT NOT NULL DEFAULT '',
  done_date TEXT NOT NULL DEFAULT '',
  servant_name TEXT NOT NULL DEFAULT '',
  UNIQUE (order_id, session_number)
);

CREATE TABLE IF NOT EXISTS wallets (
  customer_id INTEGER PRIMARY KEY REFERENCES customers (id) ON DELETE CASCADE,
  balance INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS wallet_transactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
  amount INTEGER NOT NULL,
  reason TEXT NOT NULL,
  order_id INTEGER,
  created INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS online_payments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  code TEXT NOT NULL UNIQUE,
  customer_id INTEGER NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
  purpose TEXT NOT NULL,
  order_id INTEGER,
  session_ids TEXT NOT NULL DEFAULT '',
  amount INTEGER NOT NULL,
  state TEXT NOT NULL DEFAULT 'pending',
  created INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS push_tokens (
  token TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
  created INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS push_tokens_by_customer ON push_tokens (customer_id);

CREATE TABLE IF NOT EXISTS push_topics (
  token TEXT NOT NULL,
  topic TEXT NOT NULL,
  PRIMARY KEY (token, topic)
);
`;
