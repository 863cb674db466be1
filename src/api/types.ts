// The shapes every back-end reply and every failure take on their way to a screen.

/** The JSON body of every back-end reply. */
export type ReplyEnvelope<T = unknown> = {
  isSuccess: boolean;
  data: T;
  message: string;
  errors?: string[];
};

/** What a callback gets when no reply was delivered: no answer, or an HTTP error status. */
export type RequestFailure = {
  message: string;
  /** The HTTP status when the back end answered with an error status; missing when no answer came. */
  status?: number;
};

/** The version check alone hands over the whole reply instead of the body. */
export type WholeReply<T = ReplyEnvelope> = {
  status: number;
  data: T;
};

/**
 * Called when a request ends: (true, payload) on delivery, (false, failure) otherwise. Declared
 * as a union of argument pairs so that testing `ok` narrows `payload` in the callback's body.
 * TypeScript accepts such a callback with no parameters or with both, not with `ok` alone: a
 * caller that reads only `ok` writes `(ok, _payload) => ...`.
 */
export type ReplyCallback<T = ReplyEnvelope> = (
  ...reply: [ok: true, payload: T] | [ok: false, payload: RequestFailure]
) => void;

/** A photo chosen with the image picker: a record with its file address. */
export type PickedImage = {
  uri: string;
};

/** A value as a caller hands it to an operation: null goes as an empty field, undefined is left out. */
export type FieldValue = string | number | boolean | null | undefined;
