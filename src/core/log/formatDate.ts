const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** One part of a read pattern: a text kept as it is, or the field of a date a token names. */
type DatePart = string | ((d: Date) => string);

const FIELDS: Readonly<Record<string, (d: Date) => string>> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  MM: (d) => pad(d.getMonth() + 1, 2),
  dd: (d) => pad(d.getDate(), 2),
  HH: (d) => pad(d.getHours(), 2),
  mm: (d) => pad(d.getMinutes(), 2),
  ss: (d) => pad(d.getSeconds(), 2),
  SSS: (d) => pad(d.getMilliseconds(), 3),
};
const TOKENS = /yyyy|MM|dd|HH|mm|ss|SSS/g;

/** The pattern read last and its parts: every log line formats its time by the same pattern, which is read once. */
let read: { pattern: string; parts: DatePart[] } | null = null;

function partsOf(pattern: string): DatePart[] {
  if (read?.pattern === pattern) return read.parts;
  const parts: DatePart[] = [];
  let from = 0;
  for (const match of pattern.matchAll(TOKENS)) {
    if (match.index > from) parts.push(pattern.slice(from, match.index));
    parts.push(FIELDS[match[0]]!);
    from = match.index + match[0].length;
  }
  if (from < pattern.length) parts.push(pattern.slice(from));
  read = { pattern, parts };
  return parts;
}

/**
 * Formats a time by a small pattern language: yyyy, MM, dd, HH, mm, ss and SSS are replaced,
 * everything else is kept. Local time of the given offset-free epoch milliseconds.
 */
export function formatDate(epochMillis: number, pattern: string): string {
  const d = new Date(epochMillis);
  let text = '';
  for (const part of partsOf(pattern)) text += typeof part === 'string' ? part : part(d);
  return text;
}
