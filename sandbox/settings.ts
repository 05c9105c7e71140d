import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pageSourcesFrom, type PageSources } from './pagePolicy';

// Paths from this file's own location; plain strings so the module also loads under jsdom, whose URL
// class Node's fileURLToPath does not accept.
const here = dirname(fileURLToPath(import.meta.url));

// The stand-in gateway's own settings: the same file feeds the sandbox build of the app.

function readEnvFile(): Record<string, string> {
  const out: Record<string, string> = {};
  try {
    const text = readFileSync(join(here, '.env'), 'utf8');
    for (const line of text.split('\n')) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
      if (match) out[match[1]] = match[2];
    }
  } catch {
    // no file: environment only
  }
  return out;
}

type CardServiceMode = 'ok' | 'slow' | 'refuse' | 'empty';

function cardServiceMode(value: string): CardServiceMode {
  return value === 'slow' || value === 'refuse' || value === 'empty' ? value : 'ok';
}

export interface SandboxSettings {
  host: string;
  port: number;
  /** The fixed OTP every demo code check accepts. */
  demoOtp: string;
  /** Lifetime of an access token in milliseconds. */
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  /** The two credentials the card service accepts in its authentication body. */
  cardServicePublicKey: string;
  cardServicePrivateKey: string;
  /** How the stand-in card service answers at start and after a reset. */
  cardServiceMode: CardServiceMode;
  /** The delay of the "slow" mode, beyond the app's 20 s time-out by default. */
  cardServiceDelayMs: number;
  /** Folder of the built web app; empty serves no pages. */
  staticDir: string;
  /** Log each request's method and path. */
  logRequests: boolean;
  /** The places outside its origin that the app is set up to reach, for the page policy. */
  pageSources: PageSources;
  /** The app version "/auth/app-version" publishes; empty keeps the seed's. */
  publishedVersion: string;
  /** Whether the published version is a forced update. */
  publishedVersionForced: boolean;
}

export function loadSandboxSettings(overrides: Partial<SandboxSettings> = {}): SandboxSettings {
  const file = readEnvFile();
  const env = (key: string, fallback: string): string => process.env[key] ?? file[key] ?? fallback;
  const port = overrides.port ?? Number(env('SANDBOX_PORT', env('PORT', '8080')));
  return {
    host: env('SANDBOX_HOST', '127.0.0.1'),
    port,
    demoOtp: env('SANDBOX_DEMO_OTP', '123456'),
    accessTokenTtlMs: Number(env('SANDBOX_ACCESS_TOKEN_TTL_MS', '600000')),
    refreshTokenTtlMs: Number(env('SANDBOX_REFRESH_TOKEN_TTL_MS', '86400000')),
    cardServicePublicKey: env('VELQORA_CARD_SERVICE_PUBLIC_KEY', ''),
    cardServicePrivateKey: env('VELQORA_CARD_SERVICE_PRIVATE_KEY', ''),
    cardServiceMode: cardServiceMode(env('SANDBOX_CARD_SERVICE_MODE', 'ok')),
    cardServiceDelayMs: Number(env('SANDBOX_CARD_SERVICE_DELAY_MS', '25000')),
    staticDir: env('SANDBOX_STATIC_DIR', join(here, '..', 'dist')),
    logRequests: env('SANDBOX_LOG_REQUESTS', 'true') === 'true',
    // The app's own settings, read as its build reads them: the environment before the file.
    pageSources: pageSourcesFrom({ ...file, ...process.env }, port),
    publishedVersion: env('SANDBOX_PUBLISHED_VERSION', ''),
    publishedVersionForced: env('SANDBOX_PUBLISHED_VERSION_FORCED', 'false') === 'true',
    ...overrides,
  };
}
