// The "yyyy-mm-dd" form of a local calendar day, as the browser's date input reads and writes it.

const pad = (value: number, length: number) => String(value).padStart(length, '0');

export function toDayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * The day that the text names, with the time of day of `timeOf`; null for an empty or
 * unfinished text. A year below 1000 is a year still being typed digit by digit.
 */
export function fromDayText(value: string, timeOf: Date): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1000) return null;
  const date = new Date(timeOf.getTime());
  date.setFullYear(year, month - 1, day);
  // A day the month lacks would roll over into the next month.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}
