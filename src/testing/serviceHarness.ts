// The back end as a screen test meets it: the real service client over a fake `fetch`, with
// answers given by operation name. Paths come from the operation table, so a test never
// writes one.

import { configureServiceClient } from '../api/environment';
import { operations, type Operations } from '../api/operations';
import { UserStore } from '../store/UserStore';
import { createFakeFetch, type FakeAnswer, type SentRequest } from './fakeFetch';

export type OperationName = keyof Operations;

export const TEST_SERVICE_BASE = 'http://service.test/';

/** A delivered envelope with `isSuccess` true. */
export function success(data: unknown, message = ''): FakeAnswer {
  return {
    body: { isSuccess: true, data, message },
  };
}

/** A delivered envelope with `isSuccess` false. */
export function refusal(message: string, errors?: string[]): FakeAnswer {
  return {
    body: { isSuccess: false, data: null, message, ...(errors ? { errors } : {}) },
  };
}

/** No answer at all: the network is down. */
export const unreachable: FakeAnswer = { unreachable: true };

function pathOf(request: SentRequest) {
  return new URL(request.url).pathname.slice(1);
}

// The declared path ends in "/" and the value follows as one segment, without a further "/".
function isSegmentOf(path: string, declared: string) {
  return path.startsWith(declared) && !path.slice(declared.length).includes('/');
}

/** The operation a request was sent for, by its path (a path value ends it as one segment). */
export function operationOf(request: SentRequest): OperationName | undefined {
  const path = pathOf(request);
  const names = Object.keys(operations) as OperationName[];
  return (
    names.find((name) => !('pathValue' in operations[name]) && operations[name].path === path) ??
    names.find((name) => 'pathValue' in operations[name] && isSegmentOf(path, operations[name].path))
  );
}

type Answer = FakeAnswer | ((request: SentRequest) => FakeAnswer);

export type ServiceHarness = {
  /** How the back end answers `name` from now on; unnamed operations succeed with `data` null. */
  answer(name: OperationName, answer: Answer): void;
  /** The requests sent, all or of one operation, oldest first. */
  sent(name?: OperationName): SentRequest[];
  /** The operations sent, in order. */
  sentNames(): (OperationName | undefined)[];
  /** The form fields of a request's body, decoded. */
  fields(request: SentRequest): Record<string, string>;
  /** Holds every reply back from now on, until `release`. */
  hold(): void;
  /** Lets the held replies through (each answered as `answer` says at that moment). */
  release(): void;
};

/**
 * Installs the fake for the calling test file: before all its tests, and cleared (answers,
 * requests) before each.
 */
export function installServiceHarness(): ServiceHarness {
  const server = createFakeFetch();
  const answers = new Map<OperationName, Answer>();

  beforeAll(() => {
    server.install();
    configureServiceClient({ serviceBaseUrl: TEST_SERVICE_BASE, currentUser: () => UserStore.getUser() });
    server.answerWith((request) => {
      const name = operationOf(request);
      const answer = name === undefined ? undefined : answers.get(name);
      if (answer === undefined) return success(null);
      return typeof answer === 'function' ? answer(request) : answer;
    });
  });
  afterAll(() => server.restore());
  beforeEach(() => {
    server.release();
    server.requests.length = 0;
    answers.clear();
  });

  return {
    answer: (name, answer) => void answers.set(name, answer),
    sent: (name) =>
      name === undefined ? [...server.requests] : server.requests.filter((r) => operationOf(r) === name),
    sentNames: () => server.requests.map(operationOf),
    hold: () => server.hold(),
    release: () => server.release(),
    fields: (request) =>
      Object.fromEntries(
        String(request.body ?? '')
          .split('&')
          .filter((pair) => pair !== '')
          .map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]),
      ),
  };
}
