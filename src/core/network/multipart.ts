/**
 * Multipart bodies that carry the same parts on the phone and in Node (tests, tools).
 *
 * React Native's FormData takes `{ string, type }` for a typed text part and `{ uri, name, type }`
 * for a file, and streams the file itself; a standard FormData needs the bytes as a Blob. Every
 * file is read (or at least measured) before the form is built, so a missing file fails the call
 * before anything is sent.
 */
import type { FileSourceAdapter } from '@/platform/file_source/types';

export const JSON_CONTENT_TYPE = 'application/json';
export const JSON_UTF8_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface JsonPart {
  readonly kind: 'json';
  readonly name: string;
  readonly value: unknown;
  readonly contentType: string;
}

export interface FilePart {
  readonly kind: 'file';
  readonly name: string;
  readonly path: string;
  readonly fileName: string;
  readonly contentType: string;
}

/** A plain form field: its text, without a content type or file name. */
export interface TextPart {
  readonly kind: 'text';
  readonly name: string;
  readonly value: string;
}

export type MultipartPart = JsonPart | FilePart | TextPart;

/** A part holding `value` as JSON text, without a file name. */
export function jsonPart(name: string, value: unknown, contentType = JSON_CONTENT_TYPE): JsonPart {
  return { kind: 'json', name, value, contentType };
}

export function textPart(name: string, value: string): TextPart {
  return { kind: 'text', name, value };
}

export function filePart(
  name: string,
  path: string,
  fileName: string,
  contentType: string,
): FilePart {
  return { kind: 'file', name, path, fileName, contentType };
}

/** The last segment of a file path ("/a/b/front.jpg" gives "front.jpg"). */
export function fileNameOf(path: string): string {
  const segments = path.split(/[/\\]/);
  return segments[segments.length - 1] ?? path;
}

interface NativeFormData {
  getParts(): unknown[];
}

function isNativeFormData(form: FormData): boolean {
  return typeof (form as unknown as Partial<NativeFormData>).getParts === 'function';
}

type Resolved = { part: JsonPart | TextPart } | { part: FilePart; bytes: Uint8Array | null };

/** Builds the form in part order; fails before building when a file cannot be read. */
export async function buildMultipart(
  files: FileSourceAdapter,
  parts: readonly MultipartPart[],
): Promise<FormData> {
  const form = new FormData();
  const native = isNativeFormData(form);
  const resolved: Resolved[] = [];
  for (const part of parts) {
    if (part.kind !== 'file') {
      resolved.push({ part });
    } else {
      await files.size(part.path);
      resolved.push({ part, bytes: native ? null : await files.read(part.path) });
    }
  }
  for (const entry of resolved) {
    const { part } = entry;
    if (part.kind === 'text') {
      form.append(part.name, part.value);
    } else if (part.kind === 'json') {
      const text = JSON.stringify(part.value);
      if (native) {
        appendNative(form, part.name, { string: text, type: part.contentType });
      } else {
        // A File with an empty name gives a part with a content type and no file name.
        form.append(part.name, new File([text], '', { type: part.contentType }));
      }
    } else if ('bytes' in entry && entry.bytes) {
      form.append(
        part.name,
        new File([entry.bytes as Uint8Array<ArrayBuffer>], part.fileName, {
          type: part.contentType,
        }),
      );
    } else {
      appendNative(form, part.name, {
        uri: files.uri(part.path),
        name: part.fileName,
        type: part.contentType,
      });
    }
  }
  return form;
}

function appendNative(form: FormData, name: string, value: Record<string, string>): void {
  // React Native's FormData types its values loosely; the standard typing wants a Blob.
  form.append(name, value as unknown as Blob);
}
