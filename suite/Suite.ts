import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { projectRoot, readSuiteSettings, type SuiteSettings } from './SuiteSettings';
import { serveStatic } from './staticFiles';

export interface SuiteRequest {
  method: string;
  /** Site key: the first segment after "/s/", or "" for paths outside the site tree. */
  site: string;
  /** The path after the site prefix, without a leading slash. */
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  params: Record<string, string>;
  text(): string;
  json(): unknown;
  form(): URLSearchParams;
}

export interface SuiteResponse {
  status?: number;
  json?: unknown;
  text?: string;
  body?: Buffer;
  headers?: Record<string, string>;
}

export type Handler = (req: SuiteRequest, suite: Suite) => SuiteResponse | Promise<SuiteResponse>;

/** Sees every request outside the test paths first; an answer replaces the route's, undefined lets it through. */
export type Interceptor = (method: string, pathname: string) => Promise<SuiteResponse | undefined> | undefined;

interface Route {
  method: string;
  site: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

export interface SuiteOptions {
  port?: number;
  /** Test-only control endpoints under /__test/; off in a plain start. */
  testControl?: boolean;
  settings?: SuiteSettings;
  /** Folder of the web build to serve; none serves no pages. */
  webRoot?: string | null;
  /** Folder where the state kept across restarts is saved; none keeps everything in memory only. */
  dataDir?: string | null;
}

/** A feature's state that a real service would keep across restarts. */
export interface SavedPart {
  save(): unknown;
  restore(data: unknown): void;
}

const SAVED_FILE = 'state.json';

/** Turns "api/user/:id" into a matcher; ":name" takes one segment, "*" the rest. */
function compile(pattern: string): { regex: RegExp; names: string[] } {
  const names: string[] = [];
  const source = pattern
    .split('/')
    .map((segment) => {
      if (segment === '*') {
        names.push('rest');
        return '(.*)';
      }
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`, 'i'), names };
}

export class Suite {
  readonly settings: SuiteSettings;
  readonly testControl: boolean;
  private readonly routes: Route[] = [];
  private server: http.Server | null = null;
  private readonly webRoot: string | null;
  /** Feature modules keep their own state here, by name, so a test can reset it all. */
  readonly state = new Map<string, unknown>();
  private readonly upgradeHandlers: ((
    req: http.IncomingMessage,
    socket: import('node:stream').Duplex,
    head: Buffer,
  ) => boolean)[] = [];
  private readonly closers: (() => void)[] = [];
  private readonly interceptors: Interceptor[] = [];
  private readonly savedParts = new Map<string, SavedPart>();
  private readonly dataDir: string | null;

  constructor(options: SuiteOptions = {}) {
    this.settings = options.settings ?? readSuiteSettings();
    if (options.port !== undefined) this.settings.port = options.port;
    this.testControl = options.testControl ?? false;
    this.webRoot = options.webRoot === undefined ? path.join(projectRoot, 'dist') : options.webRoot;
    this.dataDir = options.dataDir ?? null;
  }

  /** Registers a part of the state that is saved in the data folder and restored at start. */
  saved(name: string, part: SavedPart): void {
    this.savedParts.set(name, part);
  }

  /** Writes the saved parts to the data folder, whole or not at all. */
  save(): void {
    if (!this.dataDir) return;
    const data = Object.fromEntries([...this.savedParts].map(([name, part]) => [name, part.save()]));
    const file = path.join(this.dataDir, SAVED_FILE);
    try {
      fs.mkdirSync(this.dataDir, { recursive: true });
      fs.writeFileSync(`${file}.tmp`, JSON.stringify(data));
      fs.renameSync(`${file}.tmp`, file);
    } catch (error) {
      console.warn(`No se pudo guardar el estado en ${file}:`, String(error));
    }
  }

  private restore(): void {
    if (!this.dataDir) return;
    const file = path.join(this.dataDir, SAVED_FILE);
    if (!fs.existsSync(file)) return;
    let data: Record<string, unknown>;
    try {
      data = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
    } catch (error) {
      // An unreadable file starts from the fixtures, as a fresh clone does.
      console.warn(`Estado guardado ilegible en ${file}; se empieza de cero:`, String(error));
      return;
    }
    for (const [name, part] of this.savedParts) if (data[name] !== undefined) part.restore(data[name]);
  }

  route(method: string, site: string, pattern: string, handler: Handler): void {
    const { regex, names } = compile(pattern);
    this.routes.push({ method: method.toUpperCase(), site, pattern: regex, names, handler });
  }

  /** Test-only routes exist only when the suite was started for tests. */
  testRoute(method: string, pattern: string, handler: Handler): void {
    if (this.testControl) this.route(method, '__test', pattern, handler);
  }

  onUpgrade(handler: (req: http.IncomingMessage, socket: import('node:stream').Duplex, head: Buffer) => boolean): void {
    this.upgradeHandlers.push(handler);
  }

  intercept(interceptor: Interceptor): void {
    this.interceptors.push(interceptor);
  }

  onClose(closer: () => void): void {
    this.closers.push(closer);
  }

  get url(): string {
    return `http://127.0.0.1:${this.settings.port}/`;
  }

  async start(): Promise<this> {
    this.restore();
    const server = http.createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        // A broken %-escape in the address (or any other slip) answers this request only.
        if (res.headersSent) {
          res.destroy();
          return;
        }
        const malformed = error instanceof URIError;
        this.send(res, {
          status: malformed ? 400 : 500,
          json: { message: malformed ? 'Dirección mal formada' : 'Error interno' },
        });
      });
    });
    server.on('upgrade', (req, socket, head) => {
      if (!this.upgradeHandlers.some((handler) => handler(req, socket, head))) socket.destroy();
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.settings.port, '127.0.0.1', () => resolve());
    });
    this.settings.port = (server.address() as AddressInfo).port;
    this.server = server;
    return this;
  }

  async stop(): Promise<void> {
    for (const closer of this.closers) closer();
    if (this.server) this.save();
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private cors(req: http.IncomingMessage, res: http.ServerResponse): void {
    const origin = req.headers.origin;
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS');
    }
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    this.cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const { site, rest } = this.split(req, url.pathname);
    const method = (req.method ?? 'GET').toUpperCase();
    if (site !== '__test') {
      for (const interceptor of this.interceptors) {
        const answer = await interceptor(method, url.pathname);
        if (answer) {
          this.send(res, answer);
          return;
        }
      }
    }
    for (const route of this.routes) {
      if (route.site !== site || (route.method !== method && route.method !== '*')) continue;
      const match = route.pattern.exec(rest);
      if (!match) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(match[i + 1] ?? '')));
      const request: SuiteRequest = {
        method,
        site,
        path: rest,
        query: url.searchParams,
        headers: req.headers,
        body,
        params,
        text: () => body.toString('utf8'),
        json: () => JSON.parse(body.toString('utf8') || 'null') as unknown,
        form: () => new URLSearchParams(body.toString('utf8')),
      };
      try {
        this.send(res, await route.handler(request, this));
      } catch (error) {
        this.send(res, { status: 500, json: { message: error instanceof Error ? error.message : String(error) } });
      }
      // Reads change nothing; anything else may have, so the saved state follows at once.
      if (method !== 'GET') this.save();
      return;
    }
    if (site === '' && (method === 'GET' || method === 'HEAD') && this.webRoot && serveStatic(this.webRoot, req, res))
      return;
    this.send(res, { status: 404, json: { message: 'No encontrado' } });
  }

  /** "/s/<site>/<rest>" for the site tree, "<module>.localhost" hosts for the module template. */
  private split(req: http.IncomingMessage, pathname: string): { site: string; rest: string } {
    const host = (req.headers.host ?? '').split(':')[0] ?? '';
    const moduleHost = /^([a-z0-9-]+)\.localhost$/i.exec(host);
    if (moduleHost) return { site: `owin:${moduleHost[1]}`, rest: pathname.replace(/^\//, '') };
    const siteMatch = /^\/s\/([^/]+)\/?(.*)$/.exec(pathname);
    if (siteMatch) return { site: siteMatch[1] ?? '', rest: siteMatch[2] ?? '' };
    const testMatch = /^\/__test\/(.*)$/.exec(pathname);
    if (testMatch) return { site: '__test', rest: testMatch[1] ?? '' };
    const hubMatch = /^\/hub\/(.*)$/.exec(pathname);
    if (hubMatch) return { site: 'hub', rest: hubMatch[1] ?? '' };
    return { site: '', rest: pathname.replace(/^\//, '') };
  }

  private send(res: http.ServerResponse, response: SuiteResponse): void {
    const status = response.status ?? 200;
    const headers = { ...(response.headers ?? {}) };
    let payload: Buffer | string = '';
    if (response.body) payload = response.body;
    else if (response.json !== undefined) {
      payload = JSON.stringify(response.json);
      headers['Content-Type'] ??= 'application/json; charset=utf-8';
    } else if (response.text !== undefined) {
      payload = response.text;
      headers['Content-Type'] ??= 'text/plain; charset=utf-8';
    }
    res.writeHead(status, headers);
    res.end(payload);
  }
}

/** A JSON answer. */
export const ok = (json: unknown, status = 200): SuiteResponse => ({ status, json });
