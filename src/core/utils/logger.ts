/**
 * The app's one logger. Lines start with the level mark; debug lines are for development builds
 * only. Under Jest everything is silent unless TUGLO_LOG is set (to a level or "1"), so test
 * output shows only what the tests print.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

export type LogWriter = (level: LogLevel, line: string) => void;

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function defaultThreshold(): LogLevel | 'silent' {
  const env = typeof process !== 'undefined' ? process.env : undefined;
  if (env?.JEST_WORKER_ID !== undefined) {
    const asked = env.TUGLO_LOG;
    if (!asked) return 'silent';
    return asked in ORDER ? (asked as LogLevel) : 'debug';
  }
  return isDevelopmentBuild() ? 'debug' : 'info';
}

const consoleWriter: LogWriter = (level, line) => {
  const write = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  write(line);
};

let threshold: LogLevel | 'silent' = defaultThreshold();
let writer: LogWriter = consoleWriter;

function emit(level: LogLevel, message: string, detail?: unknown): void {
  if (threshold === 'silent' || ORDER[level] < ORDER[threshold]) return;
  // Detail objects (answers, stack traces) can be large or hold personal data: development only.
  const suffix = detail !== undefined && isDevelopmentBuild() ? ' ' + describe(detail) : '';
  writer(level, message + suffix);
}

function describe(detail: unknown): string {
  if (detail instanceof Error) return detail.stack ?? `${detail.name}: ${detail.message}`;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail);
  } catch {
    return String(detail);
  }
}

export const logger = {
  debug: (message: string, detail?: unknown) => emit('debug', message, detail),
  info: (message: string, detail?: unknown) => emit('info', message, detail),
  warn: (message: string, detail?: unknown) => emit('warn', message, detail),
  error: (message: string, detail?: unknown) => emit('error', message, detail),
};

/** For tests that assert on log lines: route them to `next` from `level` up; undo with the result. */
export function captureLogs(next: LogWriter, level: LogLevel = 'debug'): () => void {
  const before = { threshold, writer };
  threshold = level;
  writer = next;
  return () => {
    threshold = before.threshold;
    writer = before.writer;
  };
}
