import { IllegalArgumentError } from '../errors';
import { truncToInt32 } from '../num';

/**
 * The ARGB colour of a hue in degrees (any value, wrapped into 0 … 360), a saturation and a value
 * (fractions of 1) in the hue-saturation-value model, and an alpha fraction. Channels are scaled
 * by 255 and truncated. A saturation or value outside 0 … 1 is an argument error; alpha is not
 * checked.
 */
export function hsvToArgb(alpha: number, hue: number, saturation: number, value: number): number {
  if (!(saturation >= 0 && saturation <= 1)) throw new IllegalArgumentError(`saturation ${saturation} outside 0..1`);
  if (!(value >= 0 && value <= 1)) throw new IllegalArgumentError(`value ${value} outside 0..1`);
  let red = value;
  let green = value;
  let blue = value;
  if (saturation !== 0) {
    const h = (((hue % 360) + 360) % 360) / 360;
    const s6 = (h - Math.floor(h)) * 6;
    const f = s6 - Math.floor(s6);
    const p = value * (1 - saturation);
    const q = value * (1 - saturation * f);
    const t = value * (1 - saturation * (1 - f));
    switch (Math.trunc(s6)) {
      case 0:
        [red, green, blue] = [value, t, p];
        break;
      case 1:
        [red, green, blue] = [q, value, p];
        break;
      case 2:
        [red, green, blue] = [p, value, t];
        break;
      case 3:
        [red, green, blue] = [p, q, value];
        break;
      case 4:
        [red, green, blue] = [t, p, value];
        break;
      default:
        [red, green, blue] = [value, p, q];
    }
  }
  return (truncToInt32(alpha * 255) << 24) | (truncToInt32(red * 255) << 16) | (truncToInt32(green * 255) << 8) | truncToInt32(blue * 255);
}
