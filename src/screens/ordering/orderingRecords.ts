// Readers for the reply records of the ordering road: catalogue groups and details, insurers,
// the cart, the need-info, favourite persons and ambassadors, and the completion. Each turns
// what the back end wrote (numbers as digits, missing fields, null, an empty list for an empty
// record) into the one shape the screens draw.

import { readInteger, readList, readNumber, readPresentText, readRecord, readText } from '../../util/values';

/** An identifier as the back end gave it: a whole number, or a text that is not blank. */
export type RecordId = number | string;

export function readId(value: unknown): RecordId | null {
  return readInteger(value) ?? readPresentText(value);
}

/**
 * A field that "counts as set": anything but a missing value, false, 0 and the texts the back
 * end writes for no ("", "0", "false", "no").
 */
export function isSet(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === 0) return false;
  if (typeof value === 'string') return !['', '0', 'false', 'no'].includes(value.trim().toLowerCase());
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

function contains(value: unknown, word: string) {
  return readText(value).includes(word);
}

/**
 * Ascending by `priority` read as a number (a number or its digits); records with equal
 * priority keep their order, and a record without a readable priority goes after the others.
 */
export function sortByPriority<T extends { priority: number | null }>(records: readonly T[]): T[] {
  const rank = (record: T) => record.priority ?? Number.POSITIVE_INFINITY;
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => rank(a.record) - rank(b.record) || a.index - b.index)
    .map(({ record }) => record);
}

// The catalogue

export type ServiceGroup = {
  id: RecordId;
  title: string;
  imageurl: string;
  priority: number | null;
  /** A notice shows before the group opens. */
  hasNotice: boolean;
  textmessage: string;
};

/** The groups of `servicesRequest`, sorted; a group without an id cannot be opened and is left out. */
export function serviceGroupsOf(data: unknown): ServiceGroup[] {
  return sortByPriority(
    readList(data, (entry) => {
      const id = readId(entry.id);
      if (id === null) return null;
      return {
        id,
        title: readText(entry.title),
        imageurl: readText(entry.imageurl),
        priority: readNumber(entry.priority),
        hasNotice: entry.ismessage === 'yes',
        textmessage: readText(entry.textmessage),
      };
    }),
  );
}

export type ServiceDetail = {
  id: RecordId;
  title: string;
  imageurl: string;
  priority: number | null;
  addtocart: boolean;
  insurance: boolean;
};

export type ServiceDetails = { details: ServiceDetail[]; selectedCount: number };

/** The `data` of `serviceRequest`: the sorted details and the cart's count (0 when unreadable). */
export function serviceDetailsOf(data: unknown): ServiceDetails {
  const record = readRecord(data);
  const details = readList(record?.servicedetails, (entry) => {
    const id = readId(entry.id);
    if (id === null) return null;
    return {
      id,
      title: readText(entry.title),
      imageurl: readText(entry.imageurl),
      priority: readNumber(entry.priority),
      addtocart: isSet(entry.addtocart),
      insurance: isSet(entry.insurance),
    };
  });
  return {
    details: sortByPriority(details),
    selectedCount: readNumber(record?.all_service_selected) ?? 0,
  };
}

// Insurance

export type Insurer = { id: RecordId; name: string; imagename: string };

export function insurersOf(data: unknown): Insurer[] {
  return readList(data, (entry) => {
    const id = readId(entry.id);
    return id === null ? null : { id, name: readText(entry.name), imagename: readText(entry.imagename) };
  });
}

// The cart

export type CartSummary = {
  price_therapy: number;
  price_sick_share: number;
  price_insurance: number;
  number_all: number;
  price_sweep: number;
  price_pay: number;
};

export type CountOption = { topic: string; number: number };

export type CartLine = {
  id: RecordId;
  title: string;
  number: number;
  price: number;
  /** `noshow_price` is 0: the row shows its prices. */
  showsPrice: boolean;
  imageurl: string;
  /** The count is chosen from these when there is at least one. */
  sessions: CountOption[];
};

export type Cart = {
  /** None when `allinfo` is null or an empty list: the cart is empty. */
  summary: CartSummary | null;
  lines: CartLine[];
};

function amount(value: unknown) {
  return readNumber(value) ?? 0;
}

export function cartOf(data: unknown): Cart {
  const record = readRecord(data);
  const info = readRecord(record?.allinfo);
  const summary: CartSummary | null = info && {
    price_therapy: amount(info.price_therapy),
    price_sick_share: amount(info.price_sick_share),
    price_insurance: amount(info.price_insurance),
    number_all: amount(info.number_all),
    price_sweep: amount(info.price_sweep),
    price_pay: amount(info.price_pay),
  };
  const lines = readList(record?.orderdetails, (entry): CartLine | null => {
    const id = readId(entry.id);
    if (id === null) return null;
    return {
      id,
      title: readText(entry.title),
      number: readInteger(entry.number) ?? 0,
      price: amount(entry.price),
      showsPrice: readNumber(entry.noshow_price) === 0,
      imageurl: readText(entry.imageurl),
      sessions: readList(entry.sessions, (option) => {
        const number = readInteger(option.number);
        return number === null ? null : { topic: readText(option.topic), number };
      }),
    };
  });
  return { summary, lines };
}

// Order completion

export type ExtraInfoItem = {
  /** `typefield` contains "image": a photo; anything else is typed as text. */
  isPhoto: boolean;
  topicfield: string;
};

export type NeedInfo = {
  /** The first extra information item, the only one the form asks for. */
  extra: ExtraInfoItem | null;
  /** `isequipment` contains "yes". */
  asksEquipment: boolean;
  /** `rebatecode` contains "yes". */
  takesDiscountCode: boolean;
};

/** The `needinfo` record inside the `data` of `getNeedInfoRequest`; null when there is none. */
export function needInfoOf(data: unknown): NeedInfo | null {
  const record = readRecord(readRecord(data)?.needinfo);
  if (record === null) return null;
  const [first] = readList(record.orderdetails_need);
  return {
    extra: first
      ? { isPhoto: contains(first.typefield, 'image'), topicfield: readText(first.topicfield) }
      : null,
    asksEquipment: contains(record.isequipment, 'yes'),
    takesDiscountCode: contains(record.rebatecode, 'yes'),
  };
}

export type FavouritePerson = {
  id: RecordId;
  flname: string;
  /** `sex` contains "female". */
  female: boolean;
  cellphone: string;
  phone: string;
  codemeli: string;
};

export function favouritePersonsOf(data: unknown): FavouritePerson[] {
  return readList(data, (entry) => {
    const id = readId(entry.id);
    if (id === null) return null;
    return {
      id,
      flname: readText(entry.flname),
      female: contains(entry.sex, 'female'),
      cellphone: readText(entry.cellphone),
      phone: readText(entry.phone),
      codemeli: readText(entry.codemeli),
    };
  });
}

export type FavouriteAmbassador = { id: RecordId; name: string; job: string; pic: string };

export function favouriteAmbassadorsOf(data: unknown): FavouriteAmbassador[] {
  return readList(data, (entry) => {
    const id = readId(entry.id);
    if (id === null) return null;
    return { id, name: readText(entry.name), job: readText(entry.job), pic: readText(entry.pic) };
  });
}

export type Completion = { idorder: RecordId | null; msg: string };

export function completionOf(data: unknown): Completion {
  const record = readRecord(data);
  return { idorder: readId(record?.idorder), msg: readText(record?.msg) };
}
