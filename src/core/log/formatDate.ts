const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * Formats a time by a small pattern language: yyyy, MM, dd, HH, mm, ss and SSS are replaced,
 * everything else is kept. Local time of the given offset-free epoch milliseconds.
 */
export function formatDate(epochMillis: number, pattern: string): string {
  const d = new Date(epochMillis);
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss|SSS/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(d.getFullYear(), 4);
      case 'MM':
        return pad(d.getMonth() + 1, 2);
      case 'dd':
        return pad(d.getDate(), 2);
      case 'HH':
        return pad(d.getHours(), 2);
      case 'mm':
        return pad(d.getMinutes(), 2);
      case 'ss':
        return pad(d.getSeconds(), 2);
      default:
        return pad(d.getMilliseconds(), 3);
    }
  });
}
