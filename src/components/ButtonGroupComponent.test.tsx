/*
 * Checks the segmented choice by its tabs: which are selected, what onPress receives and how the
 * segments look. The highlight is local state holding the text of an option, not its position, and
 * the cases on repeated and replaced options follow from that. Failing handlers are covered too,
 * since the highlight has to move whatever the screen's action does.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/theme';

import ButtonGroupComponent from './ButtonGroupComponent';
import { ceviriTablosu } from '@/test/ceviriTablosu';
import { renderWithCeviri } from '@/test/renderWithBusiness';

let ceviri = ceviriTablosu();
beforeEach(() => {
  ceviri = ceviriTablosu();
});

/**
 * Labels of the selected tabs, in drawing order. The queryAll form gives an empty list when
 * nothing is selected, where getAll would throw.
 */
const highlighted = () =>
  screen
    .queryAllByRole('tab', { selected: true })
    .map((segment) => segment.props.accessibilityLabel);

describe('ButtonGroupComponent', () => {
  it('highlights the first option at creation without reporting it', () => {
    const onPress = jest.fn();
    renderWithCeviri(
      ceviri,
      <ButtonGroupComponent options={['Detay', 'Harita', 'Yorumlar']} onPress={onPress} />,
    );
    expect(highlighted()).toEqual(['Detay']);
    expect(screen.getByText('Detay')).toHaveStyle({ color: colors.greenText, fontWeight: 'bold' });
    expect(screen.getByText('Harita')).toHaveStyle({ color: colors.text, fontSize: 13 });
    expect(screen.getByRole('tab', { name: 'Detay' })).toHaveStyle({
      backgroundColor: colors.white,
    });
    expect(screen.getByRole('tab', { name: 'Harita' })).toHaveStyle({
      backgroundColor: colors.segmentBar,
    });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('moves the highlight on a press and reports the text, again for the same segment', () => {
    const onPress = jest.fn();
    renderWithCeviri(
      ceviri,
      <ButtonGroupComponent options={['Detay', 'Harita', 'Yorumlar']} onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Harita' }));
    expect(highlighted()).toEqual(['Harita']);
    // Pressing the highlighted segment leaves the highlight alone but still calls onPress, hence
    // two equal calls.
    fireEvent.press(screen.getByRole('tab', { name: 'Harita' }));
    expect(onPress.mock.calls).toEqual([['Harita'], ['Harita']]);
    expect(highlighted()).toEqual(['Harita']);
  });

  it('highlights every segment with the pressed text', () => {
    renderWithCeviri(
      ceviri,
      <ButtonGroupComponent options={['A', 'B', 'A']} onPress={jest.fn()} />,
    );
    // The starting text is options[0], 'A', and both segments with that text match it, so two are
    // selected before any press.
    expect(highlighted()).toEqual(['A', 'A']);
    fireEvent.press(screen.getAllByRole('tab', { name: 'B' })[0]!);
    expect(highlighted()).toEqual(['B']);
    fireEvent.press(screen.getAllByRole('tab', { name: 'A' })[1]!);
    expect(highlighted()).toEqual(['A', 'A']);
  });

  it('keeps the old highlight when the screen replaces the options', () => {
    const { rerender } = renderWithCeviri(
      ceviri,
      <ButtonGroupComponent options={['A', 'B']} onPress={jest.fn()} />,
    );
    // The first option is read only when the component is created. After this rerender the state
    // still holds 'A', which matches neither 'C' nor 'D', so nothing is selected until a press.
    rerender(<ButtonGroupComponent options={['C', 'D']} onPress={jest.fn()} />);
    expect(highlighted()).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'D' }));
    expect(highlighted()).toEqual(['D']);
  });

  it('shows the options as given, without translating them', () => {
    // The screen hands in texts already translated: a second translation would change them.
    ceviri = ceviriTablosu([{ Anahtar: 'Detay', Deger: 'Details' }], 'en');
    renderWithCeviri(ceviri, <ButtonGroupComponent options={['Detay']} onPress={jest.fn()} />);
    expect(screen.getByText('Detay')).toBeOnTheScreen();
    expect(screen.queryByText('Details')).toBeNull();
  });

  it('draws an empty bar for no options', () => {
    renderWithCeviri(ceviri, <ButtonGroupComponent options={[]} onPress={jest.fn()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The two failures take different paths: a throw is caught by the try block around the call,
  // while a rejected promise is returned normally and needs its own catch handler.
  it.each([
    [
      'throws',
      () => {
        throw new Error('screen failed');
      },
    ],
    ['rejects later', () => Promise.reject(new Error('screen failed'))],
  ])('keeps the new highlight when the action %s', async (_case, failing) => {
    renderWithCeviri(
      ceviri,
      <ButtonGroupComponent options={['Detay', 'Harita']} onPress={failing} />,
    );
    expect(() => fireEvent.press(screen.getByRole('tab', { name: 'Harita' }))).not.toThrow();
    // Lets the handler on the rejected promise run before the highlight is read.
    await Promise.resolve();
    expect(highlighted()).toEqual(['Harita']);
  });
});
