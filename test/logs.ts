import { captureLogs } from '@/core/utils/logger';

let stop: (() => void) | null = null;

/** The logger's lines from now to the end of the test (test/jest_after_env.ts ends it). */
export function recordLogs(): string[] {
  stopRecordingLogs();
  const lines: string[] = [];
  stop = captureLogs((_level, line) => lines.push(line));
  return lines;
}

export function stopRecordingLogs(): void {
  stop?.();
  stop = null;
}
