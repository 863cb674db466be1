// A real HTTP server on an ephemeral port that records every request as it arrived on the wire
// and answers as the test tells it. Used by the client's tests only.

import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  /** The request target as sent: path and query, still percent-encoded. */
  target: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
};

export type Answer = {
  status?: number;
  /** A text goes as it is; anything else as JSON. */
  body?: unknown;
  /** Drops the connection without an answer. */
  hangUp?: boolean;
  /** Never answers: the request stays open until the client gives up or the server closes. */
  never?: boolean;
  /** Answers only this long after the request arrived. */
  afterMs?: number;
};

export type RecordingServer = {
  /** The server's address, ending in "/". */
  url: string;
  requests: RecordedRequest[];
  answerWith(answer: (request: RecordedRequest) => Answer): void;
  close(): Promise<void>;
};

export const okEnvelope = { isSuccess: true, data: { id: 1 }, message: 'انجام شد' };

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let answer: (request: RecordedRequest) => Answer = () => ({ body: okEnvelope });

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        target: req.url ?? '',
        headers: req.headers,
        body,
        text: body.toString('utf8'),
      };
      requests.push(recorded);
      const reply = answer(recorded);
      if (reply.hangUp) {
        req.socket.destroy();
        return;
      }
      if (reply.never) return;
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? okEnvelope);
      const send = () => {
        if (res.destroyed) return;
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(text);
      };
      if (reply.afterMs === undefined) send();
      else setTimeout(send, reply.afterMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    answerWith(next) {
      answer = next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

export type MultipartPart = {
  name: string;
  filename?: string;
  contentType?: string;
  content: Buffer;
};

/** Splits a multipart/form-data body into its parts, in order. */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  const marker = boundary?.[1] ?? boundary?.[2];
  if (marker === undefined) throw new Error(`no multipart boundary in ${String(contentType)}`);
  const delimiter = Buffer.from(`--${marker}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    if (body.subarray(from, from + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, from);
    if (next === -1) break;
    // Each part: CRLF, headers, blank line, content, CRLF before the next delimiter.
    const raw = body.subarray(from + 2, next - 2);
    const split = raw.indexOf('\r\n\r\n');
    const head = raw.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    parts.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
      content: raw.subarray(split + 4),
    });
    start = next;
  }
  return parts;
}

type Reply = [ok: boolean, payload: unknown];

/** Collects a callback's calls; `next()` waits for the next one. */
export function replies() {
  const calls: Reply[] = [];
  const waiting: ((reply: Reply) => void)[] = [];
  let handed = 0;
  const callback = (ok: boolean, payload: unknown) => {
    calls.push([ok, payload]);
    waiting.shift()?.([ok, payload]);
  };
  const next = (): Promise<Reply> => {
    const index = handed++;
    const reply = calls[index];
    if (reply !== undefined) return Promise.resolve(reply);
    return new Promise((resolve) => waiting.push(resolve));
  };
  return { callback, calls, next };
}
