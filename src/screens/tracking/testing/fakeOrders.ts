// Small order records as the back end writes them, for the tracking tests.

export type WireSession = {
  id_session: number;
  session_number: number;
  status_servant?: string;
  status_customer?: string;
  status_pay?: string;
  done_date?: string;
  servant_name?: string;
};

export const ambassador = {
  id_servant: 21,
  servant_name: 'مریم نزدیک',
  job_name: 'پرستار',
  servant_pic: 'http://service.test/p/21.png',
  cellphone: '09121234567',
  lat: '35.75',
  lng: '51.41',
  add_fav: false,
  num_nezam: '12345',
  topic_nezam: 'شماره نظام',
};

type OrderOptions = {
  status?: string;
  statusPay?: string;
  rated?: boolean;
  isFav?: boolean;
  bagValue?: boolean;
  sessions?: WireSession[];
  servant?: Record<string, unknown> | [] | null;
  lines?: Record<string, unknown>[];
};

export function wireOrder({
  status = 'waitting',
  statusPay = '',
  rated = false,
  isFav = false,
  bagValue = false,
  sessions,
  servant = status === 'waitting' ? [] : ambassador,
  lines,
}: OrderOptions = {}) {
  return {
    info_order: {
      status_order: status,
      status_comment: rated,
      status_pay: statusPay,
      price_pay: 240000,
      price_sweep: 50000,
      price_insurance: 0,
      remaindprice_order: 240000,
      onesession_price: 80000,
      bag_value: bagValue,
      date_create: '1403/05/12 10:30',
      trackingcode: '100042',
      title_service: 'پرستاری در منزل',
      is_fav: isFav,
    },
    order_details: lines ?? [
      {
        title: 'تزریق عضلانی',
        servicedetailcode: '301',
        number: sessions ? sessions.length : 2,
        price: 240000,
        imageurl: 'http://service.test/i/301.png',
        sessions: sessions ?? [],
      },
    ],
    info_servant: servant,
  };
}

export function planned(n: number, more: Partial<WireSession> = {}): WireSession {
  return {
    id_session: 100 + n,
    session_number: n,
    status_customer: '',
    status_pay: '',
    ...more,
  };
}

export const ratePoints = {
  positive: [
    { id: 1, text: 'خوش برخورد' },
    { id: 3, text: 'وقت شناس' },
  ],
  negative: [{ id: 7, text: 'تاخیر در رسیدن' }],
};
