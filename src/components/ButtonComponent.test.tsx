/*
 * Renders the button with a translation table and checks its caption, its presses and its style.
 * Expected styles are written as plain numbers where the component derives them from theme sizes,
 * so a change to those sizes shows up here. Queries go by role and translated name, which also
 * covers the accessibility label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';

import { anahtar } from '@/foundation/anahtar';
import { colors } from '@/theme';

import ButtonComponent from './ButtonComponent';
import { ceviriTablosu } from '@/test/ceviriTablosu';
import { renderWithCeviri } from '@/test/renderWithBusiness';

let ceviri = ceviriTablosu();
beforeEach(() => {
  ceviri = ceviriTablosu();
});

describe('ButtonComponent', () => {
  it('shows its caption translated and reports every press', () => {
    ceviri = ceviriTablosu([{ Anahtar: 'Gönder', Deger: 'Send' }]);
    const onPress = jest.fn();
    renderWithCeviri(ceviri, <ButtonComponent title={anahtar('Gönder')} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(screen.getByText('Send')).toBeOnTheScreen();
    fireEvent.press(button);
    // The second press must count as well: the button does not hold back quick repeats.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('does nothing when pressed without an action', () => {
    renderWithCeviri(ceviri, <ButtonComponent title={anahtar('Kapat')} />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Kapat' }))).not.toThrow();
  });

  it('takes its defaults when the sizes are missing or null', () => {
    // Covers both ways to leave a size out: height and marginTop are null, width and marginBottom
    // are not passed. The radius follows from the default height, 50 / 2 = 25.
    renderWithCeviri(
      ceviri,
      <ButtonComponent title={anahtar('Tamam')} height={null} marginTop={null} />,
    );
    expect(screen.getByRole('button', { name: 'Tamam' })).toHaveStyle({
      width: '70%',
      minHeight: 50,
      borderRadius: 25,
      marginTop: 10,
      marginBottom: 0,
      alignSelf: 'center',
    });
  });

  // The zero margin guards the use of ?? in the component: with || a given 0 would turn into the
  // default 10. A given height also sets the radius, 30 / 2 = 15.
  it.each([
    [{ marginTop: 0 }, { marginTop: 0 }],
    [{ marginBottom: 12 }, { marginBottom: 12 }],
    [{ height: 30 }, { minHeight: 30, borderRadius: 15 }],
    [{ width: 120 }, { width: 120 }],
    [{ width: '90%' as const }, { width: '90%' }],
  ] as [object, ViewStyle][])('uses a given %o unchanged', (given, expected) => {
    renderWithCeviri(ceviri, <ButtonComponent title={anahtar('Tamam')} {...given} />);
    expect(screen.getByRole('button', { name: 'Tamam' })).toHaveStyle(expected);
  });

  // A missing dark counts as false and gives the light look.
  it.each([
    [true, colors.brownDark, colors.white],
    [false, colors.lightBody, colors.brown],
    [undefined, colors.lightBody, colors.brown],
  ])('dark=%s draws a %s body with a %s caption', (dark, body, caption) => {
    renderWithCeviri(ceviri, <ButtonComponent title={anahtar('Rota')} dark={dark} />);
    expect(screen.getByRole('button', { name: 'Rota' })).toHaveStyle({ backgroundColor: body });
    expect(screen.getByText('Rota')).toHaveStyle({
      color: caption,
      fontSize: 14,
      fontWeight: '600',
    });
  });

  it('outlines only the light body', () => {
    const { rerender } = renderWithCeviri(ceviri, <ButtonComponent title={anahtar('Rota')} />);
    expect(screen.getByRole('button')).toHaveStyle({ borderColor: colors.brown, borderWidth: 1 });
    // The same button is rendered again with dark set, so the outline must go away on an update
    // and not just be absent at first.
    rerender(<ButtonComponent title={anahtar('Rota')} dark />);
    expect(screen.getByRole('button')).not.toHaveStyle({ borderWidth: 1 });
  });
});
