/*
 * Checks that a language change reaches text already on screen. The tests give a core service a
 * mocked package of translations, switch language through SecDil, then read the button labels, the
 * text or the service's own table. The rendered cases depend on the provider passing a new table
 * through context, so mounted components redraw by themselves. Other cases cover separate
 * providers side by side, the Turkish default outside any provider, and the marked table used for
 * the pseudo-language.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import ButtonComponent from '@/components/ButtonComponent';
import { anahtar } from '@/foundation/anahtar';
import SecenekAcilAramaScreen from '@/screens/options/SecenekAcilAramaScreen';
import { BusinessProvider } from '@/services/BusinessProvider';
import { CeviriProvider, useCeviri } from '@/services/CeviriProvider';
import { harness, settle, setUpHarness, type Harness } from '@/test/businessHarness';
import { ceviriTablosu } from '@/test/ceviriTablosu';
import { renderWithBusiness } from '@/test/renderWithBusiness';
import { ceviri, paketSync } from '@/test/storeFixtures';

/**
 * The Turkish text is the lookup key: with these rows applied, Cevir('Ambulans') gives
 * 'Ambulance'.
 */
const english = [
  ceviri('Acil Aramalar', 'Emergency calls'),
  ceviri('Ambulans', 'Ambulance'),
  ceviri('İtfaiye', 'Fire brigade'),
];

/** Counts how often its contents are mounted: a redraw in place mounts them once. */
function Counted({ onMount, children }: { onMount: () => void; children: ReactNode }) {
  // The effect runs again whenever onMount changes identity, so pass one stable function; an
  // inline one would count redraws as mounts.
  useEffect(onMount, [onMount]);
  return children;
}

const buttonNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

async function inLanguage(h: Harness, dilKodu: string): Promise<void> {
  // The switch updates mounted components, so both waits sit inside act; otherwise the assertions
  // could read the screen before React has applied the new table.
  await act(async () => {
    await h.business.SecDil(dilKodu);
    await settle();
  });
}

describe('a language change', () => {
  it('draws a mounted screen again in the new language, without mounting it again', async () => {
    const h = await setUpHarness();
    // The answer depends on the language: going back to 'tr' delivers no rows, so the Turkish
    // labels must come from the keys themselves.
    h.web.GetirPaketSyncAsync.mockImplementation(async (dilKodu: string) =>
      paketSync({ Ceviri: dilKodu === 'en' ? english : [] }),
    );
    const onMount = jest.fn();
    renderWithBusiness(
      h.business,
      <Counted onMount={onMount}>
        <SecenekAcilAramaScreen />
      </Counted>,
    );
    expect(buttonNames()).toEqual(expect.arrayContaining(['İtfaiye', 'Ambulans']));

    await inLanguage(h, 'en');
    expect(buttonNames()).toEqual(expect.arrayContaining(['Fire brigade', 'Ambulance']));
    expect(screen.getByTestId('modal-sheet').props['aria-label']).toBe('Emergency calls');

    await inLanguage(h, 'tr');
    expect(buttonNames()).toEqual(expect.arrayContaining(['İtfaiye', 'Ambulans']));
    // Two switches and still one mount. Redrawing by remounting, for example with a key per
    // language, would give 3 here and lose the screen's state.
    expect(onMount).toHaveBeenCalledTimes(1);
  });

  it('of one core service leaves the texts drawn from another as they were', async () => {
    const [first, second] = await Promise.all([harness(), harness()]);
    first.web.GetirPaketSyncAsync.mockResolvedValue(paketSync({ Ceviri: english }));
    const Shown = ({ id }: { id: string }) => {
      const { Cevir } = useCeviri();
      return <Text testID={id}>{Cevir('Ambulans')}</Text>;
    };
    render(
      <>
        <BusinessProvider business={first.business}>
          <Shown id="first" />
        </BusinessProvider>
        <BusinessProvider business={second.business}>
          <Shown id="second" />
        </BusinessProvider>
      </>,
    );
    await inLanguage(first, 'en');
    expect(screen.getByTestId('first')).toHaveTextContent('Ambulance');
    expect(screen.getByTestId('second')).toHaveTextContent('Ambulans');
    // Asks the second service directly, because a table shared by mistake could stay hidden while
    // its tree had not redrawn.
    expect(second.business.ceviri.Cevir('Ambulans')).toBe('Ambulans');
  });
});

describe('CeviriProvider', () => {
  it('gives each part of the page the table of its own provider', () => {
    render(
      <>
        <CeviriProvider ceviri={ceviriTablosu([ceviri('Gönder', 'Send')], 'en')}>
          <ButtonComponent title={anahtar('Gönder')} />
        </CeviriProvider>
        <CeviriProvider ceviri={ceviriTablosu([ceviri('Gönder', 'Senden')], 'de')}>
          <ButtonComponent title={anahtar('Gönder')} />
        </CeviriProvider>
        <ButtonComponent title={anahtar('Gönder')} />
      </>,
    );
    // Labels come in page order. The third button has no provider, so it falls back to
    // TURKCE_CEVIRI and shows its key.
    expect(buttonNames()).toEqual(['Send', 'Senden', 'Gönder']);
  });
});

describe('the pseudo-language build', () => {
  it.each([
    [true, '⟦Emergency calls⟧'],
    [false, 'Emergency calls'],
  ])('with the marking set to %s shows %s after a language change', async (isaretli, shown) => {
    const h = await harness({ isaretliCeviri: isaretli });
    h.web.GetirPaketSyncAsync.mockResolvedValue(paketSync({ Ceviri: english }));
    await h.business.SecDil('en');
    expect(h.business.ceviri.Cevir('Acil Aramalar')).toBe(shown);
    expect(h.business.ceviri.isaretli).toBe(isaretli);
  });
});
