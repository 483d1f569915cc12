/** A colour written as 0xAARRGGBB, as the style sheets want it ("#RRGGBBAA"). */
export function cssColorFromArgb(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}
