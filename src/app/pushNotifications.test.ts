import type { PushMessage } from '../platform/push.types';
import { localNotificationOf } from './pushNotifications';

// Posting under an id already showing replaces that notification, so the id decides whether a
// second message from the same sender is seen at all.
describe('the id of a local notification', () => {
  const order = (id: string, extra: Partial<PushMessage> = {}): PushMessage => ({
    from: '/topics/servant',
    data: { type: 'order', id, title: 'سفارش' },
    ...extra,
  });

  it('differs for every message from one sender', () => {
    const ids = [order('12'), order('13'), order('12')].map((m) => localNotificationOf(m).messageId);
    expect(new Set(ids).size).toBe(3);
    ids.forEach((id) => expect(id).not.toBe('/topics/servant'));
  });

  it("is the push service's own message id where it gives one", () => {
    expect(localNotificationOf(order('12', { messageId: '0:1700:abc' })).messageId).toBe('0:1700:abc');
  });

  it('is never empty, for a message without a sender either', () => {
    expect(localNotificationOf({ from: '', data: {} }).messageId).not.toBe('');
  });
});
