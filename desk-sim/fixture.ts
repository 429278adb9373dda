// The demo merchants of the desk simulator: what a fresh (or reset) desk holds.
// Dates of the history are partly relative to the moment the fixture is read, so
// "today", "this week" and "this month" always have trades, and partly fixed: around
// the Jalali new year (1403/12/30 and 1404/01/01 in Tehran) to show the calendar edge,
// and in earlier years (1402, 1401). The history also holds what a real desk sends now
// and then: states outside the usual four, a kind other than BUY and SELL, a trade
// without fineness, without price or without a date.

export type DocumentStatus = 'PENDING' | 'COMPLETED' | 'FAILED' | 'REJECTED' | string;

export type DeskDocument = {
  id: number | string;
  type: 'BUY' | 'SELL' | string;
  status: DocumentStatus;
  grams: number;
  price: number;
  amount?: number;
  carat?: number | string;
  tracking_code: string;
  card_number: string;
  created_at?: string;
};

export type TradeLimit = { limit_buy_allowed?: number; limit_sell_allowed?: number };

export type Balance = { goldBalance: number; irrBalance: number; gold?: { unit: string } };

// A session the merchant already holds elsewhere when the desk starts.
export type SeedSession = {
  device_info?: string;
  platform?: string;
  os?: string;
  created_at: string;
};

export type Merchant = {
  id: number;
  mobile: string;
  password: string;
  nickname: string;
  cardNumber: string;
  limit?: TradeLimit;
  balance: Balance;
  documents: DeskDocument[];
  sessions: SeedSession[];
};

const DAY_MS = 24 * 60 * 60 * 1000;
const TEHRAN_OFFSET_MS = 3.5 * 60 * 60 * 1000;

// An instant n days before today at a Tehran wall-clock time, as ISO text.
function tehranDaysAgo(days: number, hour: number, minute: number): string {
  const now = Date.now();
  const tehranMidnight = Math.floor((now + TEHRAN_OFFSET_MS) / DAY_MS) * DAY_MS - TEHRAN_OFFSET_MS;
  const at = tehranMidnight - days * DAY_MS + (hour * 60 + minute) * 60 * 1000;
  return new Date(at).toISOString();
}

export const merchants: Merchant[] = [
  {
    id: 101,
    mobile: '09121234567',
    password: 'gold1234',
    nickname: 'علی رضایی',
    cardNumber: '6037997512345678',
    limit: { limit_buy_allowed: 500, limit_sell_allowed: 300 },
    balance: { goldBalance: 125.75, irrBalance: -1250005, gold: { unit: 'گرم' } },
    documents: [
      {
        id: 5012,
        type: 'BUY',
        status: 'COMPLETED',
        grams: 12.5,
        price: 433180000,
        carat: 750,
        tracking_code: '4820193756',
        card_number: '6037997512345678',
        created_at: tehranDaysAgo(0, 9, 15),
      },
      {
        id: 5011,
        type: 'SELL',
        status: 'PENDING',
        grams: 3.25,
        price: 429850000,
        carat: 750,
        tracking_code: '4820193701',
        card_number: '6037997512345678',
        created_at: tehranDaysAgo(1, 17, 40),
      },
      {
        id: 5010,
        type: 'BUY',
        status: 'FAILED',
        grams: 1234.5,
        price: 431200000,
        tracking_code: '4820193655',
        card_number: '6037997512345678',
        created_at: tehranDaysAgo(4, 11, 5),
      },
      {
        id: 5009,
        type: 'SELL',
        status: 'REJECTED',
        grams: 0,
        price: 0,
        carat: '',
        tracking_code: '4820193600',
        card_number: '',
        created_at: tehranDaysAgo(20, 13, 30),
      },
      {
        id: 5008,
        type: 'BUY',
        status: 'completed',
        grams: 7.125,
        price: 425400000,
        carat: '740',
        tracking_code: '4820193544',
        card_number: '6037997512345678',
        created_at: tehranDaysAgo(45, 10, 0),
      },
      {
        id: 5007,
        type: 'SELL',
        status: 'CANCELLED',
        grams: 2,
        price: 398600000,
        carat: 750,
        tracking_code: '4820193490',
        card_number: '6037997512345678',
        created_at: tehranDaysAgo(200, 16, 20),
      },
      {
        // 00:30 of 1 Farvardin 1404 in Tehran, still 20 March in UTC.
        id: 5006,
        type: 'BUY',
        status: 'COMPLETED',
        grams: 10,
        price: 352000000,
        carat: 750,
        tracking_code: '4820193433',
        card_number: '6037997512345678',
        created_at: '2025-03-20T21:00:00.000Z',
      },
      {
        // 23:30 of 30 Esfand 1403 (a leap year) in Tehran.
        id: 5005,
        type: 'SELL',
        status: 'COMPLETED',
        grams: 4.5,
        price: 350500000,
        carat: 750,
        tracking_code: '4820193377',
        card_number: '6037997512345678',
        created_at: '2025-03-20T20:00:00.000Z',
      },
      {
        // 14:10 of 22 Mehr 1402 in Tehran.
        id: 5004,
        type: 'SELL',
        status: 'rejected',
        grams: 6.75,
        price: 268400000,
        carat: 750,
        tracking_code: '4820193310',
        card_number: '6037997512345678',
        created_at: '2023-10-14T10:40:00.000Z',
      },
      {
        // A kind the app does not know; it is shown as a sell.
        id: 5003,
        type: 'TRANSFER',
        status: 'COMPLETED',
        grams: 1,
        price: 265000000,
        carat: 750,
        tracking_code: '4820193255',
        card_number: '6037997512345678',
        created_at: '2023-09-02T06:30:00.000Z',
      },
      {
        // Registered by hand at the desk, never given a date.
        id: 5002,
        type: 'BUY',
        status: 'PENDING',
        grams: 0.5,
        price: 260000000,
        carat: 750,
        tracking_code: '4820193200',
        card_number: '6037997512345678',
      },
      {
        // 11:00 of 10 Dey 1401 in Tehran.
        id: 5001,
        type: 'BUY',
        status: 'on-hold',
        grams: 20,
        price: 215000000,
        carat: '705',
        tracking_code: '4820193144',
        card_number: '6037997512345678',
        created_at: '2022-12-31T07:30:00.000Z',
      },
    ],
    sessions: [
      {
        device_info:
          '{"deviceId":"1718000000000-k3j5h2g8d1s0a-android33-p9o8i7u6y5t4r","platform":"MOBILE","os":"android 33"}',
        created_at: tehranDaysAgo(3, 8, 45),
      },
      {
        device_info: 'desk-office-terminal-02',
        platform: 'WEB',
        os: 'Windows 11',
        created_at: tehranDaysAgo(12, 14, 10),
      },
    ],
  },
  {
    id: 102,
    mobile: '09351234567',
    password: 'zar5678',
    nickname: 'مریم احمدی',
    cardNumber: '6104337798765432',
    limit: { limit_buy_allowed: 50, limit_sell_allowed: 20 },
    balance: { goldBalance: -2.5, irrBalance: 48200000 },
    documents: [
      {
        id: 'D-7003',
        type: 'SELL',
        status: 'COMPLETED',
        grams: 1.5,
        price: 432500000,
        carat: 750,
        tracking_code: '7730012288',
        card_number: '6104337798765432',
        created_at: tehranDaysAgo(0, 10, 50),
      },
      {
        id: 'D-7002',
        type: 'BUY',
        status: 'PENDING',
        grams: 4,
        price: 430100000,
        carat: 750,
        tracking_code: '7730012201',
        card_number: '6104337798765432',
        created_at: tehranDaysAgo(9, 12, 0),
      },
      {
        id: 'D-7001',
        type: 'BUY',
        status: 'REJECTED',
        grams: 25,
        price: 418000000,
        carat: 750,
        tracking_code: '7730012150',
        card_number: '6104337798765432',
        created_at: tehranDaysAgo(70, 9, 30),
      },
    ],
    sessions: [],
  },
  {
    // No trade limits on record: the desk refuses every order of this merchant.
    id: 103,
    mobile: '09191234567',
    password: 'melt2468',
    nickname: 'حسین کریمی',
    cardNumber: '5892101122334455',
    balance: { goldBalance: 0, irrBalance: 4 },
    documents: [],
    sessions: [],
  },
];
