// The road of a new order, from the insurance choice to the order's details, as a customer
// walks it in the browser with an insurer, a wound photo, equipment and a favourite ambassador;
// the stand-in is then asked what it stored.
import type { Page } from 'playwright-core';

import { servants } from '../server/seed/people';
import { baseUrl, freshCellphone, openApp, type AppSession } from './support/app';
import { giveAddressFromHome, tehranPosition } from './support/location';
import { operation, tokenOf } from './support/operations';
import { choose, shot, storedOrder, visible, waitForRequestInfo } from './support/ordering';
import { register } from './support/signin';

async function storedPhoto(id: number): Promise<Buffer> {
  const reply = await fetch(new URL(`dev/orders/${id}/photo`, baseUrl));
  if (!reply.ok) throw new Error(`order ${id} has no photo (${reply.status})`);
  return Buffer.from(await reply.arrayBuffer());
}

/** The width and height in a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // A JPEG opens with the marker FF D8, which has no length field; the segments start right after
  // it, at byte 2.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('not a JPEG');
  // Walks from segment to segment until the frame header. The bound keeps the furthest read, the
  // width in bytes at + 7 and at + 8, inside the buffer.
  for (let at = 2; at + 9 < bytes.length;) {
    if (bytes[at] !== 0xff) throw new Error(`no marker at ${at}`);
    const marker = bytes[at + 1]!;
    // Frame headers use the markers C0 to CF except three in that range: C4 defines Huffman
    // tables, C8 is reserved and CC sets arithmetic coding.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    // After the two marker bytes come a two-byte length and one byte of precision, so the height
    // is at + 5 and the width at + 7, both big-endian.
    if (isFrame) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the marker's two. A segment at 2 with length 16
    // ends at 2 + 2 + 16 = 20, where the next marker must be.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

/** A photo the customer took of a wound dressing: drawn on a canvas, wider than it is tall. */
async function woundPhoto(page: Page): Promise<Buffer> {
  // The drawing runs inside the page, where a canvas exists. Only serialisable values come back
  // from there, so the JPEG travels as base64 text and becomes a Buffer outside.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    const skin = g.createLinearGradient(0, 0, 1200, 900);
    skin.addColorStop(0, '#f1c6a8');
    skin.addColorStop(1, '#c98b6b');
    g.fillStyle = skin;
    g.fillRect(0, 0, 1200, 900);
    g.fillStyle = '#fbfbf7';
    g.fillRect(380, 300, 440, 300);
    g.strokeStyle = '#d9d4c7';
    g.lineWidth = 6;
    for (let x = 400; x < 820; x += 40) {
      g.beginPath();
      g.moveTo(x, 300);
      g.lineTo(x, 600);
      g.stroke();
    }
    g.fillStyle = '#b23a3a';
    g.beginPath();
    g.ellipse(600, 450, 90, 40, 0.3, 0, Math.PI * 2);
    g.fill();
    // A data URL has its media type before the comma and the base64 data after it; only the second
    // part can be decoded.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1] ?? '';
  });
  return Buffer.from(data, 'base64');
}

/**
 * Finds a cart line by the service title it shows. The locator is resolved at each use, so it
 * stays usable while counts change and can be awaited as detached after the removal.
 */
const cartLine = (page: Page, title: string) =>
  page.locator('[data-testid^="cart-item-"]').filter({ hasText: title });

describe('a new order', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  test('with an insurer, a photo, equipment and a favourite ambassador', async () => {
    app = await openApp('', { geolocation: tehranPosition });
    const { page } = app;
    const cellphone = freshCellphone();
    await register(page, cellphone);
    const token = await tokenOf(page);
    // Two favourite ambassadors, both women: the prompt offers them for a female patient.
    const women = servants.flatMap((s, i) => (s.sex === 'female' ? [i + 1] : [])).slice(0, 2);
    // The ids are positions in the seed list counted from 1, hence i + 1 above. They are made
    // favourites by direct operations, before the app reaches the screen that lists them.
    for (const id of women) await operation(token, 'customer/addfavservant', { id });

    await giveAddressFromHome(page, { koche: 'کوچه بهار', pelak: '12', vahed: '3', comment: 'زنگ دوم' });
    await choose(page, 'بلی');
    await page.getByText('انتخاب بیمه').first().waitFor(visible);
    const insurer = page.getByRole('button', { name: 'بیمه سلامت ایرانیان' });
    await insurer.waitFor(visible);
    const proceed = page.getByTestId('insurance-proceed');
    // The button counts as selected only once an insurer is chosen; the wait after the click
    // checks the other half of that rule.
    expect(await proceed.getAttribute('aria-selected')).toBe('false');
    await shot(page, '01-insurance');
    await insurer.click();
    await page.locator('[data-testid="insurance-proceed"][aria-selected="true"]').waitFor(visible);
    await shot(page, '02-insurance-chosen');
    await proceed.click();

    await page.getByText('انتخاب خدمت').waitFor(visible);
    await page.getByRole('button', { name: 'پانسمان و زخم' }).waitFor(visible);
    await shot(page, '03-catalogue');
    await page.getByRole('button', { name: 'پانسمان و زخم' }).click();
    await page.getByText('لطفا عکس واضحی از محل زخم آماده کنید', { exact: false }).waitFor(visible);
    await shot(page, '04-group-notice');
    await choose(page, 'تایید');

    const badge = page.getByTestId('service-info-proceed-badge');
    await page.getByRole('button', { name: 'پانسمان ساده' }).waitFor(visible);
    expect(await badge.textContent()).toBe('۰');
    await page.getByRole('button', { name: 'پانسمان ساده' }).click();
    // The expected digit is part of the selector, so this waits for the badge to change. Reading
    // textContent right after the click could still find the old number.
    await page.locator('[data-testid="service-info-proceed-badge"]:text("۱")').waitFor(visible);
    await page.getByRole('button', { name: 'مراقبت زخم بستر' }).click();
    await page.locator('[data-testid="service-info-proceed-badge"]:text("۲")').waitFor(visible);
    await page.getByTestId('waiting-overlay').waitFor({ state: 'detached' });
    await shot(page, '05-details');
    await page.getByTestId('service-info-proceed').click();

    await page.getByTestId('cart-costs').waitFor(visible);
    const dressing = cartLine(page, 'پانسمان ساده');
    const care = cartLine(page, 'مراقبت زخم بستر');
    // The total adds up the sessions of both services. Plus makes it 7 and minus 6 again, so the
    // cart began at 6. With the care set to 10 sessions it is 1 + 10 = 11, and removing the care
    // leaves 1.
    await dressing.locator('[data-testid$="-plus"]').click();
    await page.locator('[data-testid="cart-count"]:text("تعداد خدمت : ۷")').waitFor(visible);
    await dressing.locator('[data-testid$="-minus"]').click();
    await page.locator('[data-testid="cart-count"]:text("تعداد خدمت : ۶")').waitFor(visible);
    await care.getByRole('button', { name: 'تعداد جلسه' }).click();
    await page.getByText('۱۰ جلسه', { exact: true }).click();
    await page.locator('[data-testid="cart-count"]:text("تعداد خدمت : ۱۱")').waitFor(visible);
    await page.getByTestId('waiting-overlay').waitFor({ state: 'detached' });
    await shot(page, '06-cart');
    await care.getByRole('button', { name: 'حذف آیتم' }).click();
    await page.getByText('آیا نسبت به حذف این آیتم اطمینان دارید؟').waitFor(visible);
    await choose(page, 'بله');
    await care.waitFor({ state: 'detached' });
    await page.locator('[data-testid="cart-count"]:text("تعداد خدمت : ۱")').waitFor(visible);
    await page.getByTestId('cart-proceed').click();

    await page.getByText('اطلاعات مددجو').waitFor(visible);
    await page.getByTestId('waiting-overlay').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'عکس محل زخم' }).click();
    await page.getByText('انتخاب عکس').waitFor(visible);
    await shot(page, '07-photo-chooser');
    const photo = await woundPhoto(page);
    // The wait for the file chooser starts before the click that opens it and is awaited only
    // afterwards; begun after the click, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await choose(page, 'گالری');
    await (await chooser).setFiles({ name: 'wound.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.getByTestId('extra-photo-picked').waitFor(visible);

    await page.getByLabel('نام و نام خانوادگی مددجو(الزامی)', { exact: true }).fill('مریم احمدی');
    await choose(page, 'زن');
    // The national code and phone numbers begin with zeros, and the stored order is compared with
    // the same strings, so they must pass through as text and not as numbers.
    await page.getByLabel('کد ملی مددجو(الزامی)', { exact: true }).fill('0012345679');
    await page.getByLabel('تلفن همراه', { exact: true }).fill('09351234567');
    await page.getByLabel('شماره ثابت', { exact: true }).fill('02188001122');
    // This answer is the one about equipment: it brings up the note on separate equipment costs
    // next, and the stored order then has isequipment set to yes.
    await choose(page, 'بله');
    await shot(page, '08-patient');
    await page.getByTestId('complete-order-proceed').click();

    await page.getByText('هزینه تجهیزات در فاکتور جداگانه توسط همکار به شما داده خواهد شد').waitFor(visible);
    await shot(page, '09-equipment-note');
    await choose(page, 'تایید');

    await page.getByText('تمایل به گرفتن خدمت از کدام گزینه هستید ؟').waitFor(visible);
    await shot(page, '10-prompt');
    await choose(page, 'درمانگر منتخب');
    await page.getByText('انتخاب درمانگر').waitFor(visible);
    // The button is picked by the first favourite's id, and the stored order must name the same id
    // as fav_servant_id.
    const first = page.getByTestId(`favourite-ambassador-${women[0]}-request`);
    await first.waitFor(visible);
    await page.waitForLoadState('networkidle');
    await shot(page, '11-favourites');
    // A double tap still makes one order.
    await first.dblclick();

    await page.getByText('درخواست شما برای سفیر سلامت منتخب ارسال شد').waitFor(visible);
    await shot(page, '12-order-message');
    await choose(page, 'تایید');
    await waitForRequestInfo(page);

    const orders = await operation<{ id: number }[]>(token, 'customer/orderslist');
    // This is where the double tap is judged: a second order from it would make the list two long.
    expect(orders).toHaveLength(1);
    const id = orders[0]!.id;
    // toMatchObject compares just the fields listed here; others the stored order may have do not
    // matter.
    expect(await storedOrder(id)).toMatchObject({
      patient_person_id: null,
      patient_name: 'مریم احمدی',
      patient_sex: 'female',
      patient_codemeli: '0012345679',
      patient_cellphone: '09351234567',
      patient_phone: '02188001122',
      isequipment: 'yes',
      codebime: '',
      rebatecode: '',
      extra_text: '',
      has_photo: true,
      fav_servant_id: women[0],
    });
    const stored = await storedPhoto(id);
    // The photo went in as 1200 by 900 and must be stored as a 600 by 600 square, so this fails if
    // it is kept in its original size or shape.
    expect(jpegSize(stored)).toEqual({ width: 600, height: 600 });
  });
});
