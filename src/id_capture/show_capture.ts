import { push } from '@/core/route/navigator';

export const CAPTURE_TITLE = 'Scan ID';

type Answer = (path: string | null) => void;

const waiting = new Map<string, Answer>();
let nextKey = 0;

/** Opens the capture view; answers the cropped card's file, or null when it was left without a shot. */
export function showCapture(): Promise<string | null> {
  const resultKey = `capture-${++nextKey}`;
  const answer = new Promise<string | null>((resolve) => waiting.set(resultKey, resolve));
  push('CaptureView', { title: CAPTURE_TITLE, resultKey });
  return answer;
}

/** The view's answer; only the first one for a key counts. */
export function answerCapture(resultKey: string, path: string | null): void {
  const resolve = waiting.get(resultKey);
  if (!resolve) return;
  waiting.delete(resultKey);
  resolve(path);
}
