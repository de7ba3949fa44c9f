// The stand-in back ends for a production build in a real browser: the sandbox's own handlers
// answer the app's back-end hosts over HTTPS on this machine, with a certificate made for the run.
// The browser reaches them by mapping those host names to this server (Chromium's
// --host-resolver-rules) and trusts the certificate by its key alone, so no other check is lost.
import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { getResponse } from 'msw';
import { createServer as createViteServer, loadEnv } from 'vite';

const root = resolve(import.meta.dirname, '..');

/**
 * A self-signed certificate for these host names, valid for a day, and the base64 SHA-256 of its
 * public key, as Chromium's --ignore-certificate-errors-spki-list takes it.
 */
export function makeCertificate(hosts) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-certificate-'));
  try {
    const keyFile = join(dir, 'key.pem');
    const certFile = join(dir, 'cert.pem');
    const names = hosts.map((host) => `DNS:${host}`).join(',');
    const fixed = 'req -x509 -newkey ec -pkeyopt ec_paramgen_curve:prime256v1 -nodes -days 1';
    execFileSync(
      'openssl',
      [
        ...fixed.split(' '),
        ...['-subj', '/CN=stand-in back ends', '-addext', `subjectAltName=${names}`],
        ...['-keyout', keyFile, '-out', certFile],
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    const cert = readFileSync(certFile, 'utf8');
    const key = readFileSync(keyFile, 'utf8');
    const publicKey = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
    return { cert, key, spki: createHash('sha256').update(publicKey).digest('base64') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The cross-origin headers for a page at `origin`: the app runs on its own origin and asks the
 * back ends from there, and it may read every header they answer with.
 */
function crossOriginHeaders(origin, headers) {
  const names = [...headers.keys()].filter((name) => name !== 'set-cookie');
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    vary: 'Origin',
    ...(names.length > 0 && { 'access-control-expose-headers': names.join(', ') }),
  };
}

/**
 * What the stand-in back ends answer to a fetch Request: the handlers' response on one of
 * `hosts`, a preflight's permission for whatever the page asks, else 404.
 */
export async function answer(handlers, hosts, request) {
  const url = new URL(request.url);
  if (!hosts.includes(url.hostname)) return new Response('No such host', { status: 404 });
  const origin = request.headers.get('origin');
  const preflightMethod = request.headers.get('access-control-request-method');
  if (request.method === 'OPTIONS' && origin && preflightMethod) {
    return new Response(null, {
      status: 204,
      headers: {
        ...crossOriginHeaders(origin, new Headers()),
        'access-control-allow-methods': preflightMethod,
        'access-control-allow-headers': request.headers.get('access-control-request-headers') ?? '',
        'access-control-max-age': '600',
      },
    });
  }
  const response =
    (await getResponse(handlers, request)) ?? new Response('Not found', { status: 404 });
  if (!origin) return response;
  const headers = new Headers(response.headers);
  for (const [name, value] of Object.entries(crossOriginHeaders(origin, response.headers))) {
    headers.set(name, value);
  }
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

/** A Node request as a fetch Request on the host it names. */
async function fetchRequest(message) {
  const headers = new Headers();
  for (const [name, value] of Object.entries(message.headers)) {
    for (const one of Array.isArray(value) ? value : [value ?? '']) headers.append(name, one);
  }
  const chunks = [];
  for await (const chunk of message) chunks.push(chunk);
  const body = chunks.length > 0 ? Buffer.concat(chunks) : undefined;
  return new Request(`https://${message.headers.host}${message.url}`, {
    method: message.method,
    headers,
    body: message.method === 'GET' || message.method === 'HEAD' ? undefined : body,
  });
}

async function send(response, reply) {
  reply.statusCode = response.status;
  for (const [name, value] of response.headers) {
    if (name !== 'set-cookie') reply.setHeader(name, value);
  }
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) reply.setHeader('set-cookie', cookies);
  reply.end(Buffer.from(await response.arrayBuffer()));
}

/** Serves `handlers` on `hosts` over HTTPS at 127.0.0.1 on a free port. */
export async function serveBackends({ handlers, hosts, certificate }) {
  const server = createServer(
    { cert: certificate.cert, key: certificate.key },
    (message, reply) => {
      fetchRequest(message)
        .then((request) => answer(handlers, hosts, request))
        .then((response) => send(response, reply))
        .catch((error) => {
          console.error(`Stand-in back ends: ${message.method} ${message.url} failed: ${error}`);
          if (!reply.headersSent) reply.statusCode = 500;
          reply.end();
        });
    },
  );
  await new Promise((listening) => server.listen(0, '127.0.0.1', listening));
  return {
    port: server.address().port,
    close: () =>
      new Promise((closed) => {
        server.closeAllConnections();
        server.close(closed);
      }),
  };
}

/**
 * The sandbox's handlers for the back-end hosts of the app's `mode` build, loaded from their
 * TypeScript through Vite (the pictures' module is Vite's own), and a way to reset their seed.
 * The hosts come from the app's settings as the build reads them.
 */
export async function loadSandbox(mode) {
  const vite = await createViteServer({
    root,
    configFile: false,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, ws: false, hmr: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const { settingsFrom } = await vite.ssrLoadModule('/app/src/settings.ts');
  const sandbox = await vite.ssrLoadModule('/sandbox/src/node.ts');
  const settings = settingsFrom(loadEnv(mode, join(root, 'app'), 'VITE_'));
  return {
    hosts: sandbox.backEndHosts(settings),
    handlers: sandbox.sandboxHandlers(settings),
    resetSeed: sandbox.resetSeed,
    close: () => vite.close(),
  };
}

/**
 * The stand-in back ends for the app's `mode` build, with the Chromium flags that send the
 * build's hosts to them and trust their certificate.
 */
export async function startBackends(mode) {
  const sandbox = await loadSandbox(mode);
  const certificate = makeCertificate(sandbox.hosts);
  const server = await serveBackends({ ...sandbox, certificate });
  const rules = sandbox.hosts.map((host) => `MAP ${host} 127.0.0.1:${server.port}`).join(', ');
  return {
    resetSeed: sandbox.resetSeed,
    browserArgs: [
      `--host-resolver-rules=${rules}`,
      `--ignore-certificate-errors-spki-list=${certificate.spki}`,
    ],
    async close() {
      await server.close();
      await sandbox.close();
    },
  };
}
