/*
 * Checks the modal frame in its two forms, half sheet and full page: how each closes, what names
 * the dialog and when a heading appears. Close actions are not carried out; they reach a
 * navigation bus whose listener notes the route and parameters, and the tests compare that list.
 * Platform-dependent cases overwrite the platform name before drawing and put it back afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text } from 'react-native';

import { createNavigationBus, type NavigationBus } from '@/foundation/navigationBus';

import ModalLayoutComponent from './ModalLayoutComponent';
import { ceviriTablosu } from '@/test/ceviriTablosu';
import { renderWithCeviri } from '@/test/renderWithBusiness';

let ceviri = ceviriTablosu();
beforeEach(() => {
  ceviri = ceviriTablosu();
});

let navigations: [string, object | undefined][];
let bus: NavigationBus;
// A new list and bus for each test, since the assertions compare the whole list and an earlier
// test's request would break them.
beforeEach(() => {
  navigations = [];
  bus = createNavigationBus();
  bus.onNavigate((route, params) => navigations.push([route, params]));
});

/** Draws in the test's table under a root whose bus notes each request. */
const draw = (ui: ReactElement) => renderWithCeviri(ceviri, ui, { navigateTo: bus.NavigateTo });

describe('ModalLayoutComponent', () => {
  it('ends a half sheet with a translated close button that asks the root to go back', () => {
    ceviri = ceviriTablosu([{ Anahtar: 'Kapat', Deger: 'Close' }]);
    draw(
      <ModalLayoutComponent half>
        <Text>112 Acil Çağrı</Text>
      </ModalLayoutComponent>,
    );
    expect(screen.getByText('112 Acil Çağrı')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigations).toEqual([['goBack', undefined]]);
  });

  // The button stands outside the children, so a sheet without any can still be closed.
  it('gives a half sheet its close button also when the contents are empty', () => {
    draw(<ModalLayoutComponent half />);
    expect(screen.getByRole('button', { name: 'Kapat' })).toBeOnTheScreen();
  });

  // Only a strict true makes a half sheet; null and undefined fall to the full page like false.
  it.each([[false], [undefined], [null]])('gives a full page (half=%s) no close button', (half) => {
    draw(
      <ModalLayoutComponent half={half}>
        <Text>Anket</Text>
      </ModalLayoutComponent>,
    );
    expect(screen.getByText('Anket')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('modal-sheet')).toHaveStyle({ flex: 1, marginTop: 20 });
  });

  it('on the web gives a full page a close cross in its top bar, which goes back', () => {
    const os = Platform.OS;
    // Must be set before drawing, because the component reads the platform while rendering to
    // decide on the cross.
    Platform.OS = 'web';
    ceviri = ceviriTablosu([{ Anahtar: 'Kapat', Deger: 'Close' }]);
    try {
      draw(<ModalLayoutComponent />);
      fireEvent.press(
        within(screen.getByTestId('modal-notch')).getByRole('button', { name: 'Close' }),
      );
      // The second drawing becomes the current screen, so the button count below sees this half
      // sheet alone, still as drawn for the web.
      draw(<ModalLayoutComponent half />);
    } finally {
      Platform.OS = os;
    }
    expect(navigations).toEqual([['goBack', undefined]]);
    // A half sheet keeps its one close button, at the bottom.
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(1);
  });

  // The title wins over the page name unless it is blank: two spaces count as blank, so "Hakkında"
  // becomes the name.
  it.each([
    ['its title', { title: 'Acil Çağrı', ad: 'Sayfa' }, 'Acil Çağrı'],
    ['the page name it is given', { ad: 'Spil Dağı Milli Parkı' }, 'Spil Dağı Milli Parkı'],
    ['the page name under a blank title', { title: '  ', ad: 'Hakkında' }, 'Hakkında'],
  ])('is a modal dialog named by %s', (_case, props, name) => {
    draw(<ModalLayoutComponent {...props} />);
    const sheet = screen.getByTestId('modal-sheet');
    expect(sheet.props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': name });
  });

  it('closes on the accessibility escape gesture', () => {
    draw(<ModalLayoutComponent ad="Hakkında" />);
    fireEvent(screen.getByTestId('modal-sheet'), 'accessibilityEscape');
    expect(navigations).toEqual([['goBack', undefined]]);
  });

  it('shows a title as given, as a heading over the contents', () => {
    // The table does hold a translation for this title, so finding the Turkish text proves that
    // the component leaves translating to its caller.
    ceviri = ceviriTablosu([{ Anahtar: 'Acil Çağrı', Deger: 'Emergency' }]);
    draw(<ModalLayoutComponent title="Acil Çağrı" />);
    expect(screen.getByRole('header', { name: 'Acil Çağrı' })).toHaveStyle({
      fontSize: 16,
      fontWeight: 'bold',
    });
  });

  it.each([['   '], [''], [null], [undefined]])('shows no heading for the title %p', (title) => {
    draw(<ModalLayoutComponent title={title} />);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it.each([
    [undefined, true],
    [true, false],
  ])('on iOS, half=%s shows the grab stroke: %s', (half, stroke) => {
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      draw(<ModalLayoutComponent half={half} />);
      expect(screen.queryByTestId('grab-stroke') !== null).toBe(stroke);
    } finally {
      // Restored even when the expectation fails, or later tests would run on the wrong platform.
      Platform.OS = os;
    }
  });
});
