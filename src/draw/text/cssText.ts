import { FontStyle } from '../../core/style';

/** The text as a CSS string: in double quotes, with quotes, backslashes and line breaks escaped. */
export function cssString(text: string): string {
  let out = '"';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22 || c === 0x5c) out += `\\${text[i]!}`;
    else if (c < 0x20 || c === 0x7f) out += `\\${c.toString(16)} `;
    else out += text[i]!;
  }
  return `${out}"`;
}

const BARE_FAMILY = /^-?[A-Za-z_][\w-]*$/;

/**
 * A family name as a CSS font family: a plain name (a generic one such as sans-serif included)
 * as it stands; a name with blanks or other characters, or one the data wrote in quotes, as an
 * escaped CSS string.
 */
export function cssFamily(family: string): string {
  const first = family.charCodeAt(0);
  const quoted = family.length >= 2 && (first === 0x22 || first === 0x27) && family.charCodeAt(family.length - 1) === first;
  if (quoted) return cssString(family.slice(1, -1));
  return BARE_FAMILY.test(family) ? family : cssString(family);
}

/** The CSS font text of a family, style and pixel size; the plain style leaves a leading blank. */
export function cssFontText(family: string, style: FontStyle, size: number): string {
  return `${style.css} ${size}px ${cssFamily(family)}`;
}

export function isBold(style: FontStyle): boolean {
  return style === FontStyle.BOLD || style === FontStyle.BOLD_ITALIC;
}

export function isItalic(style: FontStyle): boolean {
  return style === FontStyle.ITALIC || style === FontStyle.BOLD_ITALIC;
}
