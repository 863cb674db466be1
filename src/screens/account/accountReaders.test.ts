import { htmlTextOf } from './htmlPageState';
import { declarationsOf } from './inboxState';
import { rebateCodeOf, shareMessage } from './referralState';
import { sectionsOf } from './supportState';
import { balanceOf, paymentAddress, paymentUrlOf } from './walletState';

describe('the wallet replies', () => {
  it.each([
    [{ sharge: 51000 }, 51000],
    [{ sharge: '1250000' }, 1250000],
    [{ sharge: 0 }, 0],
    [{ sharge: '' }, null],
    [{ sharge: 'نامعلوم' }, null],
    [{ sharge: null }, null],
    [{}, null],
    [[], null],
    [null, null],
  ])('reads the balance of %j as %p', (data, balance) => {
    expect(balanceOf(data)).toBe(balance);
  });

  it.each([
    [{ url_pay: 'https://pay.test/p/1' }, 'https://pay.test/p/1'],
    [{ url_pay: null }, ''],
    [{}, ''],
    [[], ''],
    [null, ''],
  ])('reads the payment address of %j as %p', (data, url) => {
    expect(paymentUrlOf(data)).toBe(url);
  });

  it.each([
    ['https://pay.test/p/1', 'https://pay.test/p/1'],
    ['http://127.0.0.1:8787/payment/ab12?return=x', 'http://127.0.0.1:8787/payment/ab12?return=x'],
    ['HTTPS://Pay.Test/P', 'HTTPS://Pay.Test/P'],
    ['HtTp://pay.test', 'HtTp://pay.test'],
    ['pay.test/p/1', 'https://pay.test/p/1'],
    ['localhost:8787/payment/1', 'https://localhost:8787/payment/1'],
    ['http://[::1]:8787/payment/1', 'http://[::1]:8787/payment/1'],
    // "https:/" lacks the second slash, so it is no web scheme and HTTPS goes in front.
    ['https:/pay.test', null],
    ['javascript:alert(1)', null],
    ['quenloapp://route/wallet/1', null],
    [' https://pay.test', 'https://pay.test'],
    ['https://pay.test/p/1\n', 'https://pay.test/p/1'],
    ['https://pay_gate.test/p', 'https://pay_gate.test/p'],
    ['پرداخت.ایران/p', 'https://پرداخت.ایران/p'],
    ['https://shop:secret@pay.test/p', 'https://shop:secret@pay.test/p'],
    ['https://', null],
    ['   ', null],
    ['', null],
  ])('opens %p as %p', (urlPay, address) => {
    expect(paymentAddress(urlPay)).toBe(address);
  });
});

describe('the inbox reply', () => {
  it('keeps the order received and every field as sent, numbers as their text', () => {
    expect(
      declarationsOf([
        { id: 2, title: 'تخفیف', date: '1403/02/05', comment: 'تا ۲۰٪' },
        { title: 'بدون تاریخ' },
        null,
        'not a record',
        { title: 7, date: 14030101, comment: null },
      ]),
    ).toEqual([
      { title: 'تخفیف', date: '1403/02/05', comment: 'تا ۲۰٪' },
      { title: 'بدون تاریخ', date: '', comment: '' },
      { title: '7', date: '14030101', comment: '' },
    ]);
  });

  it.each([[null], [{}], ['']])('reads %j as no declarations', (data) => {
    expect(declarationsOf(data)).toEqual([]);
  });
});

describe('the sections reply', () => {
  it('keeps the order received and leaves out a section without an id', () => {
    expect(
      sectionsOf([
        { id: 3, name: 'مالی' },
        { id: '1', name: 'فنی' },
        { name: 'بی‌شناسه' },
        { id: '', name: 'خالی' },
        { id: 5 },
      ]),
    ).toEqual([
      { id: '3', name: 'مالی' },
      { id: '1', name: 'فنی' },
      { id: '5', name: '' },
    ]);
  });
});

describe('the referral code reply', () => {
  it.each([
    [
      { rebate_code: 'QN-0912', all_number: 12, text_share: 'با کد من', about_rebate: 'هدیه' },
      { code: 'QN-0912', count: '12', text_share: 'با کد من', message: 'هدیه' },
    ],
    [
      { rebate_code: 12345, all_number: '۳' },
      { code: '12345', count: '۳', text_share: '', message: '' },
    ],
    [null, { code: '', count: '', text_share: '', message: '' }],
    [[], { code: '', count: '', text_share: '', message: '' }],
  ])('reads %j exactly as received', (data, read) => {
    expect(rebateCodeOf(data)).toEqual(read);
  });

  it.each([
    [{ text_share: 'با کد من ثبت نام کن', code: 'QN-0912' }, 'با کد من ثبت نام کن\nQN-0912'],
    [{ text_share: '', code: '' }, '\n'],
  ])('shares %j as %p', (loaded, message) => {
    expect(shareMessage(loaded)).toBe(message);
  });
});

describe('the page replies', () => {
  it.each([
    [{ aboutus: '<p>درباره ما</p>' }, 'aboutus', '<p>درباره ما</p>'],
    [{ rules: '<p>قانون</p>' }, 'rules', '<p>قانون</p>'],
    [{ rules: '<p>قانون</p>' }, 'aboutus', ''],
    [{ aboutus: null }, 'aboutus', ''],
    [[], 'aboutus', ''],
    [null, 'rules', ''],
  ])('reads %j, field %p, as %p', (data, field, text) => {
    expect(htmlTextOf(data, field)).toBe(text);
  });
});
