// Date-times as the app reads them: "dd.MM.yyyy HH:mm:ss.fff", without a zone, in Turkey's time
// whatever zone the service's host runs in: the app and its visitors are in Turkey, and a
// comment posted at 01:00 in Istanbul belongs to that day, not to the day before in UTC.
const ZONE = 'Europe/Istanbul';

const two = (n: number) => String(n).padStart(2, '0');

const wallClockFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  hourCycle: 'h23',
});

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The calendar day and clock time in Istanbul at the instant. */
function wallClock(date: Date): WallClock {
  const parts: Record<string, number> = {};
  for (const part of wallClockFormat.formatToParts(date)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year!,
    month: parts.month!,
    day: parts.day!,
    hour: parts.hour!,
    minute: parts.minute!,
    second: parts.second!,
  };
}

export function formatWireDate(date: Date): string {
  const w = wallClock(date);
  return (
    `${two(w.day)}.${two(w.month)}.${w.year} ` +
    `${two(w.hour)}:${two(w.minute)}:${two(w.second)}.` +
    String(date.getUTCMilliseconds()).padStart(3, '0')
  );
}

/** How far Istanbul's clock is ahead of UTC at the instant, in milliseconds. */
function istanbulOffsetMs(date: Date): number {
  const w = wallClock(date);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return asUtc - (date.getTime() - date.getUTCMilliseconds());
}

/** The instant at which Istanbul's clock shows the given day and time. */
export function istanbulTime(
  year: number,
  monthIndex: number,
  day: number,
  hour = 0,
  minute = 0,
): Date {
  const asUtc = Date.UTC(year, monthIndex, day, hour, minute);
  return new Date(asUtc - istanbulOffsetMs(new Date(asUtc)));
}

/** Istanbul's midnight of the day `days` after the day of `now` there, plus the hour and minute. */
export function dayAt(now: Date, days: number, hour = 0, minute = 0): Date {
  const w = wallClock(now);
  return istanbulTime(w.year, w.month - 1, w.day + days, hour, minute);
}
