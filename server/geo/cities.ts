import { persianNumber } from '../digits';

// The geography the stand-in serves: covered cities and their municipal areas. Polygons are
// rough, drawn here by hand as rectangles on shared edges so that the areas of a city tile it
// without gaps or overlaps. Ids and numbers are stable: stored addresses and carts refer to them.

export type LatLng = [lat: number, lng: number];
export type LngLat = [lng: number, lat: number];

export interface Area {
  id: number;
  number: number;
  name: string;
  /** Closed ring, longitude first (GeoJSON order); the last point repeats the first. */
  polygon: LngLat[];
}

export interface City {
  id: number;
  name: string;
  province: string;
  center: LatLng;
  areas: Area[];
}

/** A closed rectangle ring between two longitudes and two latitudes. */
function box(west: number, south: number, east: number, north: number): LngLat[] {
  return [
    [west, south],
    [east, south],
    [east, north],
    [west, north],
    [west, south],
  ];
}

function area(id: number, number: number, place: string, polygon: LngLat[]): Area {
  return { id, number, name: `منطقه ${persianNumber(number)} (${place})`, polygon };
}

// Tehran, in latitude bands from north to south. Band edges: 35.82, 35.77, 35.735, 35.70,
// 35.665, 35.63, 35.59 (35.56 for Rey, which reaches further south).
const tehranAreas: Area[] = [
  area(1, 1, 'تجریش و نیاوران', box(51.39, 35.77, 51.55, 35.82)),
  area(2, 2, 'شهرک غرب و سعادت‌آباد', box(51.34, 35.735, 51.39, 35.82)),
  area(3, 3, 'ونک و داوودیه', box(51.39, 35.735, 51.45, 35.77)),
  area(4, 4, 'تهرانپارس و پاسداران', box(51.45, 35.735, 51.55, 35.77)),
  area(5, 5, 'پونک، شهران و اکباتان', box(51.27, 35.7, 51.34, 35.82)),
  area(6, 6, 'یوسف‌آباد و امیرآباد', box(51.34, 35.7, 51.42, 35.735)),
  area(7, 7, 'سهروردی و مطهری', box(51.42, 35.7, 51.47, 35.735)),
  area(8, 8, 'نارمک', box(51.47, 35.7, 51.55, 35.735)),
  area(9, 9, 'مهرآباد', box(51.27, 35.665, 51.34, 35.7)),
  area(10, 10, 'سلسبیل', box(51.34, 35.665, 51.38, 35.7)),
  area(11, 11, 'جمهوری و انقلاب', box(51.38, 35.665, 51.415, 35.7)),
  area(12, 12, 'بازار', box(51.415, 35.665, 51.45, 35.7)),
  area(13, 13, 'پیروزی', box(51.45, 35.665, 51.55, 35.7)),
  area(14, 14, 'خاوران', box(51.44, 35.63, 51.55, 35.665)),
  area(15, 15, 'مسعودیه و افسریه', box(51.46, 35.59, 51.55, 35.63)),
  area(16, 16, 'جوادیه و نازی‌آباد', box(51.38, 35.63, 51.44, 35.665)),
  area(17, 17, 'ابوذر', box(51.33, 35.63, 51.38, 35.665)),
  area(18, 18, 'یافت‌آباد', box(51.22, 35.63, 51.33, 35.665)),
  area(19, 19, 'خانی‌آباد', box(51.3, 35.59, 51.38, 35.63)),
  area(20, 20, 'شهر ری', box(51.38, 35.56, 51.46, 35.63)),
  area(21, 21, 'تهرانسر', box(51.15, 35.665, 51.27, 35.735)),
  area(22, 22, 'چیتگر', box(51.15, 35.735, 51.27, 35.82)),
];

/** Tehran's rough outline, the union of its areas (closed ring, longitude first). */
export const tehranOutline: LngLat[] = [
  [51.15, 35.82],
  [51.55, 35.82],
  [51.55, 35.59],
  [51.46, 35.59],
  [51.46, 35.56],
  [51.38, 35.56],
  [51.38, 35.59],
  [51.3, 35.59],
  [51.3, 35.63],
  [51.22, 35.63],
  [51.22, 35.665],
  [51.15, 35.665],
  [51.15, 35.82],
];

export const cities: City[] = [
  {
    id: 1,
    name: 'تهران',
    province: 'تهران',
    center: [35.6997, 51.3381],
    areas: tehranAreas,
  },
  {
    id: 2,
    name: 'کرج',
    province: 'البرز',
    center: [35.8355, 50.9915],
    areas: [
      area(23, 1, 'عظیمیه و گوهردشت', box(50.93, 35.835, 50.99, 35.87)),
      area(24, 2, 'مهرشهر', box(50.88, 35.8, 50.96, 35.835)),
      area(25, 3, 'مرکز شهر', box(50.96, 35.8, 51.02, 35.835)),
      area(26, 4, 'فردیس', box(50.99, 35.835, 51.06, 35.87)),
    ],
  },
  {
    id: 3,
    name: 'اصفهان',
    province: 'اصفهان',
    center: [32.6546, 51.668],
    areas: [
      area(27, 1, 'شمال شهر', box(51.62, 32.66, 51.7, 32.71)),
      area(28, 2, 'چهارباغ و نقش جهان', box(51.62, 32.62, 51.7, 32.66)),
      area(29, 3, 'جلفا و هزارجریب', box(51.7, 32.62, 51.76, 32.71)),
    ],
  },
  {
    id: 4,
    name: 'شیراز',
    province: 'فارس',
    center: [29.5918, 52.5837],
    areas: [
      area(30, 1, 'معالی‌آباد', box(52.47, 29.6, 52.55, 29.66)),
      area(31, 2, 'مرکز شهر', box(52.55, 29.6, 52.62, 29.66)),
      area(32, 3, 'جنوب شهر', box(52.47, 29.55, 52.62, 29.6)),
    ],
  },
  {
    id: 5,
    name: 'مشهد',
    province: 'خراسان رضوی',
    center: [36.2605, 59.6168],
    areas: [
      area(33, 1, 'احمدآباد و سجاد', box(59.52, 36.27, 59.6, 36.34)),
      area(34, 2, 'حرم و مرکز شهر', box(59.6, 36.27, 59.68, 36.34)),
      area(35, 3, 'وکیل‌آباد', box(59.52, 36.2, 59.6, 36.27)),
      area(36, 4, 'طبرسی', box(59.6, 36.2, 59.68, 36.27)),
    ],
  },
];
