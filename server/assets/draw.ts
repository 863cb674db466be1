// Pictures the stand-in draws itself: service icons (one colour, the app tints them), ambassador
// avatars, banners and insurer badges. All simple shapes made here.

function icon(body: string): string {
  // Shapes are drawn on a 96 by 96 grid and shown at twice that size. Fill and stroke are both
  // black by inheritance, so a shape must switch off the one it does not want: a solid without
  // `stroke="none"` gains an outline, and a line without `fill="none"` is filled in. `body` is
  // inserted as it is and must be finished SVG markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 96 96"><g fill="#000" stroke="#000" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
}

/**
 * The key is also the picture's name in its address, so it must be 1 to 20 lowercase letters or
 * digits to be reachable. Renaming a key makes the old address answer 404.
 */
export const iconShapes = {
  cross: '<path stroke="none" d="M38 14h20v24h24v20H58v24H38V58H14V38h24z"/>',
  heart:
    '<path stroke="none" d="M48 84 14 50C4 40 6 22 20 17c9-3 18 1 28 12 10-11 19-15 28-12 14 5 16 23 6 33z"/>',
  drop: '<path stroke="none" d="M48 10c14 20 26 34 26 50a26 26 0 0 1-52 0c0-16 12-30 26-50z"/>',
  syringe:
    '<g fill="none" stroke-width="7"><path d="M62 14l20 20M72 24 34 62l-10-10 38-38M29 57 12 84M44 36l8 8M36 44l8 8"/></g>',
  bandage:
    '<g transform="rotate(-45 48 48)"><rect x="8" y="34" width="80" height="28" rx="14" stroke="none"/></g><g fill="#fff" stroke="none"><circle cx="42" cy="48" r="3"/><circle cx="54" cy="48" r="3"/><circle cx="48" cy="42" r="3"/><circle cx="48" cy="54" r="3"/></g>',
  baby: '<circle cx="48" cy="30" r="16" stroke="none"/><path stroke="none" d="M22 86c0-22 10-34 26-34s26 12 26 34z"/>',
  elder:
    '<circle cx="42" cy="18" r="9" stroke="none"/><path fill="none" stroke-width="8" d="M42 32v26l-10 26M42 58l12 26M42 38l16 10M70 50v36M58 50h12"/>',
  dumbbell:
    '<g stroke="none"><rect x="10" y="32" width="12" height="32" rx="3"/><rect x="74" y="32" width="12" height="32" rx="3"/><rect x="22" y="40" width="8" height="16"/><rect x="66" y="40" width="8" height="16"/><rect x="30" y="44" width="36" height="8"/></g>',
  tube: '<path fill="none" stroke-width="7" d="M36 10h24M40 10v58a8 8 0 0 0 16 0V10"/><rect x="40" y="46" width="16" height="22" stroke="none"/>',
  ecg: '<path fill="none" stroke-width="7" d="M6 52h20l8-22 12 44 10-34 6 12h28"/>',
  pill: '<g transform="rotate(-45 48 48)"><rect x="14" y="34" width="68" height="28" rx="14" fill="none" stroke-width="7"/><path stroke="none" d="M48 34h20a14 14 0 0 1 0 28H48z"/></g>',
  stethoscope:
    '<path fill="none" stroke-width="7" d="M22 12v24a16 16 0 0 0 32 0V12M38 52v12a18 18 0 0 0 36 0V52"/><circle cx="74" cy="46" r="9" stroke="none"/>',
  bed: '<g stroke="none"><rect x="8" y="24" width="8" height="56"/><rect x="8" y="56" width="80" height="10"/><rect x="80" y="56" width="8" height="24"/><circle cx="28" cy="46" r="9"/><rect x="40" y="40" width="44" height="14" rx="6"/></g>',
  home: '<path stroke="none" d="M48 10 8 46h12v40h22V62h12v24h22V46h12z"/>',
  wound: '<path fill="none" stroke-width="7" d="M16 70 80 26M28 60l-6-8M40 52l-6-8M52 44l-6-8M64 36l-6-8"/>',
  eye: '<path stroke="none" d="M48 24C28 24 14 38 6 48c8 10 22 24 42 24s34-14 42-24c-8-10-22-24-42-24z"/><circle cx="48" cy="48" r="12" fill="#fff" stroke="none"/><circle cx="48" cy="48" r="6" stroke="none"/>',
} as const;

/**
 * Derived from the table, so adding a shape extends the type as well.
 */
export type IconName = keyof typeof iconShapes;

export function isIconName(name: string): name is IconName {
  // Tests own keys only. With the `in` operator an inherited name such as 'constructor' would
  // pass, and `iconSvg` would draw a function's text as a shape.
  return Object.prototype.hasOwnProperty.call(iconShapes, name);
}

export function iconSvg(name: IconName): string {
  return icon(iconShapes[name]);
}

function escapeXml(text: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again: `a & <b` becomes
  // `a &amp; &lt;b`. The table covers each character the pattern matches, so the fallback to `c`
  // only satisfies the type checker.
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );
}

/**
 * Four skins and five shirts have no common divisor, so a pairing repeats only after 20
 * consecutive seeds.
 */
const skins = ['#f1c7a5', '#e0ac86', '#c98e66', '#f5d6bd'];
const shirts = ['#1f5fa8', '#2a9d8f', '#6c4ab6', '#d1495b', '#3d7a3d'];

// A round avatar: a head and shoulders in a nurse's coat; a scarf for women.
export function avatarSvg(sex: string, seed: number): string {
  // The same seed gives the same person: seed 7 takes skin 3 and shirt 2. The seed must be a whole
  // number from 0 up, since a negative remainder finds no colour.
  const skin = skins[seed % skins.length];
  const shirt = shirts[seed % shirts.length];
  // Any value other than 'female' gets the short hair. The scarf takes the shirt's colour.
  const hair =
    sex === 'female'
      ? `<path d="M48 70c0-34 18-48 52-48s52 14 52 48v40c0 14-6 24-14 30H62c-8-6-14-16-14-30z" fill="${shirt}" opacity="0.85"/>`
      : `<path d="M62 66c0-22 14-32 38-32s38 10 38 32c-8-8-20-12-38-12s-30 4-38 12z" fill="#3b2a20"/>`;
  // Later shapes cover earlier ones: the hair comes before the head so that the face lies on top
  // of it, and the collar follows the coat.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<circle cx="100" cy="100" r="100" fill="#e8f1fb"/>
${hair}
<circle cx="100" cy="82" r="34" fill="${skin}"/>
<path d="M30 190c6-40 34-58 70-58s64 18 70 58z" fill="#ffffff" stroke="#cfd8e3" stroke-width="3"/>
<path d="M86 134h28l-14 22z" fill="${shirt}"/>
<rect x="120" y="150" width="22" height="6" rx="3" fill="${shirt}"/>
<circle cx="88" cy="80" r="4" fill="#2b2b2b"/><circle cx="112" cy="80" r="4" fill="#2b2b2b"/>
<path d="M88 98c8 6 16 6 24 0" fill="none" stroke="#8a4b3a" stroke-width="4" stroke-linecap="round"/>
</svg>`;
}

/**
 * Start and end colours of the banner gradient; insurer badges use only the first of each pair.
 */
const palette = [
  ['#1f5fa8', '#4aa3df'],
  ['#2a9d8f', '#8ad4c4'],
  ['#6c4ab6', '#b49ae6'],
  ['#d1495b', '#f4a1a8'],
];

// The title has the width right of the cross; a bold Persian glyph is about 0.43 em wide on
// average, so a long title gets a smaller size instead of running over the cross.
const bannerTitleWidth = 470;
/**
 * Titles of up to 23 characters keep size 46; 24 give 470 / 10.32 = 45.5, so 45, and 30 give 36.
 * Spreading counts code points, and the minimum of 1 avoids dividing by zero for an empty title.
 * The text is anchored at x = 740, so 470 units reach back to 270, clear of the circle that ends
 * at 240.
 */
function bannerTitleSize(title: string): number {
  return Math.min(46, Math.floor(bannerTitleWidth / (0.43 * Math.max(1, [...title].length))));
}

export function bannerSvg(title: string, seed: number): string {
  // Seed 6 takes pair 2. The fallback covers a seed for which the remainder is no valid index,
  // such as a negative one.
  const [from, to] = palette[seed % palette.length] ?? ['#1f5fa8', '#4aa3df'];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="400" viewBox="0 0 800 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="800" height="400" fill="url(#g)"/>
<circle cx="130" cy="200" r="110" fill="#ffffff" opacity="0.18"/>
<g transform="translate(70 140) scale(1.25)" fill="#ffffff"><path d="M38 14h20v24h24v20H58v24H38V58H14V38h24z"/></g>
<text x="740" y="215" font-family="Vazirmatn" font-size="${bannerTitleSize(title)}" font-weight="bold" fill="#ffffff" text-anchor="end">${escapeXml(title)}</text>
</svg>`;
}

export function insurerSvg(name: string, seed: number): string {
  const [from] = palette[seed % palette.length] ?? ['#1f5fa8'];
  // The leading word is dropped first, as names sharing it would all show the same letter: 'بیمه
  // ایران' gives 'ا'. A name with nothing left gives '؟'. Escaping comes after the pick; done
  // before, the first character of an escaped name could be a bare '&', which breaks the SVG.
  const initial = escapeXml([...name.replace(/^بیمه\s*/, '')][0] ?? '؟');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<path d="M100 12 176 40v56c0 46-32 78-76 92-44-14-76-46-76-92V40z" fill="${from}"/>
<path d="M100 30 160 52v44c0 36-24 62-60 74-36-12-60-38-60-74V52z" fill="#ffffff" opacity="0.2"/>
<text x="100" y="128" font-family="Vazirmatn" font-size="80" font-weight="bold" fill="#ffffff" text-anchor="middle">${initial}</text>
</svg>`;
}
