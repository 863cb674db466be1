import http from 'node:http';

import type { FetchLike } from '../mapStyleLoader';

// React Native's test preset swaps fetch for a stand-in that never reaches the network. The map
// kit's tests talk to real local servers, so they hand the kit this small fetch over node:http.

export const nodeFetch: FetchLike = (url, init = {}) =>
  new Promise((resolve, reject) => {
    const signal = init.signal;
    if (signal?.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers: (init.headers ?? {}) as http.OutgoingHttpHeaders },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = response.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            text: async () => text,
            json: async () => JSON.parse(text) as unknown,
          } as Response);
        });
      },
    );
    signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    request.on('error', reject);
    if (typeof init.body === 'string') request.write(init.body);
    request.end();
  });
