// Turns an operation's declaration and the caller's values into one HTTP request.

import { englishNumber } from '../util/digits';
import { requestTimeoutMs, serviceBaseUrl, serviceEnvironment } from './environment';
import { encodeFormBody } from './formBody';
import type { OperationDeclaration } from './operations';
import { pathSegment } from './pathSegment';
import type { OutgoingRequest } from './transport';
import type { FieldValue, PickedImage } from './types';

/**
 * Shared by both ways of sending an image, so the part has the same type and file name whether it
 * goes as a Blob or as a file record.
 */
export const PickedImagePart = { type: 'image/jpeg', name: 'temp.jpg' } as const;

/**
 * Checks the shape only: an object with a text `uri` passes. Null is excluded by hand because its
 * typeof is 'object' too.
 */
export function isPickedImage(value: unknown): value is PickedImage {
  return typeof value === 'object' && value !== null && typeof (value as { uri?: unknown }).uri === 'string';
}

/** The authorization value of this moment: none without a stored record. */
export function authorizationValue(): string | undefined {
  // The user is read on each call, so a changed token applies from the next request built. A
  // record without a token still gives a value, `Bearer ` with nothing after it.
  const user = serviceEnvironment().currentUser();
  if (user === null || user === undefined) return undefined;
  return `Bearer ${user.token ?? ''}`;
}

function fieldValue(
  declaration: OperationDeclaration,
  values: Readonly<Record<string, unknown>>,
  name: string,
) {
  // A declared constant wins over a caller's value of the same name. It is a function, called anew
  // for each request.
  const constant = declaration.constants?.[name];
  const value = constant !== undefined ? constant() : (values[name] as FieldValue);
  if (declaration.asciiDigits?.includes(name)) {
    return englishNumber(typeof value === 'boolean' ? String(value) : value);
  }
  return value;
}

async function multipartBody(
  declaration: OperationDeclaration,
  values: Readonly<Record<string, unknown>>,
): Promise<FormData> {
  // Parts are appended in declared order, and the await inside the loop keeps that order even when
  // an image must be read first. Values come straight from the arguments: `constants` and
  // `asciiDigits` are applied in `fieldValue`, which this path doesn't use.
  const body = new FormData();
  for (const name of declaration.fields ?? declaration.args) {
    const value = values[name];
    // Both conditions must hold. A value in the file field that is not a picked image goes out as
    // text like the other fields.
    if (name === declaration.file && isPickedImage(value)) {
      const read = serviceEnvironment().readPickedImage;
      if (read !== undefined) {
        const content = await read(value);
        body.append(name, new Blob([content], { type: PickedImagePart.type }), PickedImagePart.name);
      } else {
        // React Native's FormData takes a file by its address and reads it while sending; the
        // DOM typing knows only Blobs.
        body.append(name, { uri: value.uri, ...PickedImagePart } as unknown as Blob);
      }
    } else {
      // The back end reads a missing value as the text "null".
      body.append(name, value === null || value === undefined ? 'null' : String(value));
    }
  }
  return body;
}

export async function buildRequest(
  declaration: OperationDeclaration,
  args: readonly unknown[],
): Promise<OutgoingRequest> {
  // Arguments are matched to names by position, so the order of `declaration.args` is the calling
  // order. With args ['a', 'b'] and values [7], `a` is 7 and `b` is undefined.
  const values: Record<string, unknown> = {};
  declaration.args.forEach((name, index) => {
    values[name] = args[index];
  });

  let url = serviceBaseUrl() + declaration.path;
  // The value is appended as one encoded segment: 'a/b' becomes 'a%2Fb'. For '.' or '..'
  // `pathSegment` throws, which rejects this function's promise before a request exists.
  if (declaration.pathValue !== undefined) url += pathSegment(values[declaration.pathValue]);

  const headers: Record<string, string> = {};
  const timeoutMs = requestTimeoutMs(declaration.form === 'multipart');
  // Leaving `auth` out counts as wanting the header; an explicit false is what drops it.
  if (declaration.auth !== false) {
    const authorization = authorizationValue();
    if (authorization !== undefined) headers.Authorization = authorization;
  }

  switch (declaration.form) {
    case 'get':
      return { method: 'GET', url, headers, timeoutMs };
    case 'empty':
      return {
        method: 'POST',
        url,
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: '{}',
        timeoutMs,
      };
    case 'form': {
      // Pairs rather than an object, so the fields reach the encoder in declared order.
      const fields = (declaration.fields ?? declaration.args).map(
        (name) => [name, fieldValue(declaration, values, name)] as const,
      );
      return {
        method: 'POST',
        url,
        headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: encodeFormBody(fields),
        timeoutMs,
      };
    }
    case 'multipart':
      // The HTTP layer sets the multipart Content-Type with its boundary.
      return { method: 'POST', url, headers, body: await multipartBody(declaration, values), timeoutMs };
  }
}
