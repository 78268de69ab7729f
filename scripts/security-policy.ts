import type { Plugin } from 'vite';
import { loadEnv } from 'vite';

/** The three servers' addresses and whether plain http is wanted: build settings (VITE_*, .env). */
export interface ServerSettings {
  apiBaseUrl: string;
  versionBaseUrl: string;
  storeLookupBaseUrl: string;
  /** VITE_ALLOW_PLAIN_HTTP=true: the service speaks nothing but http, and that is accepted. */
  allowPlainHttp: boolean;
}

const SERVER_SETTINGS = [
  ['VITE_API_BASE_URL', 'apiBaseUrl'],
  ['VITE_VERSION_BASE_URL', 'versionBaseUrl'],
  ['VITE_STORE_LOOKUP_BASE_URL', 'storeLookupBaseUrl'],
] as const;

export function serverSettings(env: Record<string, string | undefined>): ServerSettings {
  const read = (name: string) => {
    const value = env[name];
    if (value === undefined || value === '') throw new Error(`setting ${name} is missing`);
    return value;
  };
  return {
    apiBaseUrl: read('VITE_API_BASE_URL'),
    versionBaseUrl: read('VITE_VERSION_BASE_URL'),
    storeLookupBaseUrl: read('VITE_STORE_LOOKUP_BASE_URL'),
    allowPlainHttp: env.VITE_ALLOW_PLAIN_HTTP === 'true',
  };
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Why a production build must not use these addresses, or null. Plain http would carry the
 * password, the token and the SMS code in clear; only this machine (the stand-ins) or a setting
 * that says so explicitly may have it.
 */
export function transportProblem(s: ServerSettings): string | null {
  for (const [name, key] of SERVER_SETTINGS) {
    let url: URL;
    try {
      url = new URL(s[key]);
    } catch {
      return `${name} is not an address: ${s[key]}`;
    }
    if (url.protocol === 'https:') continue;
    if (url.protocol !== 'http:') return `${name} must be an https address, not ${url.protocol}`;
    if (isLoopback(url.hostname) || s.allowPlainHttp) continue;
    return (
      `${name} is plain http (${url.origin}): the password, the access token and the SMS code ` +
      `would cross the network in clear. Use https, or set VITE_ALLOW_PLAIN_HTTP=true for a ` +
      `service that speaks nothing else.`
    );
  }
  return null;
}

/**
 * The content security policy: scripts, styles and workers of the app itself, data only from
 * the three servers, frames only of the version server's pages, nothing of anyone else's.
 * `frame-ancestors` counts only as a header (a <meta> policy ignores it).
 */
export function contentSecurityPolicy(s: ServerSettings, where: 'header' | 'meta'): string {
  const origin = (address: string) => new URL(address).origin;
  const servers = [...new Set(SERVER_SETTINGS.map(([, key]) => origin(s[key])))];
  return [
    "default-src 'none'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    `connect-src 'self' ${servers.join(' ')}`,
    `frame-src ${origin(s.versionBaseUrl)}`,
    "media-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    ...(where === 'header' ? ["frame-ancestors 'none'"] : []),
  ].join('; ');
}

/** The headers wherever the app is served over http (here: `vite preview`, `npm start`, the tests). */
export function securityHeaders(s: ServerSettings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(s, 'header'),
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  };
}

/**
 * The built index.html carries the policy as a <meta> (the phone builds load it from their own
 * files, with no server to send a header); `vite preview` sends it with the other headers. A
 * production build stops on a server address in plain http that nothing allows.
 */
export function securityPolicy(): Plugin {
  let settings: ServerSettings;
  return {
    name: 'security-policy',
    config(_config, { mode }) {
      settings = serverSettings(loadEnv(mode, process.cwd(), 'VITE_'));
    },
    configResolved(config) {
      if (config.command !== 'build' || config.mode === 'development') return;
      const problem = transportProblem(settings);
      if (problem !== null) throw new Error(`The build stops: ${problem}`);
    },
    configurePreviewServer(server) {
      const headers = securityHeaders(settings);
      server.middlewares.use((_req, res, next) => {
        for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
        next();
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // Only the build: the dev server's own inline scripts (hot reload) would be refused.
        if (ctx.server !== undefined) return html;
        const charset = '<meta charset="UTF-8" />';
        if (!html.includes(charset)) throw new Error(`index.html: no ${charset} to put the policy after`);
        const policy = contentSecurityPolicy(settings, 'meta');
        // First in the head after the charset, so it governs every script and style the page loads.
        // Capacitor's Android bridge, on web views without document-start scripts, goes in as an
        // inline script right after the plain <head> tag: ahead of the policy, so it still runs.
        return html.replace(
          charset,
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
