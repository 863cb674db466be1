// The two digit conversions of the stand-in: Persian digits in every text it writes for people
// (refusals, push bodies, receipts, labels), ASCII digits for the numbers it reads, since phones
// type with Persian and Arabic-Indic keyboards too.

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
const arabicDigits = '٠١٢٣٤٥٦٧٨٩';

export function persianNumber(value: number | string): string {
  return String(value).replace(/[0-9]/g, (d) => persianDigits[Number(d)] ?? d);
}

export function asciiDigits(value: string): string {
  return value.replace(/[۰-۹٠-٩]/g, (d) => {
    const p = persianDigits.indexOf(d);
    return String(p >= 0 ? p : arabicDigits.indexOf(d));
  });
}
