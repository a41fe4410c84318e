// The local back end: the product's API and static content from fixtures, the
// analytics and remote-configuration stand-ins, the control surface of the tests,
// and the web build on the same origin.
import compress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { defaultMessage, envelope, parseQuery, registerBodyParsers, registerErrorHandler } from './http';
import { registerActivationRoutes } from './routes/activation';
import { registerAnalyticsRoutes } from './routes/analytics';
import { registerResultsRoutes } from './routes/results';
import { registerAtendimentoRoutes } from './routes/atendimento';
import { registerTitulosRoutes } from './routes/titulos';
import { registerAppRoutes } from './routes/app';
import { registerAuthRoutes } from './routes/auth';
import { registerCampaignFileRoutes } from './routes/campaign_files';
import { registerControlRoutes } from './routes/control';
import { registerCsatRoutes } from './routes/csat';
import { registerHomeRoutes } from './routes/home';
import { registerEventoRoutes } from './routes/evento';
import { recordedBody, registerGatewayRoutes } from './routes/gateways';
import { registerHomePeripheryRoutes } from './routes/home_periphery';
import { registerRegistrationRoutes } from './routes/registration';
import { registerVirtualRoutes } from './routes/virtual';
import { registerRegisterRoutes } from './routes/register';
import { registerAccountDataRoutes, registerAccountRoutes } from './routes/account';
import { registerNewLoginRoutes } from './routes/new_login';
import { registerNotificationRoutes } from './routes/notifications';
import { registerOrderRoutes } from './routes/orders';
import { registerPasswordRoutes } from './routes/password';
import { registerPrizeRoutes } from './routes/prizes';
import { registerPaymentPagesRoutes } from './routes/payment_pages';
import { registerPromotionRoutes } from './routes/promotions';
import { registerPurchaseRoutes } from './routes/purchase';
import { registerRescueRoutes } from './routes/rescue';
import { registerPurchaseRescueRoutes } from './routes/purchase_rescue';
import { registerRemoteConfigRoutes } from './routes/remote_config';
import { registerSalesForceRoutes } from './routes/sales_force';
import { registerSimplifiedRegisterRoutes } from './routes/simplified_register';
import { registerWebRoutes } from './routes/web';
import { BackendState, type ActiveRule } from './state';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the web build; without it only the API answers. */
  webRoot?: string;
  /** Fastify's request log on the console. */
  logger?: boolean;
}

export interface RunningBackend {
  /** Base address, without a trailing slash. */
  url: string;
  port: number;
  state: BackendState;
  app: FastifyInstance;
  close(): Promise<void>;
}

/** Each area of the back end registers its routes here. */
const AREAS: Array<(app: FastifyInstance) => void> = [
  registerControlRoutes,
  registerRemoteConfigRoutes,
  registerAnalyticsRoutes,
  registerEventoRoutes,
  registerCampaignFileRoutes,
  registerPromotionRoutes,
  registerAuthRoutes,
  registerAppRoutes,
  registerNotificationRoutes,
  registerOrderRoutes,
  registerCsatRoutes,
  registerHomeRoutes,
  registerSalesForceRoutes,
  registerPasswordRoutes,
  registerActivationRoutes,
  registerNewLoginRoutes,
  registerAtendimentoRoutes,
  registerPurchaseRoutes,
  registerGatewayRoutes,
  registerResultsRoutes,
  registerTitulosRoutes,
  registerHomePeripheryRoutes,
  registerPrizeRoutes,
  registerRescueRoutes,
  registerPaymentPagesRoutes,
  registerPurchaseRescueRoutes,
  registerRegistrationRoutes,
  registerVirtualRoutes,
  registerRegisterRoutes,
  registerSimplifiedRegisterRoutes,
  registerAccountRoutes,
  registerAccountDataRoutes,
];

const ISOLATION_HEADERS = {
  // expo-sqlite's wasm worker needs a cross-origin isolated page.
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

/** Texts, JSON, scripts, SVG and wasm; pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE = /^text\/(?!event-stream)|[/+]json(?:;|$)|javascript|[/+]xml(?:;|$)|^application\/wasm/;

/** Development pages served elsewhere on this machine (expo start) may call the API. */
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function pathOf(url: string): string {
  return url.split('?')[0] ?? '/';
}

function headersOf(raw: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

// Unreferenced, so that a pending delay never keeps the process alive.
const sleep = (ms: number) => delay(ms, undefined, { ref: false });

export function buildApp(options: { webRoot?: string; logger?: boolean } = {}): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    bodyLimit: 5 * 1024 * 1024,
  });
  const state = new BackendState();
  app.decorate('backend', state);
  app.decorateRequest('recorded', null);
  app.decorateRequest('forcedRule', null);

  registerBodyParsers(app);
  registerErrorHandler(app);
  // Brotli or gzip, as the browser asks, for the app's files and the API's answers.
  void app.register(compress, { global: true, encodings: ['br', 'gzip'], customTypes: COMPRESSIBLE });

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && LOCAL_ORIGIN.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
        return reply
          .code(204)
          .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
          .header('Access-Control-Allow-Headers', 'Content-Type, X-Token')
          .header('Access-Control-Max-Age', '600')
          .send();
      }
    }
    const urlPath = pathOf(request.url);
    if (urlPath.startsWith('/__control/')) return;
    request.recorded = state.record({
      at: new Date().toISOString(),
      method: request.method,
      path: urlPath,
      query: parseQuery(request.url),
      headers: headersOf(request.headers),
      body: undefined,
    });
    const id = request.recorded.id;
    state.began(id);
    // Answered, or the connection closed: either way the request is over.
    reply.raw.once('close', () => state.ended(id));
    request.forcedRule = state.takeRule(request.method, urlPath) ?? null;
  });

  // Forced answers are given here, once the body is parsed, so that the request log
  // keeps what was sent even to an endpoint told to fail.
  app.addHook('preHandler', async (request, reply) => {
    if (request.recorded) request.recorded.body = recordedBody(request.recorded.path, request.body);
    const rule: ActiveRule | null = request.forcedRule;
    if (!rule || rule.handled) return;
    if (rule.after) await state.whenAnswered(rule.after.path, rule.after.count);
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (rule.hang) {
      // Nothing is ever written; closing the server drops the connection. Held on
      // purpose, the request is not waited for as one in flight.
      if (request.recorded) state.ended(request.recorded.id);
      reply.hijack();
      return reply;
    }
    if (rule.status !== undefined) {
      const body = 'body' in rule ? rule.body : envelope(rule.status, defaultMessage(rule.status));
      reply.code(rule.status);
      if (rule.contentType !== undefined) reply.type(rule.contentType);
      else if (typeof body === 'string') reply.type('text/plain; charset=utf-8');
      return reply.send(body);
    }
    return undefined;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(ISOLATION_HEADERS);
    // The endpoint did its work; its answer is what gets lost (or comes late).
    const rule: ActiveRule | null = request.forcedRule;
    if (rule?.handled) {
      if (rule.delayMs) await sleep(rule.delayMs);
      if (rule.drop) {
        // The connection breaks in the middle of the answer (a browser retries a request
        // whose connection closed before any byte, so some bytes go out first).
        const socket = request.raw.socket;
        socket.write(
          `HTTP/1.1 ${reply.statusCode} OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{`,
        );
        socket.destroy();
      }
      // Never settles: nothing (more) is written; closing the server drops the connection.
      if (rule.hang || rule.drop) {
        if (request.recorded) state.ended(request.recorded.id);
        await new Promise<never>(() => {});
      }
    }
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.recorded) {
      request.recorded.status = reply.statusCode;
      request.recorded.answeredAt = new Date().toISOString();
      state.noteAnswered();
    }
  });

  // Once the compression plugin is in: it hooks into the routes declared after it.
  app.after(() => {
    for (const register of AREAS) register(app);
    registerWebRoutes(app, options.webRoot);
  });
  return app;
}

export async function createServer(options: ServerOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? '127.0.0.1';
  const app = buildApp({ webRoot: options.webRoot, logger: options.logger });
  await app.listen({ port: options.port ?? 8787, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : (options.port ?? 8787);
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  let closed: Promise<void> | undefined;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    state: app.backend,
    app,
    close: () => (closed ??= app.close()),
  };
}

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT inválida: ${text}`);
  }
  return port;
}

async function main(): Promise<void> {
  const webRoot = path.resolve(process.env.WEB_ROOT || 'dist/web');
  const backend = await createServer({
    port: readPort(process.env.PORT),
    host: process.env.HOST || '127.0.0.1',
    webRoot,
    logger: process.env.BACKEND_LOG === '1',
  });
  console.log(`Back end de testes em ${backend.url} (build web: ${webRoot})`);
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
