// The reference service on a loopback port for the tests of one file, reached with real HTTP.
// The preset puts the phone's fetch in place, which has no network under Jest: Node's own fetch,
// taken from the main context, stands in for the file's duration.
import vm from 'node:vm';

import {
  startTestService,
  type TestService,
  type TestServiceOptions,
} from '../../server/test/testService';

/**
 * Starts the service before the file's tests (handing it to `started`) and closes it after
 * them, with the app's fetch put back.
 */
export function withLiveService(
  started: (service: TestService) => void,
  options?: TestServiceOptions,
): void {
  let appFetch: typeof fetch;
  let service: TestService | undefined;

  beforeAll(async () => {
    appFetch = globalThis.fetch;
    globalThis.fetch = vm.runInThisContext('fetch') as typeof fetch;
    service = await startTestService(options);
    started(service);
  });

  afterAll(async () => {
    globalThis.fetch = appFetch;
    await service?.close();
  });
}
