/**
 * The colour whose hue tints the default pin: the native map reads only the hue of a pin
 * colour, so full saturation and mid lightness keep it exact.
 */
export function hueColor(hue: number): string {
  const degrees = ((hue % 360) + 360) % 360;
  return `hsl(${degrees}, 100%, 50%)`;
}
