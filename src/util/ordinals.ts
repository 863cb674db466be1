// The word for the n-th session of an order.

const ordinalWords: Readonly<Record<number, string>> = {
  1: 'اول',
  2: 'دوم',
  3: 'سوم',
  4: 'چهارم',
  5: 'پنجم',
  6: 'ششم',
  7: 'هفتم',
  8: 'هشتم',
  9: 'نهم',
  10: 'دهم',
  11: 'یازدهم',
  12: 'دوازدهم',
  13: 'سیزدهم',
  14: 'چهاردهم',
  15: 'پانزدهم',
  16: 'شانزدهم',
  17: 'هفدهم',
  18: 'هجدهم',
  19: 'نوزدهم',
  20: 'بیستم',
};

/** The ordinal word for a session number, or undefined for a number without one. */
export function getNumber(n: number): string | undefined {
  return Object.prototype.hasOwnProperty.call(ordinalWords, n) ? ordinalWords[n] : undefined;
}
