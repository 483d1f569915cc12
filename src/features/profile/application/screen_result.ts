/**
 * Results of pushed screens. The stack keeps only serialisable parameters, so a caller gets a
 * key to pass along and awaits the screen's answer; a screen that closes without answering
 * gives null.
 */
type Waiting = (value: unknown) => void;

const waiting = new Map<string, Waiting>();
let nextKey = 0;

export function awaitScreenResult<T>(open: (resultKey: string) => void): Promise<T | null> {
  const key = `result-${++nextKey}`;
  const promise = new Promise<T | null>((resolve) => {
    waiting.set(key, resolve as Waiting);
  });
  open(key);
  return promise;
}

/** Answers the caller once; later answers for the same key are ignored. */
export function completeScreenResult(resultKey: string | undefined, value: unknown): void {
  if (!resultKey) return;
  const resolve = waiting.get(resultKey);
  if (!resolve) return;
  waiting.delete(resultKey);
  resolve(value);
}
