// The text a screen shows for a failed request: the envelope's reasons, or its message.

type ErrorPayload = {
  errors?: readonly unknown[] | null;
  message?: unknown;
};

export function getError(payload: ErrorPayload | null | undefined): string {
  if (payload === null || payload === undefined) return '';
  let text = '';
  if (Array.isArray(payload.errors)) {
    for (const error of payload.errors) text += `${String(error)} \n`;
  }
  if (text.length <= 2) {
    const { message } = payload;
    text = message === null || message === undefined ? '' : String(message);
  }
  return text;
}
