// Rasterizes the packaged images into assets/images/: the icons of the image table from
// Material Design Icons (Apache-2.0), and the brand pictures drawn below as SVG. The PNGs are
// committed; run `npm run icons` after changing a drawing or the icon list.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';
import { Buffer } from 'node:buffer';
import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets/images');
const iconsDir = join(root, 'node_modules/@material-design-icons/svg');
const boldFont = join(root, 'assets/fonts/Vazirmatn-Bold.ttf');

const blueDark = '#31BFCF';
const blueLight = '#34DEF1';
const greenDark = '#2BD976';
const yellowDark = '#DCB555';
const dark = '#4D4C53';
const red = '#FF6555';
const grey = '#9E9E9E';

// key: [icon name, style, colour]. Screens that need another colour tint the image.
const icons = {
  left_arrow: ['arrow_back', 'filled', dark],
  right_arrow: ['arrow_forward', 'filled', dark],
  dropdown: ['expand_more', 'filled', grey],
  add_person: ['person_add', 'filled', 'white'],
  keypass: ['vpn_key', 'filled', 'white'],
  messagephone: ['sms', 'filled', 'white'],
  notifiction: ['notifications', 'filled', blueDark],
  menu: ['menu', 'filled', blueDark],
  wallet: ['account_balance_wallet', 'filled', blueDark],
  support: ['support_agent', 'filled', blueDark],
  star_m: ['stars', 'filled', blueDark],
  setting: ['settings', 'filled', blueDark],
  search: ['search', 'filled', grey],
  requests: ['list_alt', 'filled', blueDark],
  pinmap: ['map', 'filled', blueDark],
  pin: ['location_on', 'filled', yellowDark],
  logout: ['logout', 'filled', blueDark],
  emailbox: ['email', 'filled', blueDark],
  diamond: ['diamond', 'filled', blueDark],
  avatar: ['account_circle', 'filled', blueDark],
  back: ['arrow_forward_ios', 'filled', dark],
  plus: ['add_circle', 'filled', blueDark],
  address_pin: ['pin_drop', 'filled', blueDark],
  invoice: ['receipt_long', 'filled', blueDark],
  remove_account: ['person_remove', 'filled', red],
  add: ['add', 'filled', blueDark],
  edit: ['edit', 'filled', blueDark],
  remove: ['delete', 'filled', red],
  more: ['more_vert', 'filled', dark],
  camera: ['photo_camera', 'filled', blueDark],
  card: ['credit_card', 'filled', blueDark],
  call: ['call', 'filled', greenDark],
  star_empty: ['star_border', 'filled', yellowDark],
  star: ['star', 'filled', yellowDark],
  target: ['my_location', 'filled', blueDark],
  law: ['gavel', 'filled', blueDark],
  take_photo: ['add_a_photo', 'filled', blueDark],
  gallery: ['photo_library', 'filled', blueDark],
  like: ['thumb_up', 'outlined', greenDark],
  like_fill: ['thumb_up', 'filled', greenDark],
  nurse: ['medical_services', 'filled', blueDark],
  nurse_menu: ['volunteer_activism', 'filled', blueDark],
  insurance: ['health_and_safety', 'filled', 'black'],
};

const iconSize = 96;

function iconBody(name, style) {
  const svg = readFileSync(join(iconsDir, style, `${name}.svg`), 'utf8');
  return svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

function iconSvg([name, style, colour]) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="${colour}">${iconBody(name, style)}</g></svg>`;
}

// --- brand drawings -------------------------------------------------------------------

// The mark: a house whose door is a heart, care at home. Drawn on a 100 × 100 grid.
const roof = 'M12 50 L50 17 L88 50';
const walls = 'M23 43 V84 H77 V43';
const heart = 'M50 78 C31 65 32 47 42 47 C46 47 49 50 50 53 C51 50 54 47 58 47 C68 47 69 65 50 78 Z';
const cross = 'M47.5 55 H52.5 V59 H56.5 V64 H52.5 V68 H47.5 V64 H43.5 V59 H47.5 Z';

function mark(colour, heartColour = colour, crossColour) {
  return `
    <path d="${roof}" fill="none" stroke="${colour}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="${walls}" fill="none" stroke="${colour}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="${heart}" fill="${heartColour}"/>
    ${crossColour ? `<path d="${cross}" fill="${crossColour}"/>` : ''}`;
}

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const wordmark = (x, y, size, colour) =>
  `<text x="${x}" y="${y}" font-family="Vazirmatn" font-weight="700" font-size="${size}" fill="${colour}" text-anchor="middle">Quenlo</text>`;

const pin = (colour, inner) => `
  <ellipse cx="50" cy="95" rx="14" ry="3.5" fill="#00000033"/>
  <path d="M50 94 C44 86 16 60 16 38 A34 34 0 0 1 84 38 C84 60 56 86 50 94 Z" fill="${colour}"/>
  <circle cx="50" cy="38" r="22" fill="white"/>
  ${inner}`;

const brand = {
  // The brand mark of every toolbar; tinted at run time, so one flat colour.
  header: { size: [96, 96], svg: svg(100, 100, mark(blueDark)) },
  // The logo of the sign-in header and the side menu: the mark on a white badge.
  logo: {
    size: [240, 240],
    svg: svg(
      100,
      100,
      `<circle cx="50" cy="50" r="48" fill="white" stroke="${blueDark}" stroke-width="2"/>
       <g transform="translate(18 14) scale(0.64)">${mark(blueDark, greenDark, 'white')}</g>`,
    ),
  },
  // The whole picture of the about page and the collapsed sign-in screen.
  splash: {
    size: [360, 360],
    svg: svg(
      100,
      100,
      `<g transform="translate(17 2) scale(0.66)">${mark(blueDark, greenDark, 'white')}</g>
       ${wordmark(50, 90, 19, blueDark)}`,
    ),
  },
  // The two halves of the start-up animation: the mark slides down, the name slides up.
  splash_top: {
    size: [300, 300],
    svg: svg(100, 100, `<g transform="translate(5 2) scale(0.9)">${mark(blueDark, greenDark, 'white')}</g>`),
  },
  splash_bottom: {
    size: [300, 300],
    svg: svg(
      100,
      100,
      `${wordmark(50, 34, 26, blueDark)}
       <text x="50" y="50" font-family="Vazirmatn" font-size="8.5" fill="${dark}" text-anchor="middle">CARE AT HOME</text>`,
    ),
  },
  onmappin: {
    size: [160, 160],
    svg: svg(
      100,
      100,
      pin(blueDark, `<g transform="translate(33.5 20) scale(0.33)">${mark(blueDark, red)}</g>`),
    ),
  },
  onmappin_safir: {
    size: [400, 400],
    svg: svg(
      100,
      100,
      pin(greenDark, `<path d="M45 24 H55 V33 H64 V43 H55 V52 H45 V43 H36 V33 H45 Z" fill="${greenDark}"/>`),
    ),
  },
  // Packaged notification icon: Android draws only its alpha, so white on transparent.
  quenlo_noti_logo: { size: [96, 96], svg: svg(100, 100, mark('white')) },
  icon: {
    size: [1024, 1024],
    svg: svg(
      100,
      100,
      `<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0">
         <stop offset="0" stop-color="${blueLight}"/><stop offset="1" stop-color="${blueDark}"/>
       </linearGradient></defs>
       <rect width="100" height="100" fill="url(#g)"/>
       <g transform="translate(20 18) scale(0.6)">${mark('white', 'white', blueDark)}</g>`,
    ),
  },
};

// --- the animated waiting picture -------------------------------------------------------

// A nurse in a circle sending out rings while the nearest ambassador is sought.
const waitingFrames = 12;
const waitingDelayMs = 110;

function waitingFrame(i) {
  const rings = [0, 1, 2]
    .map((k) => {
      const phase = (i / waitingFrames + k / 3) % 1;
      const r = 46 + phase * 50;
      return `<circle cx="100" cy="100" r="${r.toFixed(2)}" fill="none" stroke="${blueLight}" stroke-width="5" stroke-opacity="${(1 - phase).toFixed(3)}"/>`;
    })
    .join('');
  return svg(
    200,
    200,
    `${rings}
     <circle cx="100" cy="100" r="44" fill="white" stroke="${blueDark}" stroke-width="5"/>
     <g transform="translate(72 72) scale(2.333)" fill="${blueDark}">${iconBody('medical_services', 'filled')}</g>`,
  );
}

// --- rasterizing ------------------------------------------------------------------------

function render(svgText, width) {
  const resvg = new Resvg(svgText, {
    fitTo: { mode: 'width', value: width },
    font: {
      fontFiles: [boldFont, join(root, 'assets/fonts/Vazirmatn-Regular.ttf')],
      loadSystemFonts: false,
      defaultFontFamily: 'Vazirmatn',
    },
  });
  return resvg.render().asPng();
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function readChunks(png) {
  const chunks = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push({ type: png.toString('ascii', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

// Joins same-sized PNG frames into one looping APNG, which expo-image and browsers play.
function apng(frames, delayMs) {
  const parsed = frames.map(readChunks);
  const ihdr = parsed[0].find((c) => c.type === 'IHDR').data;
  const data = parsed.map((chunks) =>
    // resvg may split the image data; a frame's data is all its IDAT chunks in order.
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  let sequence = 0;
  const u32 = (v) => {
    const b = Buffer.alloc(4);
    b.writeUInt32BE(v, 0);
    return b;
  };
  const frameControl = () => {
    const b = Buffer.alloc(26);
    b.writeUInt32BE(sequence++, 0);
    b.writeUInt32BE(ihdr.readUInt32BE(0), 4);
    b.writeUInt32BE(ihdr.readUInt32BE(4), 8);
    b.writeUInt16BE(delayMs, 20);
    b.writeUInt16BE(1000, 22);
    return chunk('fcTL', b);
  };
  const out = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr)];
  out.push(chunk('acTL', Buffer.concat([u32(frames.length), u32(0)])));
  data.forEach((d, i) => {
    out.push(frameControl());
    out.push(i === 0 ? chunk('IDAT', d) : chunk('fdAT', Buffer.concat([u32(sequence++), d])));
  });
  out.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(out);
}

// Re-compresses resvg's output at the strongest level; the icons are committed, so a few
// bytes saved here are saved in every install.
function compact(png) {
  const chunks = readChunks(png);
  const ihdr = chunks.find((c) => c.type === 'IHDR').data;
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const smaller = deflateSync(raw, { level: 9 });
  return Buffer.concat([
    png.subarray(0, 8),
    chunk('IHDR', ihdr),
    chunk('IDAT', smaller),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function write(name, png) {
  const file = join(outDir, `${name}.png`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${name}.png ${png.length} bytes`);
}

for (const [key, spec] of Object.entries(icons)) write(key, compact(render(iconSvg(spec), iconSize)));
for (const [key, { size, svg: text }] of Object.entries(brand)) write(key, compact(render(text, size[0])));
write(
  'waiting_expert',
  apng(
    Array.from({ length: waitingFrames }, (_, i) => compact(render(waitingFrame(i), 180))),
    waitingDelayMs,
  ),
);
