import type { FastifyRequest } from 'fastify';

import { asciiDigits, persianNumber } from '../digits';
import { badRequest } from './errors';

// Small typed readers for request fields. Each one either returns a clean value or throws a
// 400 envelope that names the field, so no route ever works on a value it has not checked.

export type FormBody = Readonly<Record<string, string>>;

function invalid(name: string): never {
  return badRequest(`مقدار «${name}» نامعتبر است`);
}
function missing(name: string): never {
  return badRequest(`«${name}» را وارد کنید`);
}

// Control characters other than line breaks and tabs never belong in a typed text.
const controlCharacters = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

// The body of a form POST (or a JSON body of flat values) as field texts. A repeated field or a
// nested value is malformed; with `allowed`, a field the operation does not take is too.
export function formBody(request: FastifyRequest, allowed?: readonly string[]): FormBody {
  return fieldsOf(request.body, allowed);
}

// The query of a GET, read by the same rules.
export function queryFields(request: FastifyRequest, allowed?: readonly string[]): FormBody {
  return fieldsOf(request.query, allowed);
}

function fieldsOf(raw: unknown, allowed?: readonly string[]): FormBody {
  if (raw === undefined || raw === null || raw === '') return {};
  if (typeof raw !== 'object' || Array.isArray(raw)) return badRequest('بدنهٔ درخواست نامعتبر است');
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw as Record<string, unknown>)) {
    if (allowed && !allowed.includes(name)) return badRequest(`فیلد «${name}» در این درخواست پذیرفته نیست`);
    if (typeof value === 'string') fields[name] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) fields[name] = String(value);
    else if (typeof value === 'boolean') fields[name] = String(value);
    else if (value === null) fields[name] = '';
    else return invalid(name);
  }
  return fields;
}

interface Presence {
  // A required field must be present and, once trimmed, not empty.
  required?: boolean;
}

export interface TextOptions extends Presence {
  max?: number;
  min?: number;
}

export function text(body: FormBody, name: string, options: TextOptions = {}): string {
  const { max = 200, min = 0, required = false } = options;
  const raw = body[name];
  const value = raw === undefined ? '' : raw.trim();
  if (value === '') {
    if (required) return missing(name);
    return '';
  }
  if (controlCharacters.test(value)) return invalid(name);
  if ([...value].length > max) return badRequest(`«${name}» بیش از ${persianNumber(max)} نویسه است`);
  if ([...value].length < min) return badRequest(`«${name}» کوتاه‌تر از ${persianNumber(min)} نویسه است`);
  return value;
}

export interface DigitsOptions extends Presence {
  length?: number;
  min?: number;
  max?: number;
}

// A text of digits only (mobile numbers, national codes, activation codes), in ASCII digits.
export function digits(body: FormBody, name: string, options: DigitsOptions = {}): string {
  const { required = false } = options;
  const value = asciiDigits((body[name] ?? '').trim());
  if (value === '') {
    if (required) return missing(name);
    return '';
  }
  if (!/^[0-9]+$/.test(value)) return invalid(name);
  if (options.length !== undefined && value.length !== options.length) return invalid(name);
  if (options.min !== undefined && value.length < options.min) return invalid(name);
  if (value.length > (options.max ?? 32)) return invalid(name);
  return value;
}

export interface NumberOptions extends Presence {
  min?: number;
  max?: number;
}

// A reader of a number field: an optional field (`required: false`) may read as null.
interface NumberReader {
  (body: FormBody, name: string, options: NumberOptions & { required: false }): number | null;
  (body: FormBody, name: string, options?: NumberOptions): number;
}

// The overloads only tell apart what the one body returns; hence the cast.
function numberReader(pattern: RegExp, defaults: { min: number; max: number }): NumberReader {
  return ((body: FormBody, name: string, options: NumberOptions = {}): number | null => {
    const { required = true, min = defaults.min, max = defaults.max } = options;
    const value = asciiDigits((body[name] ?? '').trim());
    if (value === '' || value === 'null') {
      if (required) return missing(name);
      return null;
    }
    if (!pattern.test(value)) return invalid(name);
    const n = Number(value);
    if (n < min || n > max) return invalid(name);
    return n;
  }) as NumberReader;
}

// Whole numbers such as ids and counts.
export const int = numberReader(/^-?[0-9]{1,15}$/, {
  min: Number.MIN_SAFE_INTEGER,
  max: Number.MAX_SAFE_INTEGER,
});

// Decimal numbers such as latitudes and longitudes.
export const decimal = numberReader(/^-?[0-9]{1,4}(\.[0-9]{1,15})?$/, {
  min: -Number.MAX_VALUE,
  max: Number.MAX_VALUE,
});

// One of a fixed set of texts; an optional field (`required: false`) may read as null.
interface OneOfReader {
  <T extends string>(
    body: FormBody,
    name: string,
    values: readonly T[],
    options: Presence & { required: false },
  ): T | null;
  <T extends string>(body: FormBody, name: string, values: readonly T[], options?: Presence): T;
}

export const oneOf = (<T extends string>(
  body: FormBody,
  name: string,
  values: readonly T[],
  options: Presence = {},
): T | null => {
  const { required = true } = options;
  const value = (body[name] ?? '').trim();
  if (value === '') {
    if (required) return missing(name);
    return null;
  }
  const found = values.find((v) => v === value);
  if (found === undefined) return invalid(name);
  return found;
}) as OneOfReader;

// An id given as the last segment of a path: positive whole numbers only, so "../" or a quote
// never reaches a query.
export function pathId(request: FastifyRequest, name = 'id'): number {
  const params = request.params as Record<string, unknown> | undefined;
  const raw = params?.[name];
  if (typeof raw !== 'string' || !/^[0-9]{1,12}$/.test(raw)) return badRequest('شناسه نامعتبر است');
  const n = Number(raw);
  if (n < 1) return badRequest('شناسه نامعتبر است');
  return n;
}

// The postal part of an address (alley, unit, plaque, the address line) as the profile, the
// address book and the cart all send it.
export interface PostalFields {
  koche: string;
  vahed: string;
  pelak: string;
  address: string;
}

export function postalFields(body: FormBody): PostalFields {
  return {
    koche: text(body, 'koche'),
    vahed: text(body, 'vahed', { max: 20 }),
    pelak: text(body, 'pelak', { max: 20 }),
    address: text(body, 'address', { max: 500 }),
  };
}
