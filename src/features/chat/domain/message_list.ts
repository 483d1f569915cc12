/**
 * How the shown messages (newest first) change. Every change makes a new list, so the view
 * always renders a consistent one. Only real ids count as the same message: a message the back
 * end sent without an id is never taken for one already shown.
 */
import type { ChatMessage } from './chat_message';

function idsOf(messages: readonly ChatMessage[]): Set<string> {
  const ids = new Set<string>();
  for (const m of messages) if (m.id !== null) ids.add(m.id);
  return ids;
}

function isShown(ids: Set<string>, message: ChatMessage): boolean {
  return message.id !== null && ids.has(message.id);
}

/**
 * The newest page over what is shown: all of it when nothing is, else its messages newer than
 * the first one already shown in front, and those older than it that are not shown yet at the
 * old end (a text sent while the page loaded must not hide the history before it).
 */
export function mergeLatest(
  shown: readonly ChatMessage[],
  page: readonly ChatMessage[],
): ChatMessage[] {
  if (shown.length === 0) return [...page];
  const ids = idsOf(shown);
  const firstShown = page.findIndex((m) => isShown(ids, m));
  if (firstShown < 0) return [...page, ...shown];
  const older = page.slice(firstShown).filter((m) => !isShown(ids, m));
  return [...page.slice(0, firstShown), ...shown, ...older];
}

/** An older page at the old end, without the messages already shown. */
export function mergeOlder(
  shown: readonly ChatMessage[],
  page: readonly ChatMessage[],
): ChatMessage[] {
  const ids = idsOf(shown);
  return [...shown, ...page.filter((m) => !isShown(ids, m))];
}

/** A new message in front, unless it is shown already (a live copy and an answer race). */
export function putInFront(shown: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  return isShown(idsOf(shown), message) ? [...shown] : [message, ...shown];
}

/** The stored copy in place of the message sent under `tempId`. */
export function replaceSent(
  shown: readonly ChatMessage[],
  tempId: string,
  stored: ChatMessage,
): ChatMessage[] {
  return putInFront(
    shown.filter((m) => m.id !== tempId),
    stored,
  );
}

/** The message sent under `tempId`, marked as failed; the rest unchanged. */
export function markFailed(shown: readonly ChatMessage[], tempId: string): ChatMessage[] {
  return shown.map((m) =>
    m.id === tempId && m.kind !== 'system' ? { ...m, status: 'error' as const } : m,
  );
}
