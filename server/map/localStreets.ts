import type { Area, City, LngLat } from '../geo/cities';

// The streets between the main roads. Nobody traced them: each area gets a loose grid of named
// streets, made the same way on every start from the area's id, so that a map at street zoom
// shows blocks, crossings and names that move with it. They are for orientation in development
// and demos, never for finding an address.

export interface LocalStreet {
  name: string;
  line: LngLat[];
}

// About 200 m between streets, give or take a fifth: a block a customer recognises at street zoom.
const spacing = 0.002;
const jitter = 0.0004;

const names = [
  'گلستان',
  'نسترن',
  'لاله',
  'یاس',
  'نرگس',
  'شقایق',
  'اقاقیا',
  'سرو',
  'کاج',
  'صنوبر',
  'نارون',
  'چنار',
  'افرا',
  'بهار',
  'سعدی',
  'حافظ',
  'فردوسی',
  'مولوی',
  'عطار',
  'خیام',
  'نظامی',
  'رودکی',
  'پروین',
  'سهراب',
  'نیما',
  'فجر',
  'آزادگان',
  'بهاران',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'ارغوان',
  'نیلوفر',
  'سپیدار',
  'شمشاد',
  'مریم',
  'یاسمن',
  'گلها',
  'دانش',
  'امید',
];

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
function faNumber(n: number): string {
  return String(n).replace(/\d/g, (d) => persianDigits[Number(d)] ?? d);
}

/** A small seeded generator (mulberry32): the same area always gets the same streets. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function bounds(ring: LngLat[]): { west: number; south: number; east: number; north: number } {
  const lngs = ring.map((p) => p[0]);
  const lats = ring.map((p) => p[1]);
  return {
    west: Math.min(...lngs),
    south: Math.min(...lats),
    east: Math.max(...lngs),
    north: Math.max(...lats),
  };
}

function round(n: number): number {
  return Math.round(n * 1e5) / 1e5;
}

function areaStreets(area: Area): LocalStreet[] {
  const next = random(area.id * 7919);
  const { west, south, east, north } = bounds(area.polygon);
  const streets: LocalStreet[] = [];
  let named = Math.floor(next() * names.length);
  const nameFor = (): string => {
    const base = names[named % names.length]!;
    const pass = Math.floor(named / names.length);
    named += 1 + Math.floor(next() * 3);
    return pass === 0 ? `خیابان ${base}` : `خیابان ${base} ${faNumber(pass + 1)}`;
  };
  // A street runs the whole block most of the time; some stop partway, as real ones do.
  const span = (from: number, to: number): [number, number] => {
    if (next() < 0.7) return [from, to];
    const cut = (to - from) * (0.25 + next() * 0.5);
    return next() < 0.5 ? [from + cut, to] : [from, to - cut];
  };
  const inset = spacing / 3;
  for (let x = west + spacing / 2; x < east - inset; x += spacing * (0.8 + next() * 0.4)) {
    const lng = x + (next() - 0.5) * jitter;
    const lean = (next() - 0.5) * jitter;
    const [a, b] = span(south, north);
    streets.push({
      name: nameFor(),
      line: [
        [round(lng), round(a)],
        [round(lng + lean), round(b)],
      ],
    });
  }
  for (let y = south + spacing / 2; y < north - inset; y += spacing * (0.8 + next() * 0.4)) {
    const lat = y + (next() - 0.5) * jitter;
    const lean = (next() - 0.5) * jitter;
    const [a, b] = span(west, east);
    streets.push({
      name: nameFor(),
      line: [
        [round(a), round(lat)],
        [round(b), round(lat + lean)],
      ],
    });
  }
  return streets;
}

export function localStreets(cities: readonly City[]): LocalStreet[] {
  return cities.flatMap((city) => city.areas.flatMap(areaStreets));
}
