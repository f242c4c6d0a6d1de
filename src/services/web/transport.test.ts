import { isSafeServiceAddress } from './transport';

describe('isSafeServiceAddress', () => {
  it.each([
    ['https://parkgezi.example/api/parkgezi/mobilv2', true],
    ['HTTPS://PARKGEZI.EXAMPLE', true],
    ['http://localhost:8080/api/parkgezi/mobilv2', true],
    ['http://127.0.0.1:8080', true],
    ['http://127.45.3.9', true],
    ['http://[::1]:8080', true],
    ['http://10.0.2.2:8080', true],
    ['http://parkgezi.example', false],
    ['http://192.168.1.20:8080', false],
    ['http://localhost.parkgezi.example', false],
    ['http://127.0.0.1.parkgezi.example', false],
    ['http://localhost@parkgezi.example', false],
    ['ftp://localhost', false],
    ['https://', false],
    ['parkgezi.example', false],
  ])('%s → %p', (address, safe) => {
    expect(isSafeServiceAddress(address)).toBe(safe);
  });
});
