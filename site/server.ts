import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';
import { compress } from 'compress-json';

import { CATEGORY_KEYS, type CategoryKey } from '@/schedule/types';

import { createOEmbedDocument, createVideoCatalog, readYoutubeId, type VideoEntry } from './createVideoCatalog';
import { generateDemoData } from './demoData';
import { loadDataDir } from './loadDataDir';
import {
  escapeHtml,
  HELP_PAGES,
  isHelpPagePath,
  LANG_QUERY_KEY,
  renderHelpPage,
  SOURCE_QUERY_KEY,
  THEME_QUERY_KEY,
} from './renderHelpPage';

export interface StartSiteOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Serve the plain JSON lists of this directory instead of the demo data. */
  dataDir?: string;
  /** Size of the demo data: 1 gives 300 releases, 150 broadcasts, 400 birthdays and 200 anniversaries. */
  scale?: number;
  seed?: number;
  /** The day the demo data is dated from, and the time behind the initial version numbers. */
  now?: Date;
  /** Serve `POST /__control` (to loopback clients only). Default false. */
  control?: boolean;
  /** Called with one line per answered request. */
  log?: (line: string) => void;
}

/** The metadata document. */
export interface AppMetadataDoc {
  buildId: string;
  versions: Partial<Record<CategoryKey, number>>;
  minSupportedAppVersion: string;
}

export type SiteDocument = 'metadata' | CategoryKey;

export interface SiteFault {
  /** The status to answer with; the body stays the document unless `body` says otherwise. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /**
   * "truncated": the first half of the document; "non-json": an HTML error page; "hang": no answer at
   * all; "trickle": the headers at once, then the document one byte a second; "redirect": a 302 to
   * the same path on another origin (REDIRECT_ORIGIN, a name that never resolves).
   */
  body?: 'truncated' | 'non-json' | 'hang' | 'trickle' | 'redirect';
}

export interface SiteHandle {
  origin: string;
  port: number;
  /** Closes the server and every open or hanging request. */
  close(): Promise<void>;
  /** The lists being served (replaced by `setList`, restored by a control reset). */
  data: { releases: unknown[]; broadcasts: unknown[]; birthdays: unknown[]; anniversaries: unknown[] };
  /** A copy of the current metadata document. */
  metadata(): AppMetadataDoc;
  faults: {
    set(document: SiteDocument, fault: SiteFault): void;
    /** Clears one document's fault, or all of them. */
    clear(document?: SiteDocument): void;
  };
  /** Raises a kind's version, so that the app downloads it again. */
  bumpVersion(kind: CategoryKey): void;
  setMinSupportedAppVersion(version: string): void;
  /** Serves this value (any JSON, even one that is not a list) for a kind and raises its version. */
  setList(kind: CategoryKey, list: unknown): void;
  /**
   * Request paths (with their query), in the order they came, the latest `MAX_LOGGED_REQUESTS` of them;
   * preflights and control calls are left out.
   */
  requests: string[];
}

const DOCUMENTS: readonly SiteDocument[] = ['metadata', ...CATEGORY_KEYS];
const FAULT_BODIES = ['truncated', 'non-json', 'hang', 'trickle', 'redirect'] as const;
/** Where the "redirect" fault sends a request: a reserved name that never resolves. */
export const REDIRECT_ORIGIN = 'http://elsewhere.invalid';
const FAULT_FIELDS = ['status', 'delayMs', 'body'];
const DEFAULT_MIN_SUPPORTED_APP_VERSION = '3.0.0';
const MAX_DELAY_MS = 10 * 60 * 1000;
/** The largest control request body; all four lists of a scale-40 demo schedule take about 18 MB. */
export const MAX_CONTROL_BODY = 32 * 1024 * 1024;
/** The deepest nesting a list sent to the control endpoint may have (a real schedule has 4 levels). */
export const MAX_LIST_DEPTH = 32;
/** The request log keeps this many of the latest requests. */
export const MAX_LOGGED_REQUESTS = 1000;
const DATA_PATH = /^\/_next\/data\/([^/]+)\/([^/]+)\.json$/;
const NON_JSON_BODY =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';
const HELP_PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'";

const isCategoryKey = (value: unknown): value is CategoryKey => (CATEGORY_KEYS as readonly unknown[]).includes(value);
const isDocument = (value: unknown): value is SiteDocument => (DOCUMENTS as readonly unknown[]).includes(value);

/** Checks a fault and gives back only its known fields; throws with a readable message otherwise. */
export const validateFault = (fault: unknown): SiteFault => {
  if (!fault || typeof fault !== 'object' || Array.isArray(fault)) throw new Error('a fault must be an object');
  const unknownFields = Object.keys(fault).filter((field) => !FAULT_FIELDS.includes(field));
  if (unknownFields.length > 0)
    throw new Error(`unknown fault field(s): ${unknownFields.join(', ')}; expected ${FAULT_FIELDS.join(', ')}`);
  const { status, delayMs, body } = fault as Record<string, unknown>;
  const checked: SiteFault = {};
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw new Error('status must be a whole number from 200 to 599');
    }
    checked.status = status;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
      throw new Error(`delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
    }
    checked.delayMs = delayMs;
  }
  if (body !== undefined) {
    if (!(FAULT_BODIES as readonly unknown[]).includes(body))
      throw new Error(`body must be one of ${FAULT_BODIES.join(', ')}`);
    checked.body = body as SiteFault['body'];
  }
  return checked;
};

/** Any JSON value, detached from the caller's objects (`undefined` becomes null). */
const toJsonValue = (value: unknown): unknown => {
  const text = JSON.stringify(value);
  return text === undefined ? null : (JSON.parse(text) as unknown);
};

const isLoopback = (address: string | undefined) =>
  !!address && (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'));

const LOOPBACK_NAME = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Whether a `Host` header names this machine's loopback interface on the site's own port. A web page
 * whose name has been made to resolve to 127.0.0.1 (DNS rebinding) still sends its own name here.
 */
export const isLoopbackHost = (host: string | undefined, port: number): boolean => {
  const match = /^(.*?)(?::(\d+))?$/.exec(host ?? '');
  if (!match || !LOOPBACK_NAME.test(match[1])) return false;
  return Number(match[2] ?? 80) === port;
};

/** Whether a request's `Origin` (if any) is the site itself on a loopback name; "null" is refused. */
export const isOwnOrigin = (origin: string | undefined, port: number): boolean => {
  if (origin === undefined) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return url.protocol === 'http:' && url.origin === origin && isLoopbackHost(url.host, port);
};

/** The nesting depth of a JSON value (a scalar is 0, `[]` is 1), counted without recursion. */
export const jsonDepth = (value: unknown, limit = Infinity): number => {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (item === null || typeof item !== 'object') continue;
    deepest = Math.max(deepest, depth + 1);
    if (deepest > limit) return deepest;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return deepest;
};

const formatOrigin = (host: string, port: number) => {
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
};

const seoulDayKey = (now: Date) =>
  new Date(now.getTime() + 9 * 60 * 60 * 1000).toISOString().slice(0, 10).replace(/-/g, '');

/**
 * The local stand-in for the app's web site: the metadata document, one data document per kind (the list
 * in compress-json's encoding under `pageProps`), the help pages and an oEmbed-style video-info service,
 * with switches for faults, versions and lists.
 */
export const startSite = async (options: StartSiteOptions = {}): Promise<SiteHandle> => {
  const {
    port = 0,
    host = '127.0.0.1',
    dataDir,
    scale = 1,
    seed = 1,
    now = new Date(),
    control = false,
    log,
  } = options;

  const initialVersion = Math.max(1, Math.floor(now.getTime() / 1000));
  const loaded = dataDir ? loadDataDir(dataDir) : undefined;
  loaded?.warnings.forEach((warning) => log?.(`warning: ${warning}`));
  const initialLists: Record<CategoryKey, unknown> = loaded
    ? loaded.lists
    : { ...generateDemoData({ now, scale, seed }) };
  const initialVersions: Partial<Record<CategoryKey, number>> =
    loaded?.metadata.versions ?? Object.fromEntries(CATEGORY_KEYS.map((kind) => [kind, initialVersion]));
  const initialMinVersion = loaded?.metadata.minSupportedAppVersion ?? DEFAULT_MIN_SUPPORTED_APP_VERSION;
  const buildId = loaded?.metadata.buildId ?? (loaded ? 'local-data' : `demo-${seoulDayKey(now)}-${seed}`);

  const data = { ...initialLists } as SiteHandle['data'];
  let versions = { ...initialVersions };
  let minSupportedAppVersion = initialMinVersion;
  const faults = new Map<SiteDocument, SiteFault>();
  const replaced = new Set<CategoryKey>();
  const requests: string[] = [];
  const encoded = new Map<CategoryKey, string>();
  let catalog: Map<string, VideoEntry> | undefined;
  const timers = new Set<NodeJS.Timeout>();
  const hanging = new Set<ServerResponse>();
  let closed = false;

  const metadata = (): AppMetadataDoc => ({ buildId, versions: { ...versions }, minSupportedAppVersion });

  const bumpVersion = (kind: CategoryKey) => {
    const current = versions[kind];
    // A kind without a version (or with one that is none) is stored by the app under the time it was fetched: go past that.
    versions = {
      ...versions,
      [kind]:
        typeof current === 'number' && Number.isSafeInteger(current) ? current + 1 : Math.floor(Date.now() / 1000) + 1,
    };
  };

  /** Serves `version` for a kind as it is, even one that is no version at all. */
  const setVersion = (kind: CategoryKey, version: number) => {
    versions = { ...versions, [kind]: version };
    replaced.add(kind);
  };

  const listChanged = (kind: CategoryKey) => {
    encoded.delete(kind);
    if (kind === 'releases' || kind === 'broadcasts') catalog = undefined;
  };

  const setList = (kind: CategoryKey, list: unknown) => {
    if (!isCategoryKey(kind)) throw new Error(`unknown kind: ${String(kind)}`);
    (data as Record<CategoryKey, unknown>)[kind] = toJsonValue(list);
    replaced.add(kind);
    listChanged(kind);
    bumpVersion(kind);
  };

  const setFault = (document: SiteDocument, fault: SiteFault) => {
    if (!isDocument(document)) throw new Error(`unknown document: ${String(document)}`);
    const checked = validateFault(fault);
    if (Object.keys(checked).length === 0) faults.delete(document);
    else faults.set(document, checked);
  };

  const clearFaults = (document?: SiteDocument) => {
    if (document === undefined) faults.clear();
    else faults.delete(document);
  };

  /** Back to the lists, versions and minimum version of the start; faults off, log emptied. */
  const reset = () => {
    for (const kind of CATEGORY_KEYS) {
      (data as Record<CategoryKey, unknown>)[kind] = initialLists[kind];
      listChanged(kind);
    }
    const restored = { ...initialVersions };
    // A kind whose list was replaced gets a newer version than it had, so a client that holds the
    // replacement downloads the original again.
    for (const kind of replaced) {
      const current = versions[kind] ?? initialVersion;
      // A version set as given may be none at all (a text, 1e308): go past the time instead.
      const next = Number.isSafeInteger(current) && current < 2 ** 52 ? current + 1 : Math.floor(Date.now() / 1000) + 1;
      restored[kind] = Math.max(initialVersions[kind] ?? 0, next);
    }
    replaced.clear();
    versions = restored;
    minSupportedAppVersion = initialMinVersion;
    faults.clear();
    requests.length = 0;
    for (const response of hanging) response.destroy();
    hanging.clear();
  };

  const dataDocument = (kind: CategoryKey) => {
    let text = encoded.get(kind);
    if (text === undefined) {
      text = JSON.stringify({ pageProps: { [kind]: compress(data[kind]) } });
      encoded.set(kind, text);
    }
    return text;
  };

  const videoCatalog = () => (catalog ??= createVideoCatalog(data));

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const send = (
    res: ServerResponse,
    status: number,
    type: string,
    body: string,
    headers: Record<string, string> = {},
  ) => {
    if (res.destroyed || res.writableEnded) return;
    res.writeHead(status, {
      'Content-Type': type,
      'Content-Length': String(Buffer.byteLength(body)),
      'Cache-Control': 'no-store',
      ...headers,
    });
    res.end(body);
  };
  const sendJson = (res: ServerResponse, status: number, value: unknown, headers?: Record<string, string>) =>
    send(res, status, 'application/json; charset=utf-8', JSON.stringify(value), headers);
  const sendError = (res: ServerResponse, status: number, message = http.STATUS_CODES[status] ?? 'Error') =>
    sendJson(res, status, { error: message });
  const sendHtml = (res: ServerResponse, status: number, html: string) =>
    send(res, status, 'text/html; charset=utf-8', html, { 'Content-Security-Policy': HELP_PAGE_POLICY });

  /** Sends the headers at once, then `text` one byte a second, until it is all sent or the request is gone. */
  const trickle = (res: ServerResponse, status: number, text: string) => {
    const bytes = Buffer.from(text);
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(bytes.length),
      'Cache-Control': 'no-store',
    });
    // A HEAD (the app's reachability check) has no body to trickle.
    if (res.req.method === 'HEAD') {
      res.end();
      return;
    }
    res.flushHeaders();
    hanging.add(res);
    let sent = 0;
    const timer = setInterval(() => {
      if (res.destroyed || closed) return stop();
      res.write(bytes.subarray(sent, sent + 1));
      sent += 1;
      if (sent >= bytes.length) {
        res.end();
        stop();
      }
    }, 1_000);
    timers.add(timer);
    const stop = () => {
      clearInterval(timer);
      timers.delete(timer);
      hanging.delete(res);
    };
    res.on('close', stop);
  };

  /** Answers with a document, through the fault switched on for it, if any. */
  const sendDocument = async (res: ServerResponse, document: SiteDocument, body: () => string, path: string) => {
    const fault = faults.get(document);
    if (fault?.body === 'hang') {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    if (fault?.delayMs) {
      await wait(fault.delayMs);
      if (closed || res.destroyed) return;
    }
    if (fault?.body === 'redirect') {
      return send(res, 302, 'text/plain; charset=utf-8', '', { Location: `${REDIRECT_ORIGIN}${path}` });
    }
    const status = fault?.status ?? 200;
    if (fault?.body === 'trickle') return trickle(res, status, body());
    if (fault?.body === 'non-json') return send(res, status, 'text/html; charset=utf-8', NON_JSON_BODY);
    const text = body();
    send(
      res,
      status,
      'application/json; charset=utf-8',
      fault?.body === 'truncated' ? text.slice(0, Math.floor(text.length / 2)) : text,
    );
  };

  const setCorsHeaders = (req: IncomingMessage, res: ServerResponse) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, OPTIONS');
    const requested = req.headers['access-control-request-headers'];
    const headerList = /^[A-Za-z0-9-]+(\s*,\s*[A-Za-z0-9-]+)*$/;
    res.setHeader(
      'Access-Control-Allow-Headers',
      typeof requested === 'string' && headerList.test(requested) ? requested : 'Accept, Content-Type',
    );
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.headers['access-control-request-private-network'] === 'true')
      res.setHeader('Access-Control-Allow-Private-Network', 'true');
  };

  /**
   * The body as text, or null as soon as it passes the limit; the rest of a body over the limit is read
   * and dropped (so that the client gets the answer), never kept.
   */
  const readBody = (req: IncomingMessage) =>
    new Promise<string | null>((resolve, reject) => {
      const chunks: Buffer[] = [];
      let size = 0;
      req.on('data', (chunk: Buffer) => {
        if (size > MAX_CONTROL_BODY) return;
        size += chunk.length;
        if (size <= MAX_CONTROL_BODY) {
          chunks.push(chunk);
          return;
        }
        chunks.length = 0;
        resolve(null);
      });
      req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      req.on('error', reject);
    });
  const refuseLargeBody = (req: IncomingMessage, res: ServerResponse) => {
    req.resume();
    res.setHeader('Connection', 'close');
    sendError(res, 413, `The control request is limited to ${MAX_CONTROL_BODY} bytes`);
  };

  const controlState = () => ({ metadata: metadata(), faults: Object.fromEntries(faults), requests: requests.length });

  /** Checks a whole control request first, then applies it, so that a bad one changes nothing. */
  const applyControl = (body: unknown) => {
    if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Error('expected a JSON object');
    const request = body as Record<string, unknown>;
    const known = ['reset', 'clearFaults', 'fault', 'bump', 'versions', 'minSupportedAppVersion', 'lists'];
    const unknown = Object.keys(request).filter((key) => !known.includes(key));
    if (unknown.length > 0) throw new Error(`unknown field(s): ${unknown.join(', ')}; expected ${known.join(', ')}`);

    const steps: (() => void)[] = [];
    if (request.reset === true) steps.push(reset);
    if (request.clearFaults === true) steps.push(() => clearFaults());
    if (request.fault !== undefined) {
      const list = Array.isArray(request.fault) ? request.fault : [request.fault];
      for (const item of list) {
        if (!item || typeof item !== 'object' || Array.isArray(item)) throw new Error('a fault must be an object');
        const { document, ...fault } = item as Record<string, unknown>;
        if (!isDocument(document)) throw new Error(`fault.document must be one of ${DOCUMENTS.join(', ')}`);
        const checked = validateFault(fault);
        steps.push(() => setFault(document, checked));
      }
    }
    if (request.versions !== undefined) {
      const given = request.versions;
      if (!given || typeof given !== 'object' || Array.isArray(given))
        throw new Error('versions must be an object of kind to version');
      for (const [kind, version] of Object.entries(given)) {
        if (!isCategoryKey(kind)) throw new Error(`versions may only name kinds among ${CATEGORY_KEYS.join(', ')}`);
        // Any JSON scalar, as a broken or hostile site might send it.
        if (version !== null && typeof version === 'object')
          throw new Error(`versions.${kind} must be a number, a text, a boolean or null`);
        steps.push(() => setVersion(kind, version as number));
      }
    }
    if (request.bump !== undefined) {
      const kinds = Array.isArray(request.bump) ? request.bump : [request.bump];
      for (const kind of kinds) {
        if (!isCategoryKey(kind)) throw new Error(`bump must name kinds among ${CATEGORY_KEYS.join(', ')}`);
        steps.push(() => bumpVersion(kind));
      }
    }
    if (request.minSupportedAppVersion !== undefined) {
      const version = request.minSupportedAppVersion;
      if (typeof version !== 'string') throw new Error('minSupportedAppVersion must be a text');
      steps.push(() => {
        minSupportedAppVersion = version;
      });
    }
    if (request.lists !== undefined) {
      const lists = request.lists;
      if (!lists || typeof lists !== 'object' || Array.isArray(lists))
        throw new Error('lists must be an object of kind to list');
      for (const [kind, list] of Object.entries(lists)) {
        if (!isCategoryKey(kind)) throw new Error(`lists may only name kinds among ${CATEGORY_KEYS.join(', ')}`);
        if (jsonDepth(list, MAX_LIST_DEPTH) > MAX_LIST_DEPTH)
          throw new Error(`lists.${kind} is nested deeper than ${MAX_LIST_DEPTH} levels`);
        steps.push(() => setList(kind, list));
      }
    }
    steps.forEach((step) => step());
  };

  const handleControl = async (req: IncomingMessage, res: ServerResponse) => {
    if (!control) return sendError(res, 404);
    if (!isLoopback(req.socket.remoteAddress))
      return sendError(res, 403, 'The control endpoint answers loopback clients only');
    if (!isLoopbackHost(req.headers.host, boundPort))
      return sendError(res, 403, 'The control endpoint answers requests to a loopback name only');
    if (!isOwnOrigin(req.headers.origin, boundPort))
      return sendError(res, 403, 'The control endpoint answers no other web page');
    if (req.method === 'GET' || req.method === 'HEAD') return sendJson(res, 200, controlState());
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'Method Not Allowed' }, { Allow: 'GET, POST' });
    // A JSON content type cannot be sent cross-origin without a preflight, which this endpoint never grants.
    if (!/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) {
      return sendError(res, 415, 'Send the control request as application/json');
    }
    if (Number(req.headers['content-length'] ?? 0) > MAX_CONTROL_BODY) return refuseLargeBody(req, res);
    const text = await readBody(req);
    if (text === null) return refuseLargeBody(req, res);
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return sendError(res, 400, 'The body is not valid JSON');
    }
    try {
      applyControl(body);
    } catch (error) {
      return sendError(res, 400, (error as Error).message);
    }
    return sendJson(res, 200, controlState());
  };

  const homePage = () => {
    const links = Object.entries(HELP_PAGES)
      .map(([path, title]) => `<li><a href="${path}">${escapeHtml(title)}</a></li>`)
      .join('');
    return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Lumeno</title></head><body style="font-family: system-ui, sans-serif; max-width: 720px; margin: 0 auto; padding: 16px 20px;"><h1>Lumeno</h1><p>The K-pop schedule in your pocket: releases, broadcasts, birthdays and anniversaries.</p><ul>${links}</ul><p>Schedule data: <a href="/api/metadata">/api/metadata</a>, then <code>/_next/data/${escapeHtml(buildId)}/&lt;kind&gt;.json</code>.</p></body></html>`;
  };

  const route = async (req: IncomingMessage, res: ServerResponse, url: URL) => {
    const path = url.pathname;
    if (path === '/api/metadata') return sendDocument(res, 'metadata', () => JSON.stringify(metadata()), path);

    const dataMatch = DATA_PATH.exec(path);
    if (dataMatch) {
      const [, build, kind] = dataMatch;
      if (build !== buildId || !isCategoryKey(kind)) return sendError(res, 404);
      return sendDocument(res, kind, () => dataDocument(kind), path);
    }

    if (path === '/api/oembed') {
      const format = url.searchParams.get('format') ?? 'json';
      if (format !== 'json') return sendError(res, 501, 'Only format=json is served');
      const address = url.searchParams.get('url');
      if (!address) return sendError(res, 400, 'The url parameter is missing');
      const id = readYoutubeId(address);
      const entry = id ? videoCatalog().get(id) : undefined;
      if (!entry) return sendError(res, 404);
      return sendJson(res, 200, createOEmbedDocument(entry));
    }

    const pagePath = path.length > 1 ? path.replace(/\/+$/, '') : path;
    if (isHelpPagePath(pagePath)) {
      const source = url.searchParams.get(SOURCE_QUERY_KEY);
      const theme = url.searchParams.get(THEME_QUERY_KEY);
      const lang = url.searchParams.get(LANG_QUERY_KEY);
      return sendHtml(res, 200, renderHelpPage(pagePath, { source, theme, lang }));
    }
    if (path === '/') return sendHtml(res, 200, homePage());
    if (path === '/favicon.ico') return send(res, 204, 'image/x-icon', '');
    if (path.startsWith('/api/') || path.startsWith('/_next/')) return sendError(res, 404);
    return sendHtml(
      res,
      404,
      '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Not found · Lumeno</title></head><body><h1>Page not found</h1><p><a href="/">Lumeno</a></p></body></html>',
    );
  };

  const listener = async (req: IncomingMessage, res: ServerResponse) => {
    const started = Date.now();
    const target = req.url ?? '/';
    if (log) res.on('finish', () => log(`${req.method} ${target} ${res.statusCode} ${Date.now() - started}ms`));
    res.setHeader('X-Content-Type-Options', 'nosniff');

    let url: URL;
    try {
      url = new URL(target.startsWith('/') ? `http://site.invalid${target}` : target);
    } catch {
      return sendError(res, 400);
    }
    const isControl = url.pathname === '/__control';
    if (isControl) return handleControl(req, res);

    setCorsHeaders(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': '0' });
      return res.end();
    }
    requests.push(target);
    if (requests.length > MAX_LOGGED_REQUESTS) requests.splice(0, requests.length - MAX_LOGGED_REQUESTS);
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendJson(res, 405, { error: 'Method Not Allowed' }, { Allow: 'GET, HEAD, OPTIONS' });
    return route(req, res, url);
  };

  const server = http.createServer((req, res) => {
    listener(req, res).catch((error: unknown) => {
      log?.(`error: ${(error as Error)?.stack ?? String(error)}`);
      if (!res.headersSent) sendError(res, 500);
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const boundPort = (server.address() as AddressInfo).port;

  const close = () =>
    new Promise<void>((resolve) => {
      if (closed) return resolve();
      closed = true;
      timers.forEach(clearTimeout);
      timers.clear();
      server.close(() => resolve());
      server.closeAllConnections();
    });

  return {
    origin: formatOrigin(host, boundPort),
    port: boundPort,
    close,
    data,
    metadata,
    faults: { set: setFault, clear: clearFaults },
    bumpVersion,
    setMinSupportedAppVersion: (version: string) => {
      minSupportedAppVersion = version;
    },
    setList,
    requests,
  };
};
