// The headless demo loads the core service under plain Node, through stand-ins for the phone's
// libraries: a new platform import in the core service breaks it unless the stand-ins follow.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');

it('walks a first run, English and an area in plain Node', () => {
  const output = execFileSync(
    process.execPath,
    [require.resolve('tsx/cli'), path.join('scripts', 'demoHeadless.ts')],
    { cwd: root, encoding: 'utf8', env: { ...process.env, NODE_ENV: 'test' }, timeout: 90_000 },
  );
  expect(output).toContain('"Bilgi" now reads "Information"');
  expect(output).toContain('All steps passed.');
}, 120_000);
