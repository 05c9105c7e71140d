// The one door to the console. Callers pass a component prefix ("SecureStorage: ") and a message;
// extra values are only ever key names, types or counts, never secrets or personal data.

type Level = 'log' | 'warn' | 'error';

export interface Logger {
  info(message: string, ...extra: unknown[]): void;
  warn(message: string, ...extra: unknown[]): void;
  error(message: string, ...extra: unknown[]): void;
}

/**
 * The last guard before the console: a failure goes out as its message only (a parse failure as its
 * kind only: the engine's message quotes the text it was given), and no object is ever printed
 * whole, since request configs and failure objects carry URLs, headers and bodies.
 */
export function safeLogValue(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (value instanceof SyntaxError) return value.name;
  if (value instanceof Error) return value.message;
  return `[${typeof value}]`;
}

function write(level: Level, line: string, extra: unknown[]): void {
  console[level](line, ...extra.map(safeLogValue));
}

export function createLogger(prefix = ''): Logger {
  return {
    info: (message, ...extra) => write('log', prefix + message, extra),
    warn: (message, ...extra) => write('warn', prefix + message, extra),
    error: (message, ...extra) => write('error', prefix + message, extra),
  };
}

export const log = createLogger();
