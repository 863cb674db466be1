import { persianNumber } from './digits';

// The whole-number digits that end the text, with an optional fraction after them. Only these
// are grouped: a comma inside the fraction would misstate the amount.
const trailingNumber = /(\d+)(\.\d+)?$/;

/** Thousands separated by ASCII commas, digits in Persian: 1000 gives ۱,۰۰۰. */
export function priceString(value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  const grouped = text.replace(
    trailingNumber,
    (_whole, digits: string, fraction: string | undefined) =>
      digits.replace(/\B(?=(\d{3})+$)/g, ',') + (fraction ?? ''),
  );
  return persianNumber(grouped);
}
