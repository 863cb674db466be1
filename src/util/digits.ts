// The interface shows Persian digits; the back end expects ASCII digits.

const persianDigits = ['۰', '۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹'] as const;

function textOf(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Every ASCII digit replaced by its Persian digit; none becomes the empty text. */
export function persianNumber(value: string | number | null | undefined): string {
  return textOf(value).replace(/[0-9]/g, (digit) => persianDigits[Number(digit)] ?? digit);
}

/** Every Persian digit replaced by its ASCII digit; none becomes the empty text. */
export function englishNumber(value: string | number | null | undefined): string {
  return textOf(value).replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0));
}
