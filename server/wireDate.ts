// Date-times as the app reads them: "dd.MM.yyyy HH:mm:ss.fff", local time of the service.
const two = (n: number) => String(n).padStart(2, '0');

export function formatWireDate(date: Date): string {
  return (
    `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}

/** Local midnight of the day `days` after the day of `now`, plus the given hour and minute. */
export function dayAt(now: Date, days: number, hour = 0, minute = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute);
}
