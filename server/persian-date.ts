// Dates as the service writes them for people: the Iranian (Solar Hijri) calendar in Tehran's
// time zone, "1405/10/10" or "1405/10/10 14:05", with ASCII digits (the app turns them into
// Persian digits itself).
const format = new Intl.DateTimeFormat('en-US-u-ca-persian-nu-latn', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function partsOf(ms: number): Record<string, string> {
  return Object.fromEntries(format.formatToParts(new Date(ms)).map((part) => [part.type, part.value]));
}

export function persianDate(ms: number): string {
  const p = partsOf(ms);
  return `${p.year}/${p.month}/${p.day}`;
}

export function persianDateTime(ms: number): string {
  const p = partsOf(ms);
  return `${p.year}/${p.month}/${p.day} ${p.hour}:${p.minute}`;
}
