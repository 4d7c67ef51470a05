/**
 * What every answer of the stand-in shares: which origins may call it from a browser, the headers
 * that keep browsers from sniffing, framing or running what it serves, a JSON reader that refuses
 * bodies nested too deep to handle, and error answers that never show internal messages.
 */
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';

/** The web view frames the stand-in's own outside-page fixtures and booking pages; nothing else. */
export const FRAMEABLE_PATHS = ['/web-pages/', '/booking/', '/site-web/mobile/cse/'];

/**
 * Stand-ins of outside pages that any page may frame, as the real ones allow: the virtual tours,
 * which the app frames inside an inline page that has no origin of its own.
 */
export const OPEN_FRAME_PATHS = ['/virtual-tours/'];
export const OPEN_FRAME_PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

/** Deeper JSON than any body the app sends; past it a body is refused before it is parsed. */
export const MAX_JSON_DEPTH = 32;

/** Origins named in a comma-separated setting, each as scheme, host and port. */
export function originsFromSetting(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim().replace(/\/+$/, ''))
    .filter((entry) => /^https?:\/\/[^\s/]+$/i.test(entry));
}

/** The origin the request was sent to, as a browser on the same site would name it. */
function ownOrigin(request: FastifyRequest): string | null {
  const host = request.headers.host;
  return host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? `${request.protocol}://${host}` : null;
}

/** Whether a browser page of `origin` may read the stand-in's answers. */
export function isAllowedOrigin(
  origin: string,
  request: FastifyRequest,
  publicOrigin: string,
  extra: readonly string[],
): boolean {
  return origin === ownOrigin(request) || origin === publicOrigin || extra.includes(origin);
}

/**
 * The policy of the web export: its scripts are files of its own; react-native-web writes inline
 * styles; pictures may be data: and blob: addresses (picked photos, generated codes); the web view
 * frames any http(s) page, as the app opens them; the app itself is never framed.
 */
export function appContentSecurityPolicy(extra: readonly string[], framedBySelf: boolean): string {
  const others = extra.join(' ');
  const withOthers = (sources: string) => (others ? `${sources} ${others}` : sources);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    withOthers("img-src 'self' data: blob:"),
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    // Picked photos are read back from their data: or blob: address before they are uploaded.
    withOthers("connect-src 'self' data: blob:"),
    "frame-src 'self' http: https:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors ${framedBySelf ? "'self'" : "'none'"}`,
  ].join('; ');
}

/** Answers that are not pages (JSON, pictures, files) run nothing and are framed by nobody. */
export const DATA_CONTENT_SECURITY_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** How deep `text` nests arrays and objects, counted outside strings; stops past `limit`. */
export function jsonDepthExceeds(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c)
        i++; // a backslash escapes the next character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      if (++depth > limit) return true;
    } else if (char === 0x5d || char === 0x7d) {
      depth--;
    }
  }
  return false;
}

function clientError(statusCode: number, message: string): FastifyError {
  return Object.assign(new Error(message), {
    statusCode,
    code: 'STANDIN_BAD_BODY',
  }) as FastifyError;
}

export interface SecurityOptions {
  publicOrigin: () => string;
  /** Origins other than the stand-in's own that may call it from a browser page. */
  corsOrigins: readonly string[];
}

/**
 * Installs, on the root instance (so every area inherits them): the JSON reader with its depth
 * limit, the security headers of every answer and the error answers.
 */
export function installSecurity(app: FastifyInstance, options: SecurityOptions): void {
  const defaultJson = app.getDefaultJsonParser('error', 'remove');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (jsonDepthExceeds(text, MAX_JSON_DEPTH)) {
      done(clientError(400, 'The JSON body is nested too deeply.'), undefined);
      return;
    }
    defaultJson(request, text, done);
  });

  const pagePolicy = appContentSecurityPolicy(options.corsOrigins, false);
  const framedPagePolicy = appContentSecurityPolicy(options.corsOrigins, true);
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    const pathname = request.url.split('?')[0];
    if (OPEN_FRAME_PATHS.some((base) => pathname.startsWith(base))) {
      reply.header('Content-Security-Policy', OPEN_FRAME_PAGE_POLICY);
      return payload;
    }
    const framed = FRAMEABLE_PATHS.some((base) => pathname.startsWith(base));
    // A 304 names no type, and the browser lays its headers over the cached page's: it gets the
    // page policy, which is no wider for a cached picture than the picture needs.
    const type = String(reply.getHeader('content-type') ?? '');
    const isPage = type === '' || /^text\/html\b/i.test(type);
    const policy = isPage ? (framed ? framedPagePolicy : pagePolicy) : DATA_CONTENT_SECURITY_POLICY;
    reply.header('Content-Security-Policy', policy);
    if (!framed) reply.header('X-Frame-Options', 'DENY');
    return payload;
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // Client errors of the framework and of the stand-in name what was wrong with the request.
      return reply.code(status).send({
        statusCode: status,
        error: STATUS_CODES[status] ?? 'Bad Request',
        message: error.message,
      });
    }
    request.log.error(error);
    return reply.code(500).send({ statusCode: 500, error: 'Internal Server Error' });
  });
}

export { clientError };
