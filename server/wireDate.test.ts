import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { dayAt, formatWireDate } from './wireDate';

const CASES: [string, string][] = [
  // 01:30 in Istanbul is the evening before in UTC and New York.
  ['2024-05-01T22:30:00.250Z', '02.05.2024 01:30:00.250'],
  ['2024-12-31T21:00:00.000Z', '01.01.2025 00:00:00.000'],
  ['2024-05-02T20:59:59.999Z', '02.05.2024 23:59:59.999'],
  // Before 2016 Turkey changed its clocks: winter time was two hours ahead of UTC.
  ['2015-01-10T22:30:00.000Z', '11.01.2015 00:30:00.000'],
];
// 01:30 on 2 May in Istanbul.
const NOW = '2024-05-01T22:30:00.000Z';

interface Written {
  dates: string[];
  midnight: string;
  later: string;
  hostHours: number;
}

/** What the module writes in a process whose zone is `zone`, as a service on such a host. */
function writtenUnder(zone: string): Written {
  const script = `
    const { dayAt, formatWireDate } = require(${JSON.stringify(path.join(__dirname, 'wireDate.ts'))});
    const now = new Date(${JSON.stringify(NOW)});
    console.log(JSON.stringify({
      dates: ${JSON.stringify(CASES.map(([instant]) => instant))}.map((i) => formatWireDate(new Date(i))),
      midnight: dayAt(now, 0).toISOString(),
      later: formatWireDate(dayAt(now, 1, 14, 20)),
      hostHours: now.getHours(),
    }));`;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Written;
}

describe('dates written by the service', () => {
  it.each(CASES)('writes %s in Istanbul time as %s', (instant, written) => {
    expect(formatWireDate(new Date(instant))).toBe(written);
  });

  it("counts days from Istanbul's midnight", () => {
    const now = new Date(NOW);
    expect(dayAt(now, 0).toISOString()).toBe('2024-05-01T21:00:00.000Z');
    expect(formatWireDate(dayAt(now, 1, 14, 20))).toBe('03.05.2024 14:20:00.000');
    expect(formatWireDate(dayAt(now, -40))).toBe('23.03.2024 00:00:00.000');
  });

  it.each([
    ['UTC', 22],
    ['America/New_York', 18],
    ['Asia/Tokyo', 7],
  ])('are the same on a host that runs in %s', (zone, hostHours) => {
    const written = writtenUnder(zone);
    // The host's own clock does run in that zone.
    expect(written.hostHours).toBe(hostHours);
    expect(written).toEqual({
      dates: CASES.map(([, date]) => date),
      midnight: '2024-05-01T21:00:00.000Z',
      later: '03.05.2024 14:20:00.000',
      hostHours,
    });
  });
});
