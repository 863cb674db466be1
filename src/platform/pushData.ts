import type { PushData } from './push.types';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** Keeps only the four items of a message's data that the app reads, each as a text. */
export function pushDataOf(raw: unknown): PushData {
  if (typeof raw !== 'object' || raw === null) return {};
  const record = raw as Record<string, unknown>;
  const data: PushData = {};
  for (const key of ['type', 'id', 'title', 'body'] as const) {
    const value = text(record[key]);
    if (value !== undefined) data[key] = value;
  }
  return data;
}

export function senderOf(value: unknown): string {
  return text(value) ?? '';
}
