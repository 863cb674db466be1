// The one module through which the app talks to its back end. Each operation takes its values
// in the table's argument order and the callback last, returns at once, and reports exactly
// once (twice only when the callback itself faults on a delivered reply).

import { searchAddressRequest } from './mapSearch';
import { type OperationDeclaration, type Operations, operations } from './operations';
import { buildRequest } from './request';
import { deliver, faultText, reportFailure, transmit } from './transport';
import type { FieldValue, PickedImage, ReplyCallback, ReplyEnvelope, WholeReply } from './types';

type ArgumentOf<D, Name> = D extends { file: Name }
  ? FieldValue | PickedImage
  : D extends { pathValue: Name }
    ? string | number
    : FieldValue;

type ArgumentsOf<D, Names extends readonly string[]> = {
  -readonly [K in keyof Names]: ArgumentOf<D, Names[K]>;
};

type CallbackOf<D, T> = D extends { wholeReply: true }
  ? ReplyCallback<WholeReply<ReplyEnvelope<T>>>
  : ReplyCallback<ReplyEnvelope<T>>;

/** `T` is the type of the envelope's `data` the caller expects. */
type OperationFunction<D extends OperationDeclaration> = <T = unknown>(
  ...args: [...ArgumentsOf<D, D['args']>, CallbackOf<D, T>]
) => void;

export type ServiceClientOperations = { [Name in keyof Operations]: OperationFunction<Operations[Name]> } & {
  searchAddressRequest: typeof searchAddressRequest;
};

async function send(
  declaration: OperationDeclaration,
  args: readonly unknown[],
  callback: ReplyCallback<unknown>,
) {
  const outcome = await transmit(await buildRequest(declaration, args));
  if (!outcome.delivered) return reportFailure(callback, outcome.failure);
  deliver(callback, declaration.wholeReply ? { status: outcome.status, data: outcome.body } : outcome.body);
}

const ignoreReply: ReplyCallback<unknown> = () => {};

function operation(declaration: OperationDeclaration) {
  return (...argsAndCallback: unknown[]): void => {
    const given = argsAndCallback[declaration.args.length];
    // A caller that wants nothing of the reply still means the request to go out.
    const callback = typeof given === 'function' ? (given as ReplyCallback<unknown>) : ignoreReply;
    send(declaration, argsAndCallback.slice(0, declaration.args.length), callback).catch((fault: unknown) =>
      reportFailure(callback, { message: faultText(fault) }),
    );
  };
}

const senders: Record<string, unknown> = Object.fromEntries(
  Object.entries(operations).map(([name, declaration]) => [name, operation(declaration)]),
);

export const ServiceClient = { ...senders, searchAddressRequest } as ServiceClientOperations;
