/**
 * One value joined into a request path, percent-encoded, so that text from outside (a push
 * message's incident id, a stored code) can never reach another resource: "a/b", "?x" or "#"
 * stay inside their segment. Empty and dot-only values would still move the path (URL parsers
 * resolve "." and ".." even when encoded), so they are refused before anything is sent.
 */
export function pathSegment(value: string): string {
  if (value === '' || /^\.{1,2}$/.test(value)) {
    throw new Error(`Invalid path segment: "${value}"`);
  }
  return encodeURIComponent(value);
}
