// The reply envelope every operation answers with.

export interface Envelope<T = unknown> {
  isSuccess: boolean;
  data: T | null;
  message: string;
  /**
   * Empty on success; a failure carries at least one text.
   */
  errors: string[];
}

export function ok<T>(data: T, message = 'عملیات با موفقیت انجام شد'): Envelope<T> {
  return {
    isSuccess: true,
    data,
    message,
    errors: [],
  };
}

/**
 * Without a list, or with an empty one, the message is repeated: failure('x') gives errors ['x'].
 */
export function failure(message: string, errors?: string[]): Envelope<null> {
  return {
    isSuccess: false,
    data: null,
    message,
    errors: errors && errors.length > 0 ? errors : [message],
  };
}
