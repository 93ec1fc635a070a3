import { createServer as createHttpServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServer, type DevServer } from '../devserver/server.ts';

/** One worker's stand-in service, and the forwarder its browser pages use. */
export interface WorkerService {
  /** The service's own address, for the test's control requests. */
  url: string;
  /** The forwarding proxy the worker's browser contexts go through. */
  proxy: string;
  close(): Promise<void>;
}

const hopByHop = ['connection', 'proxy-connection', 'keep-alive', 'proxy-authorization'];

/**
 * Starts a stand-in service on a free port, and an HTTP proxy on another:
 * requests for `apiOrigin` (the one address the end-to-end build knows) go
 * to this worker's service, everything else (the preview of the build) on to
 * where it was addressed. Bodies stream through, so a slow download stays slow.
 */
export async function startWorkerService(apiOrigin: string): Promise<WorkerService> {
  const api = new URL(apiOrigin);
  const service: DevServer = await createServer({ port: 0, forwardedPort: Number(api.port) });
  const own = new URL(service.url);

  const proxy: Server = createHttpServer((req, res) => {
    let target: URL;
    try {
      target = new URL(req.url ?? '');
    } catch {
      res.writeHead(400).end();
      return;
    }
    const toService = target.host === api.host;
    const headers = { ...req.headers };
    for (const h of hopByHop) delete headers[h];
    const upstream = request(
      {
        host: toService ? own.hostname : target.hostname,
        port: toService ? own.port : target.port,
        method: req.method,
        path: target.pathname + target.search,
        headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    res.on('close', () => upstream.destroy());
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const { port } = proxy.address() as AddressInfo;

  return {
    url: service.url,
    proxy: `http://127.0.0.1:${port}`,
    close: async () => {
      proxy.closeAllConnections();
      await new Promise<void>((resolve) => proxy.close(() => resolve()));
      await service.close();
    },
  };
}
