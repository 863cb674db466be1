/*
 * Checks on an in-memory database that preparing the same text twice hands back the very same
 * statement object, still usable, while another text gets its own.
 */
import { openDatabase } from './db';

describe('the database', () => {
  it('keeps each statement prepared, so a request parses none of its statements again', () => {
    const db = openDatabase(':memory:');
    const first = db.prepare('SELECT COUNT(*) AS n FROM customers WHERE cellphone = ?');
    const again = db.prepare('SELECT COUNT(*) AS n FROM customers WHERE cellphone = ?');
    expect(again).toBe(first);
    expect(again.get('09121234567')).toEqual({ n: 0 });
    expect(db.prepare('SELECT 1 AS one')).not.toBe(first);
    db.close();
  });
});
