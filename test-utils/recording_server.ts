/** A tiny HTTP server for client tests: records every request and answers with the reply set last. */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

interface RecordedRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface RecordingServer {
  /** "http://127.0.0.1:<port>" */
  root: string;
  received: RecordedRequest[];
  last(): RecordedRequest;
  /** The reply for the next requests; its content type is JSON unless another is given (null: none). */
  answer(status: number, body: string, contentType?: string | null): void;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const received: RecordedRequest[] = [];
  let reply: { status: number; body: string; contentType: string | null } = {
    status: 200,
    body: '{}',
    contentType: 'application/json',
  };
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      res.writeHead(reply.status, reply.contentType === null ? {} : { 'content-type': reply.contentType });
      res.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    root: `http://127.0.0.1:${port}`,
    received,
    last: () => received[received.length - 1],
    answer(status, body, contentType = 'application/json') {
      reply = { status, body, contentType };
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
