/** Colour sums for legibility: the contrast ratio of two theme colours and a mend for it. */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const HEX = /^#([0-9a-f]{3,8})$/i;
const RGBA = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** A theme colour (hex of 3, 4, 6 or 8 digits, or rgb/rgba) as channels 0–255 and alpha 0–1. */
function parseColour(colour: string): Rgba {
  const hex = HEX.exec(colour.trim());
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3 || digits.length === 4) {
      digits = [...digits].map((d) => d + d).join('');
    }
    if (digits.length !== 6 && digits.length !== 8) throw new Error(`not a colour: ${colour}`);
    const at = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return { r: at(0), g: at(2), b: at(4), a: digits.length === 8 ? at(6) / 255 : 1 };
  }
  const rgba = RGBA.exec(colour.trim());
  if (!rgba) throw new Error(`not a colour: ${colour}`);
  return {
    r: Number(rgba[1]),
    g: Number(rgba[2]),
    b: Number(rgba[3]),
    a: rgba[4] === undefined ? 1 : Number(rgba[4]),
  };
}

/** `top` painted over `bottom`: what the eye sees. */
export function over(top: string | Rgba, bottom: string | Rgba): Rgba {
  const t = typeof top === 'string' ? parseColour(top) : top;
  const b = typeof bottom === 'string' ? parseColour(bottom) : bottom;
  const mix = (x: number, y: number) => x * t.a + y * (1 - t.a);
  return { r: mix(t.r, b.r), g: mix(t.g, b.g), b: mix(t.b, b.b), a: 1 };
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const luminance = ({ r, g, b }: Rgba) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/**
 * The contrast ratio (1 to 21) of a colour over an opaque background, the colour's own alpha
 * laid over it first.
 */
export function contrastRatio(colour: string | Rgba, background: string | Rgba): number {
  const bg = over(background, '#FFFFFF');
  const fg = over(colour, bg);
  const [light, dark] = [luminance(fg), luminance(bg)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Normal text needs 4.5:1; large text, icons and other graphics 3:1. */
export const TEXT_CONTRAST = 4.5;
export const ICON_CONTRAST = 3;
export const LARGE_TEXT_CONTRAST = 3;

const toHex = ({ r, g, b }: Rgba) =>
  `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/**
 * `colour` where it stands out enough from `background`; otherwise the least step of it towards
 * `towards` (a colour that does) that reaches the contrast, so the hue stays where it can.
 */
export function legibleOn(
  colour: string,
  background: string | Rgba,
  towards: string,
  minimum = TEXT_CONTRAST,
): string {
  if (contrastRatio(colour, background) >= minimum) return colour;
  const from = over(colour, over(background, '#FFFFFF'));
  const to = parseColour(towards);
  for (let step = 1; step <= 10; step += 1) {
    const k = step / 10;
    const mixed = {
      r: Math.round(from.r + (to.r - from.r) * k),
      g: Math.round(from.g + (to.g - from.g) * k),
      b: Math.round(from.b + (to.b - from.b) * k),
      a: 1,
    };
    if (contrastRatio(mixed, background) >= minimum) return toHex(mixed);
  }
  return towards;
}
