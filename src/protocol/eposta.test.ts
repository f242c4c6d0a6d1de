// The app's form and the service judge an e-mail address by one rule: each address goes through
// the form's check and, posted with a comment by the app's client, through the real service on
// a loopback port.
import { kontrolEposta } from '@/screens/formChecks';
import { WebService } from '@/services/WebService';
import { withLiveService } from '@/test/liveService';

import { ALANLAR } from '../../server/catalogue/areas';
import { MESAJ } from '../../server/catalogue/translations/messages';
import type { TestService } from '../../server/test/testService';

/**
 * Every address in the table is posted to the same service, so the limits are set far above that
 * number; otherwise a rate refusal could stand in for the verdict on the address.
 */
const UNLIMITED = { oturumac: 1e6, yorum: 1e6, geriBildirim: 1e6, anket: 1e6, randevu: 1e6 };

let service: TestService;
let web: WebService;

withLiveService(
  (started) => {
    service = started;
    // The client needs the address of the running service, so it is built in this callback and not
    // at module level.
    web = new WebService(service.apiUrl);
    web._rsaKey = service.keys.publicPem;
  },
  { rateLimits: UNLIMITED },
);

/**
 * 64 + 1 + 63 + 1 + 63 + 1 + 61 = 254 characters, exactly `EPOSTA_MAX_LENGTH`. One more letter
 * makes 255 while each part stays within its own limit, so only the total length can refuse it.
 */
const longest = `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`;

describe.each([
  ['ali@orman.gov.tr', true],
  ['Ayse.Yilmaz@Milliparklar.Gov.TR', true],
  ["o'neil+park@example.org", true],
  ['çağla@ornek.com', true],
  ['ali@örnek.tr', true],
  ['ali@пример.рф', true],
  [longest, true],
  [`${longest}d`, false],
  ['"a b"@example.com', false],
  ['"ali"@example.com', false],
  ['ali veli@example.com', false],
  [' ali@example.com', false],
  ['ali@example.com ', false],
  ['ali\t@example.com', false],
  ['ali\u202e@example.com', false],
  ['ali@[10.0.0.1]', false],
  ['ali@-ornek.com', false],
  ['ali@example.c0m', false],
  ['ali@example', false],
  ['ali..veli@example.com', false],
  ['ali@@example.com', false],
])('%p', (address, valid) => {
  it(`is ${valid ? 'taken' : 'refused'} by the form`, () => {
    expect(kontrolEposta(address) === null).toBe(valid);
  });

  it(`is ${valid ? 'taken' : 'refused'} by the service`, async () => {
    const alan = ALANLAR[0];
    if (!alan) throw new Error('The catalogue has no area.');
    // The other members are valid, which leaves the address to decide the outcome.
    const answer = await web.KaydetKorunanAlanYorumAsync('tr', {
      KorunanAlanId: alan.Id,
      Puan: 5,
      Yorum: 'Temiz ve sakin.',
      Eposta: address,
    });
    // The message is compared too, so a refusal for another reason fails the test. The
    // 255-character address already breaks the body schema, yet must give the same message.
    expect(answer).toMatchObject(
      valid ? { Succeeded: true } : { Succeeded: false, Message: MESAJ.gecersizEposta },
    );
  });
});
