/*
 * Pins which text getError picks: the joined reasons when they come to more than two characters,
 * otherwise the message.
 */
import { getError } from './errors';

// Each reason is followed by a space and a line break, so [''] gives 2 characters and falls back
// to the message, while ['x'] gives 3 and is kept.
describe('getError', () => {
  it.each([
    ['errors ["a", "b"]', { isSuccess: false, data: null, message: 'm', errors: ['a', 'b'] }, 'a \nb \n'],
    ['an empty errors list', { isSuccess: false, data: null, message: 'پیام', errors: [] }, 'پیام'],
    [
      'one empty error (2 characters)',
      { isSuccess: false, data: null, message: 'پیام', errors: [''] },
      'پیام',
    ],
    ['no errors field', { isSuccess: false, data: null, message: 'پیام' }, 'پیام'],
    [
      'one short error (3 characters)',
      { isSuccess: false, data: null, message: 'پیام', errors: ['x'] },
      'x \n',
    ],
    ['a request failure', { message: 'ارتباط برقرار نشد', status: 500 }, 'ارتباط برقرار نشد'],
    ['errors set to null', { message: 'm', errors: null }, 'm'],
  ])('%s', (_case, payload, expected) => {
    expect(getError(payload)).toBe(expected);
  });

  // A missing message must end as the empty text, not as the word "undefined".
  it('gives the empty text when there is nothing to show', () => {
    expect(getError(undefined)).toBe('');
    expect(getError({ errors: [] })).toBe('');
  });
});
