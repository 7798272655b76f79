import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface ScriptedReply {
  status?: number;
  /** A string is sent as is; anything else as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Closes the connection without any reply. */
  drop?: boolean;
  delayMs?: number;
}

export type Responder = (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;

export interface TestServer {
  url: string;
  requests: RecordedRequest[];
  reply(responder: Responder): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 that answers as the test scripts it and records every call. */
export async function startTestServer(initial: Responder = () => ({ status: 200, body: {} })) {
  let responder = initial;
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const scripted = await responder(recorded);
      if (scripted.delayMs) await new Promise((resolve) => setTimeout(resolve, scripted.delayMs));
      if (scripted.drop) {
        req.socket.destroy();
        return;
      }
      const text =
        scripted.body === undefined
          ? ''
          : typeof scripted.body === 'string'
            ? scripted.body
            : JSON.stringify(scripted.body);
      res.writeHead(scripted.status ?? 200, {
        ...(typeof scripted.body === 'string' ? {} : { 'Content-Type': 'application/json' }),
        ...scripted.headers,
      });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const sockets = new Set<import('node:net').Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  const testServer: TestServer = {
    url: `http://127.0.0.1:${port}/`,
    requests,
    reply(next) {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
  return testServer;
}

/**
 * A scripted server for the test file (or the `describe` it is called in): started once,
 * and each test starts with no request recorded and every call answered 200 `{}` until it
 * scripts otherwise. The hooks run before the ones the file registers after this call.
 */
export function withTestServer(): TestServer {
  let current: TestServer | undefined;
  const started = (): TestServer => {
    if (!current) throw new Error('The test server starts in beforeAll');
    return current;
  };
  beforeAll(async () => {
    current = await startTestServer();
  });
  afterAll(() => started().close());
  beforeEach(() => {
    started().requests.length = 0;
    started().reply(() => ({ status: 200, body: {} }));
  });
  return {
    get url() {
      return started().url;
    },
    get requests() {
      return started().requests;
    },
    reply: (responder) => started().reply(responder),
    close: () => started().close(),
  };
}
