import { getStatus, getStatusColor, getStatusPay, getStatusServant } from './status';

const inProgress = 'در حال انجام';

describe('getStatus', () => {
  it.each([
    // without sessions: first substring test that holds
    [false, 'waitting', null, 'در انتظار خدمت دهنده'],
    [false, 'getservant', null, 'پذیرفته شده'],
    [false, 'arrived', null, inProgress],
    [false, 'cancelled', null, 'لغو شده'],
    [false, 'end', null, 'اتمام کار'],
    [false, 'cancelled_arrived', null, inProgress],
    [false, 'waitting_getservant', null, 'در انتظار خدمت دهنده'],
    [false, 'unknown', null, undefined],
    [false, null, null, undefined],
    // with sessions: the label decides whether the tests apply at all
    [true, 'end', 'جلسه دوم', 'تکمیل شده'],
    [true, 'cancelled', 'جلسه دوم', 'لغو شده'],
    [true, 'waitting', 'جلسه دوم', 'در انتظار خدمت دهنده'],
    [true, 'getservant', 'جلسه دوم', 'جلسه دوم'],
    [true, 'arrived', inProgress, inProgress],
    [true, 'end', null, null],
    [true, 'cancelled', undefined, undefined],
    [true, 'end_cancelled', 'x', 'تکمیل شده'],
  ])('(%p, %p, %p) gives %p', (showSessions, status, label, expected) => {
    expect(getStatus(showSessions, status, label)).toBe(expected);
  });
});

describe('getStatusColor', () => {
  it.each([
    [false, 'waitting', null, '#CF8C31'],
    [false, 'getservant', null, '#319ECF'],
    [false, 'cancelled', null, '#d32f2f'],
    [false, 'arrived', null, '#FF6555'],
    [false, 'end', null, '#31CF75'],
    // opposite order to getStatus: labelled in progress, coloured cancelled
    [false, 'cancelled_arrived', null, '#d32f2f'],
    [false, 'unknown', null, undefined],
    [true, 'end', [], '#31CF75'],
    [true, 'cancelled', [], '#d32f2f'],
    [true, 'waitting', [], '#CF8C31'],
    [true, 'arrived', [], '#FF6555'],
    [true, 'end', null, '#FF6555'],
    [true, 'waitting', undefined, '#FF6555'],
  ])('(%p, %p, %p) gives %p', (showSessions, status, label, expected) => {
    expect(getStatusColor(showSessions, status, label)).toBe(expected);
  });
});

describe('getStatusPay', () => {
  it.each([
    ['cpay', 'نقدی'],
    ['paid', 'آنلاین'],
    ['bag', 'کیف پول'],
    ['backprice', 'برگشت خورده'],
    ['', 'پرداخت'],
    ['CPAY', 'پرداخت'],
    ['toString', 'پرداخت'],
    [null, 'پرداخت'],
  ])('%p gives %p', (type, label) => {
    expect(getStatusPay(type)).toBe(label);
  });
});

describe('getStatusServant', () => {
  it.each([
    ['arrived', inProgress],
    ['start', inProgress],
    ['done', 'تکمیل شده'],
    ['started', 'تکمیل شده'],
    [null, 'تکمیل شده'],
  ])('%p gives %p', (status, label) => {
    expect(getStatusServant(status)).toBe(label);
  });
});
