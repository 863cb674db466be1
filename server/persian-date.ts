// Dates as the service writes them for people: the Iranian (Solar Hijri) calendar in Tehran's
// time zone, "1405/10/10", with ASCII digits (the app turns them into Persian digits).
const format = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  timeZone: 'Asia/Tehran',
});

const parts = (ms: number): Record<string, string> =>
  Object.fromEntries(format.formatToParts(new Date(ms)).map((p) => [p.type, p.value]));

export const persianDate = (ms: number): string => {
  const p = parts(ms);
  return `${p.year}/${p.month}/${p.day}`;
};
