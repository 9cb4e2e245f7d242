const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads a server date. A date-only text ("2025-01-01") is that calendar day at local midnight:
 * the platform parser would take it as UTC midnight, which is the day before in Brazil. Any
 * other text goes to the platform parser. Null when the value names no date.
 */
export function parseDate(value: string | Date | null | undefined): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const parts = DATE_ONLY.exec(text);
  if (parts) {
    const [year, month, day] = [Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])];
    const date = new Date(2000, month, day);
    date.setFullYear(year, month, day);
    // "2025-02-30" is no day at all, not the 2nd of March.
    const exists =
      date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
    return exists ? date : null;
  }
  if (text === '') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Local midnight of the moment's calendar day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
