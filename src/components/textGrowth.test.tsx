// At the largest text size of the phones every text of the cards, rows and controls grows:
// none opts out of scaling and none sits in a box of fixed height that would cut it.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';

import { anahtar } from '@/foundation/anahtar';
import type { Harness } from '@/test/businessHarness';
import { harnessWithPackages } from '@/test/harnessWithPackages';
import { alan, etkinlik, faaliyet } from '@/test/storeFixtures';
import { textGrowthFaults } from '@/test/textGrowthFaults';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import AlanEtiketComponent from './AlanEtiketComponent';
import AlanListesiComponent from './AlanListesiComponent';
import AlanListesiDikeyComponent from './AlanListesiDikeyComponent';
import AlertComponent, { AlertComponentType } from './AlertComponent';
import ButtonComponent from './ButtonComponent';
import ButtonGroupComponent from './ButtonGroupComponent';
import EtkinlikListesiComponent from './EtkinlikListesiComponent';
import FaaliyetListesiComponent from './FaaliyetListesiComponent';
import ModalLayoutComponent from './ModalLayoutComponent';
import TurizmListesiComponent from './TurizmListesiComponent';

/**
 * Built anew before each test, so no test sees a store that another one has used.
 */
let h: Harness;

// The largest accessibility text size of iOS.
const LARGEST_FONT_SCALE = 3.1;

beforeEach(async () => {
  // The store holds an area 1, the same number that the event row below carries as its
  // KorunanAlanId.
  h = await harnessWithPackages({
    Alan: [alan(1, { Ad: 'Dilek Yarımadası-Büyük Menderes Deltası' })],
  });
  // Read before the spy is set, since afterwards the same call gives the mocked value. Spreading
  // it keeps the real width and height and changes the font scale alone.
  const window = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale: LARGEST_FONT_SCALE });
});
// Puts the real Dimensions.get back, so the next beforeEach starts from the true window and not
// from the mocked one.
afterEach(() => jest.restoreAllMocks());

/**
 * Long enough to put the area label and both kinds of card under pressure to wrap or cut their
 * text.
 */
const uzunAd = 'Dilek Yarımadası-Büyük Menderes Deltası Milli Parkı';

// Each case is a function, so its element is created inside the test, after beforeEach has
// prepared the store and the font scale. A further component is covered by adding a row.
describe.each<[string, () => ReactElement]>([
  ['an area label', () => <AlanEtiketComponent ad={uzunAd} il="Aydın" puan={4} />],
  ['the horizontal area cards', () => <AlanListesiComponent liste={[alan(1, { Ad: uzunAd })]} />],
  [
    'the vertical area cards',
    () => <AlanListesiDikeyComponent liste={[alan(1, { Ad: uzunAd })]} />,
  ],
  [
    'the event rows',
    () => <EtkinlikListesiComponent liste={[etkinlik(1, { KorunanAlanId: 1 })]} />,
  ],
  [
    'the activity grid',
    () => <FaaliyetListesiComponent liste={[faaliyet(1, { Ad: 'Kuş Gözlemi' })]} />,
  ],
  ['the tourism tiles', () => <TurizmListesiComponent />],
  ['a button', () => <ButtonComponent title={anahtar('Yorumu Kaydet')} height={30} />],
  [
    'a segmented choice',
    () => <ButtonGroupComponent options={['Detaylar', 'Haritada Gör']} onPress={() => {}} />,
  ],
  [
    'a notice',
    () => <AlertComponent type={AlertComponentType.Warning} message={anahtar('Uzun bir uyarı')} />,
  ],
  [
    'a half sheet with a title',
    () => (
      <ModalLayoutComponent half title="Acil Aramalar">
        <Text>112</Text>
      </ModalLayoutComponent>
    ),
  ],
])('%s at the largest text size', (_name, element) => {
  it('lets every text grow', () => {
    renderWithBusiness(h.business, element());
    // This and the next check guard the last one: a component that rendered nothing, or only blank
    // texts, would have no faults to report and would pass unnoticed.
    expect(screen.root).toBeTruthy();
    expect(screen.queryAllByText(/\S/).length).toBeGreaterThan(0);
    // Comparing with an empty list, not a count, makes a failure print the faults themselves.
    expect(textGrowthFaults(screen.root as never)).toEqual([]);
  });
});

// Shows that the checker does find faults; without this, an empty list in the tests above would
// prove little.
describe('the check itself', () => {
  // Each element breaks one rule, and the third column is the full message expected for it. The
  // elements can be created right here because a plain Text needs nothing from the store.
  it.each<[string, ReactElement, string]>([
    [
      'a fixed height',
      <Text key="a" style={{ height: 20 }}>
        Ad
      </Text>,
      '"Ad" sits in a box of height 20 (Text)',
    ],
    [
      'a height limit around',
      <Text key="b" style={{ maxHeight: 40 }}>
        Ad
      </Text>,
      '"Ad" sits in a box of maxHeight 40 (Text)',
    ],
    [
      'no scaling',
      <Text key="c" allowFontScaling={false}>
        Ad
      </Text>,
      '"Ad" does not scale',
    ],
    [
      'shrinking to fit',
      <Text key="d" adjustsFontSizeToFit numberOfLines={2}>
        Wildtierbeobachtung
      </Text>,
      '"Wildtierbeobachtung" shrinks to fit',
    ],
    [
      'a size below the smallest text style',
      <Text key="e" style={{ fontSize: 9 }}>
        Ad
      </Text>,
      '"Ad" is set at 9',
    ],
  ])('reports %s', (_case, element, fault) => {
    renderWithBusiness(h.business, element);
    // Exactly one fault is expected, so a rule that also fires on another rule's example fails
    // here. The mocked scale of 3.1 applies to these tests too, yet the last message names 9, the
    // size in the style, and not a scaled size.
    expect(textGrowthFaults(screen.root as never)).toEqual([fault]);
  });
});
