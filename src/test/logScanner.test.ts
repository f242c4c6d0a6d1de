/*
 * Exercises the log rules through scanLine with harmless and offending lines, then checks the log
 * hook that feeds the scanner. Importing the scanner also subscribes its own listener, so lines
 * logged here must stay harmless or its afterAll fails this file.
 */
import { log } from '@/platform/log';
import { scanLine } from '@/test/logScanner';
import { EPOSTA, KIMLIK_NO, PLAKA } from '@/test/sensitive';

// Near misses belong here: the digit runs in the kept file's name are 8 and 6 long, short of the
// 11 of an identity number.
it.each([
  ['login again!'],
  ['HTTP403 GET:tr/korunanAlan/12'],
  ['HTTP500 POST:tr/randevu'],
  ['start-up refresh failed (WebServiceError:offline)'],
  ['store could not be opened (Error); kept as default-20240501-090000-0.db'],
  ['https://parkgezi.example/alan/12'],
  ['Could not open a geo: address'],
])('lets the line %p through', (line) => {
  expect(scanLine(line)).toEqual([]);
});

it.each([
  [`comment sent for ${EPOSTA}`, 'e-mail address'],
  ['mailto:someone@example.com', 'e-mail address'],
  [`booking for ${KIMLIK_NO}`, 'identity number'],
  ['id 98765432100 refused', 'identity number'],
  [`vehicle ${PLAKA}`, 'plate'],
  ['vehicle 34XY9999', 'plate'],
  ['GET https://svc.example/api/tr/dil?t=QUJD', 'token in an address'],
  [`token ${'A1b+'.repeat(30)}==`, 'Base64 token'],
])('finds what %p carries', (line, rule) => {
  const findings = scanLine(line, 'a test');
  // A line may break several rules: the EPOSTA one also matches as a personal value, so this
  // checks membership, not equality.
  expect(findings.map((f) => f.rule)).toContain(rule);
  // The report masks what it found.
  for (const finding of findings) expect(finding.line).toContain('«…»');
  expect(findings.every((f) => f.test === 'a test')).toBe(true);
});

it('reaches the lines through the log hook until unsubscribed', () => {
  const seen: string[] = [];
  const stop = log.onLine((line, level) => seen.push(`${level}:${line}`));
  log.warn('one');
  stop();
  log.info('two');
  expect(seen).toEqual(['warn:one']);
});
