// The one door to the console. Callers pass a component prefix ("SecureStorage: ") and a message;
// extra values are only ever key names, types or counts, never secrets or personal data.

type Level = 'log' | 'warn' | 'error';

export interface Logger {
  info(message: string, ...extra: unknown[]): void;
  warn(message: string, ...extra: unknown[]): void;
  error(message: string, ...extra: unknown[]): void;
}

function write(level: Level, line: string, extra: unknown[]): void {
  console[level](line, ...extra);
}

export function createLogger(prefix = ''): Logger {
  return {
    info: (message, ...extra) => write('log', prefix + message, extra),
    warn: (message, ...extra) => write('warn', prefix + message, extra),
    error: (message, ...extra) => write('error', prefix + message, extra),
  };
}

export const log = createLogger();
