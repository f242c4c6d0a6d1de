import fc from 'fast-check';

import { isSafeServiceAddress, readServiceAddress } from './serviceAddress';

// [address, accepted in a development build, accepted in a release build]
const cases: [string, boolean, boolean][] = [
  // HTTPS to a real host, in any build
  ['https://parkgezi.example/api/parkgezi/mobilv2', true, true],
  ['HTTPS://PARKGEZI.EXAMPLE:443', true, true],
  ['https://[2001:db8::1]/api', true, true],
  // this device
  ['http://localhost:8080/api/parkgezi/mobilv2', true, true],
  ['http://127.0.0.1:8080', true, true],
  ['http://127.45.3.9', true, true],
  ['http://[::1]:8080', true, true],
  // the emulator's computer and private networks: development only
  ['http://10.0.2.2:8080', true, false],
  ['http://192.168.1.20:8080/api', true, false],
  ['http://10.1.2.3', true, false],
  ['http://172.16.0.9:8080', true, false],
  ['http://172.31.255.1', true, false],
  ['http://[fd12:3456::7]:8080', true, false],
  // a name on the developer's network: development only
  ['http://laptop.local:8080', true, false],
  ['http://laptop:8080', true, false],
  // unique local is fc00::/7 exactly: these two only look like it
  ['http://[fc00::1]', true, false],
  ['http://[fc::1]', false, false],
  ['http://[fd1::1]', false, false],
  // the loopback in long form is still this device
  ['http://[0:0:0:0:0:0:0:1]:8080', true, true],
  // no host at all, link-local and disguised loopback: never over plain HTTP
  ['http://0.0.0.0:8080', false, false],
  ['http://[::]:8080', false, false],
  ['http://169.254.10.1', false, false],
  ['http://[fe80::1]', false, false],
  ['http://[::ffff:7f00:1]', false, false],
  // public hosts over plain HTTP: never
  ['http://parkgezi.example', false, false],
  ['http://172.32.0.1', false, false],
  ['http://192.169.1.1', false, false],
  ['http://localhost.parkgezi.example', false, false],
  ['http://127.0.0.1.parkgezi.example', false, false],
  ['http://[::ffff:127.0.0.1]', false, false],
  // user info: the host is what follows the last "@", wherever the first one is
  ['http://localhost@parkgezi.example', false, false],
  ['http://localhost@[::1]%2f@evil.example', false, false],
  ['http://localhost:8080@evil.example', false, false],
  ['https://user:secret@parkgezi.example', false, false],
  ['http://evil.example@localhost', false, false],
  // encoded or numeric hosts that fetch would read as another host
  ['http://%6cocalhost:8080', false, false],
  ['http://127.0.0.1%2f@evil.example', false, false],
  ['https://%65vil.example', false, false],
  ['http://0x7f.0.0.1', false, false],
  ['http://2130706433', false, false],
  ['http://127.1', false, false],
  ['http://010.0.2.2:8080', false, false],
  ['https://192.168.1.300', false, false],
  // other faults of form
  ['http://localhost\\@evil.example', false, false],
  ['http://local host', false, false],
  ['http://localhost:99999', false, false],
  ['http://localhost:80:80', false, false],
  ['http://[::1', false, false],
  ['http://[10.0.2.2]', false, false],
  ['http://[1:2:3:4:5:6:7:8:9]', false, false],
  ['https://[::ffff:192.0.2.1]', true, true],
  ['ftp://localhost', false, false],
  ['https://', false, false],
  ['parkgezi.example', false, false],
];

describe('service addresses', () => {
  it.each(cases)('%s: development %p, release %p', (address, development, release) => {
    expect(isSafeServiceAddress(address, { development: true })).toBe(development);
    expect(isSafeServiceAddress(address, { development: false })).toBe(release);
  });

  it('reads the host that a request would reach', () => {
    expect(readServiceAddress('http://LocalHost:8080/a@b')).toEqual({
      scheme: 'http',
      host: 'localhost',
      kind: 'loopback',
    });
    expect(readServiceAddress('https://10.0.2.2?x=@y')?.kind).toBe('emulator');
  });

  // What a release build refuses however it is reached (settings/releaseChecks.js).
  it.each([
    ['https://0.0.0.0', 'unspecified'],
    ['https://[::]', 'unspecified'],
    ['https://[0:0:0:0:0:0:0:1]', 'loopback'],
    ['https://[::ffff:127.0.0.1]', 'mapped'],
    ['https://[::ffff:192.168.1.2]', 'mapped'],
    ['https://169.254.169.254', 'linkLocal'],
    ['https://[fe80::1]', 'linkLocal'],
    ['https://parkgezi.local', 'localName'],
    ['https://parkgezi', 'localName'],
    ['https://parkgezi.example', 'placeholder'],
    ['https://www.example.com', 'placeholder'],
    ['https://api.parkgezi.test', 'placeholder'],
    ['https://224.0.0.1', 'reserved'],
    ['https://[fd12::1]', 'lan'],
    ['https://[fc::1]', 'public'],
    ['https://parkgezi.app', 'public'],
  ])('%s is %s', (address, kind) => {
    expect(readServiceAddress(address)?.kind).toBe(kind);
  });

  // The standard address parser is what fetch uses: whatever host we read, it must read too.
  it('never reads another host than the standard address parser does', () => {
    const piece = fc.constantFrom(
      'localhost',
      '127.0.0.1',
      '[::1]',
      '10.0.2.2',
      'evil.example',
      '@',
      ':',
      ':8080',
      '/',
      '%2f',
      '%40',
      '\\',
      '?',
      '#',
      '.',
      '0x7f',
      '[',
      ']',
      'a',
      '1',
      '%6c',
      ' ',
    );
    fc.assert(
      fc.property(
        fc.constantFrom('http://', 'https://'),
        fc.array(piece, { maxLength: 8 }),
        (scheme, pieces) => {
          const address = scheme + pieces.join('');
          const read = readServiceAddress(address);
          if (read === null) return;
          // IPv6 literals compare in the parser's own normal form.
          expect(new URL(address).hostname).toBe(new URL(`http://${read.host}`).hostname);
        },
      ),
      { numRuns: 20000 },
    );
  });
});
