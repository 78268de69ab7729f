/*
 * Checks which server addresses a production build accepts and what content security policy
 * follows from them. Most cases pass a plain settings record straight to the functions; one runs a
 * real Vite build to see it stop.
 */
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, serverSettings, transportProblem } from './security-policy';

/**
 * Complete on purpose: serverSettings throws on a missing or empty setting, so each case changes
 * just what it is about.
 */
const LOCAL = {
  VITE_API_BASE_URL: 'http://127.0.0.1:8090/api/',
  VITE_VERSION_BASE_URL: 'http://127.0.0.1:6080/',
  VITE_STORE_LOOKUP_BASE_URL: 'http://127.0.0.1:8091',
};

describe('the servers a production build may talk to', () => {
  it.each([
    ['the stand-ins on 127.0.0.1', {}, null],
    [
      'localhost and [::1]',
      { VITE_API_BASE_URL: 'http://localhost:8090/', VITE_STORE_LOOKUP_BASE_URL: 'http://[::1]:1' },
      null,
    ],
    ['https anywhere', { VITE_API_BASE_URL: 'https://api.example.com/api/' }, null],
    [
      'plain http on another host',
      { VITE_API_BASE_URL: 'http://api.example.com/api/' },
      /VITE_API_BASE_URL is plain http \(http:\/\/api\.example\.com\)/,
    ],
    [
      'a host only named like loopback',
      { VITE_VERSION_BASE_URL: 'http://127.0.0.1.example.com/' },
      /VITE_VERSION_BASE_URL is plain http/,
    ],
    ['another scheme', { VITE_STORE_LOOKUP_BASE_URL: 'ftp://store.example.com' }, /must be an https address/],
    [
      'plain http that the setting allows',
      { VITE_API_BASE_URL: 'http://10.0.0.5/api/', VITE_ALLOW_PLAIN_HTTP: 'true' },
      null,
    ],
  ] as const)('%s', (_what, change, problem) => {
    const found = transportProblem(serverSettings({ ...LOCAL, ...change }));
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  it('stops the build on a plain http address, saying which setting and why', async () => {
    const saved = process.env.VITE_API_BASE_URL;
    // Vite's loadEnv prefers variables already in process.env to those in .env files, so this
    // address wins.
    process.env.VITE_API_BASE_URL = 'http://api.example.com/api/';
    try {
      await expect(build({ logLevel: 'silent', build: { write: false } })).rejects.toThrow(
        /VITE_API_BASE_URL is plain http .*VITE_ALLOW_PLAIN_HTTP=true/,
      );
    } finally {
      // Assigning undefined to process.env would store the text 'undefined', so an unset variable
      // has to be deleted.
      if (saved === undefined) delete process.env.VITE_API_BASE_URL;
      else process.env.VITE_API_BASE_URL = saved;
    }
  });
});

describe('the content security policy', () => {
  it('lets the app reach its three servers and frame only the version server, a header also no framer', () => {
    // The path /app/api/ is there to be dropped: the policy names origins, in the order of the
    // settings.
    const s = serverSettings({ ...LOCAL, VITE_API_BASE_URL: 'https://api.example.com/app/api/' });
    const meta = contentSecurityPolicy(s, 'meta');
    expect(meta).toContain(
      "connect-src 'self' https://api.example.com http://127.0.0.1:6080 http://127.0.0.1:8091;",
    );
    expect(meta).toContain('frame-src http://127.0.0.1:6080;');
    expect(meta).not.toContain('frame-ancestors');
    // The header form is the meta form plus this one directive at its end, which browsers ignore
    // in a meta tag.
    expect(contentSecurityPolicy(s, 'header')).toBe(`${meta}; frame-ancestors 'none'`);
  });
});
