/** A failure's text form; never throws, whatever was thrown. */
export function textFormOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
