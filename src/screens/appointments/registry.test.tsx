/*
 * Renders the booking form and the ticket list through the registry, so that the wrapper around
 * each screen is tested along with it. The wrapper reads the switch from the business service, so
 * each test builds its harness first and renders under it.
 */
import { screen } from '@testing-library/react-native';

import { setUpHarness } from '@/test/businessHarness';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import { appointmentsScreens } from './registry';

const NOT_FOUND = 'Aradığınız içerik bulunamadı.';
const { randevuOlustur: Olustur, randevular: Liste } = appointmentsScreens;
/**
 * The literal name type is needed because the route prop accepts this one route name, not any
 * string.
 */
const olusturRoute = {
  name: 'randevuOlustur' as const,
  params: { korunanAlanId: 3, korunanAlanAd: 'Yedigöller' },
};

describe('the appointment screens', () => {
  // The elements are created with the table but drawn inside the test, so their hooks run under
  // that test's harness.
  it.each([
    ['randevuOlustur', <Olustur key="o" route={olusturRoute} />],
    ['randevular', <Liste key="l" route={{ name: 'randevular', params: undefined }} />],
  ])('%s shows the not-found sheet while the switch handed in is off', async (_route, ui) => {
    const h = await setUpHarness({ randevuModuluAktifMi: false });
    renderWithBusiness(h.business, ui);
    expect(screen.getByText(NOT_FOUND)).toBeOnTheScreen();
  });

  it('the booking form shows while the switch is on', async () => {
    const h = await setUpHarness({ randevuModuluAktifMi: true });
    renderWithBusiness(h.business, <Olustur route={olusturRoute} />);
    expect(screen.getByRole('button', { name: 'Randevu Oluştur' })).toBeOnTheScreen();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });

  it('the list of tickets shows while the switch is on', async () => {
    const h = await setUpHarness({ randevuModuluAktifMi: true });
    renderWithBusiness(h.business, <Liste route={{ name: 'randevular', params: undefined }} />);
    expect(screen.getByLabelText('Randevularım')).toBeOnTheScreen();
    expect(screen.queryByText(NOT_FOUND)).toBeNull();
  });
});
