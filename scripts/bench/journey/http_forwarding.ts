// The proxy's HTTP side: an absolute-URI request is asked of the server it names, and its
// answer written back with the server's own headers less the hop-by-hop ones; CONNECT opens
// a tunnel. Each is noted as an exchange by whoever gives `begin`, and ended once its answer
// is all written or it broke off.
import http, { type Agent, type IncomingMessage, type ServerResponse } from 'node:http';
import net, { type Socket } from 'node:net';

const hopByHop = new Set(['connection', 'proxy-connection', 'keep-alive', 'proxy-authorization', 'proxy-authenticate', 'te', 'trailer', 'transfer-encoding', 'upgrade']);

/** An exchange being noted: its status once known, and its end. */
export interface NotedExchange {
  status(status: number): void;
  end(failure?: string): void;
}

export type BeginExchange = (socket: Socket, method: string, url: string, rawHeaders: readonly string[]) => NotedExchange;

export function forwardRequest(request: IncomingMessage, response: ServerResponse, agent: Agent, begin: BeginExchange): void {
  const noted = begin(request.socket, request.method ?? 'GET', request.url ?? '', request.rawHeaders);
  let done = false;
  const finish = (failure?: string) => {
    if (done) return;
    done = true;
    noted.end(failure);
  };
  response.on('finish', () => finish());
  response.on('close', () => finish(response.writableFinished ? undefined : 'the answer was cut'));
  if (!URL.canParse(request.url ?? '') || !request.url!.startsWith('http://')) {
    response.writeHead(400, { 'content-type': 'text/plain' }).end('this proxy forwards absolute http:// addresses only\n');
    return;
  }
  const target = new URL(request.url!);
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(request.headers)) if (value !== undefined && !hopByHop.has(name)) headers[name] = value;
  const upstream = http.request({ host: target.hostname, port: target.port || 80, method: request.method, path: `${target.pathname}${target.search}`, headers, agent });
  upstream.on('response', (answer) => {
    noted.status(answer.statusCode ?? 502);
    const raw: string[] = [];
    for (let index = 0; index + 1 < answer.rawHeaders.length; index += 2) {
      if (!hopByHop.has(answer.rawHeaders[index]!.toLowerCase())) raw.push(answer.rawHeaders[index]!, answer.rawHeaders[index + 1]!);
    }
    // The server's own Date, if any, not a second one.
    response.sendDate = false;
    response.writeHead(answer.statusCode ?? 502, answer.statusMessage, raw);
    answer.pipe(response);
    answer.on('error', () => response.destroy());
  });
  upstream.on('error', (error) => {
    if (response.headersSent) return void response.destroy();
    noted.status(502);
    response.writeHead(502, { 'content-type': 'text/plain' }).end(`the server did not answer: ${error.message}\n`);
  });
  request.pipe(upstream);
}

export function tunnelConnect(request: IncomingMessage, socket: Socket, head: Buffer, begin: BeginExchange): void {
  const noted = begin(socket, 'CONNECT', request.url ?? '', request.rawHeaders);
  const [host, port] = (request.url ?? '').split(':');
  const target = net.connect({ host, port: Number(port) || 443 });
  let done = false;
  let failure: string | undefined;
  target.once('connect', () => {
    noted.status(200);
    socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
    if (head.length > 0) target.write(head);
    target.pipe(socket);
    socket.pipe(target);
  });
  target.on('error', () => {
    failure ??= 'the tunnel failed';
    socket.destroy();
  });
  socket.on('error', () => target.destroy());
  socket.on('close', () => {
    target.destroy();
    if (done) return;
    done = true;
    noted.end(failure);
  });
}
