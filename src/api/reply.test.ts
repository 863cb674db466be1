/*
 * Pins how a raw reply, a delivered flag with its payload, becomes one result and how that result
 * reaches a screen's handlers. The first suite calls `readReply` directly; the second goes through
 * `onReply`, which calls `readReply` itself, so a change to the reading rule can break both.
 */
import { onReply, readReply } from './reply';

describe('readReply', () => {
  it('takes a delivered success as its data and message', () => {
    expect(readReply(true, { isSuccess: true, data: { id: 3 }, message: 'ثبت شد' })).toEqual({
      ok: true,
      data: { id: 3 },
      message: 'ثبت شد',
    });
  });

  it.each([
    [
      'the reasons of a refusal',
      { isSuccess: false, data: null, message: 'm', errors: ['الف', 'ب'] },
      'الف \nب \n',
    ],
    ['the message of a refusal without reasons', { isSuccess: false, data: null, message: 'رد شد' }, 'رد شد'],
  ])('takes %s as the error text, marked refused', (_case, envelope, text) => {
    expect(readReply(true, envelope)).toEqual({ ok: false, error: text, refused: true });
  });

  // `toEqual` treats a key holding undefined like a missing one, so the first case doesn't prove
  // that `status` is present.
  it('marks a failure without an answer as not refused, with its status when there was one', () => {
    expect(readReply(false, { message: 'بدون پاسخ' })).toEqual({
      ok: false,
      error: 'بدون پاسخ',
      refused: false,
      status: undefined,
    });
    expect(readReply(false, { message: 'x', status: 403 })).toMatchObject({ refused: false, status: 403 });
  });

  // The casts get past the parameter types. Null has to be caught before `isSuccess` is read, and
  // the text 'true' fails the strict comparison with true.
  it('refuses a delivered body that is no envelope, or whose isSuccess is not exactly true', () => {
    expect(readReply(true, null as never)).toMatchObject({ ok: false, refused: true });
    expect(readReply(true, { isSuccess: 'true', data: 1, message: '' } as never)).toMatchObject({
      ok: false,
    });
  });
});

describe('onReply', () => {
  it('runs settled first, then exactly one of the two paths', () => {
    // One shared list takes the calls of all three replies, so the final comparison checks order
    // as well as count.
    const calls: string[] = [];
    const callback = onReply<number>({
      settled: () => calls.push('settled'),
      success: (data) => calls.push(`success ${data}`),
      failure: (error) => calls.push(`failure ${error}`),
    });
    callback(true, { isSuccess: true, data: 7, message: '' });
    callback(true, { isSuccess: false, data: 0, message: 'نه' });
    callback(false, { message: 'قطع' });
    expect(calls).toEqual(['settled', 'success 7', 'settled', 'failure نه', 'settled', 'failure قطع']);
  });

  it('ignores a failure when no failure path is given', () => {
    const success = jest.fn();
    expect(() => onReply({ success })(false, { message: 'x' })).not.toThrow();
    expect(success).not.toHaveBeenCalled();
  });
});
