/*
 * Runs the address check over accepted and refused forms, then over null and undefined, which the
 * string table leaves out.
 */
import { isLoadableAddress } from './isLoadableAddress';

describe('isLoadableAddress', () => {
  it.each([
    ['https://video.example/embed/12', true],
    ['HTTPS://video.example/embed/12', true],
    ['https://video.example:8443/v?id=1', true],
    ['http://localhost:8090/video/1', true],
    ['http://127.0.0.1/video/1', true],
    ['http://[::1]:8090/video', true],
    ['http://video.example/embed/12', false],
    // The host is what follows the last @.
    ['http://localhost@video.example/', false],
    ['http://localhost.video.example/', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    [' https://video.example/', false],
    ['https://video.example/\nx', false],
    ['//video.example/embed', false],
    ['', false],
  ])('%s → %s', (uri, loadable) => {
    expect(isLoadableAddress(uri)).toBe(loadable);
  });

  it('refuses a missing address', () => {
    expect(isLoadableAddress(null)).toBe(false);
    expect(isLoadableAddress(undefined)).toBe(false);
  });
});
