/*
 * Renders the appointment route's screen through screenFor and looks for the not-found text, then
 * checks that four other routes have an entry in the merged screen groups.
 */
import { render, screen } from '@testing-library/react-native';

import { screenFor } from '@/shell/navigation/screenFor';
import { areaScreens } from '@/screens/area/registry';
import { browseScreens } from '@/screens/browse/registry';
import { optionsScreens } from '@/screens/options/registry';
import { surveysScreens } from '@/screens/surveys/registry';

describe('screenFor', () => {
  it('shows the not-found sheet for the appointment screens while that feature is off', () => {
    const Screen = screenFor('randevuOlustur');
    render(
      <Screen
        route={{
          name: 'randevuOlustur',
          params: { korunanAlanId: 1, korunanAlanAd: 'Kuşcenneti' },
        }}
      />,
    );
    expect(screen.getByText('Aradığınız içerik bulunamadı.')).toBeOnTheScreen();
  });

  it.each(['alanlar', 'alanDetay', 'secenekler', 'anket'] as const)(
    'gives %s its own screen',
    (name) => {
      // The groups are merged by spreading, so a name missing from all four reads as undefined and
      // fails its own case, titled with that route.
      const registry = { ...browseScreens, ...areaScreens, ...optionsScreens, ...surveysScreens };
      expect(registry[name]).toBeDefined();
    },
  );
});
