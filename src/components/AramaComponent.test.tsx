/*
 * Checks that the search bar reports each change with the full text, and that its symbol turns
 * from magnifier to clear button and back. A mock stands for the screen and records the reports,
 * whose exact number matters as much as their content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { images } from '@/images';

import AramaComponent from './AramaComponent';

const CLEAR = 'Aramayı temizle';

describe('AramaComponent', () => {
  it('reports every change with the whole text', () => {
    const onChange = jest.fn();
    render(<AramaComponent onChange={onChange} />);
    const field = screen.getByPlaceholderText('Arama');
    // Each event carries the whole field content, as a real text field sends it, not just the new
    // letter.
    for (const typed of ['y', 'ye', 'yed']) fireEvent.changeText(field, typed);
    expect(onChange.mock.calls).toEqual([['y'], ['ye'], ['yed']]);
    // A paste is one change.
    fireEvent.changeText(field, 'Yedigöller Milli Parkı');
    expect(onChange).toHaveBeenLastCalledWith('Yedigöller Milli Parkı');
    expect(onChange).toHaveBeenCalledTimes(4);
  });

  it('keeps the magnifier for spaces, still reporting them', () => {
    const onChange = jest.fn();
    render(<AramaComponent onChange={onChange} />);
    fireEvent.changeText(screen.getByPlaceholderText('Arama'), '   ');
    expect(onChange).toHaveBeenCalledWith('   ');
    expect(screen.queryByRole('button', { name: CLEAR })).toBeNull();
    // The lookup itself throws when no element has this source, so reaching the assertion already
    // proves the magnifier is drawn.
    expect(screen.UNSAFE_getByProps({ source: images.arama })).toBeTruthy();
  });

  it('clears the field with one report of the empty text and shows the magnifier again', () => {
    const onChange = jest.fn();
    render(<AramaComponent onChange={onChange} />);
    const field = screen.getByPlaceholderText('Arama');
    fireEvent.changeText(field, ' kar');
    // Forgets the report made by typing, so the exact list below holds only what the press caused.
    onChange.mockClear();
    fireEvent.press(screen.getByRole('button', { name: CLEAR }));
    // Exactly one call: emptying the field from code must not lead to a second report through the
    // text handler.
    expect(onChange.mock.calls).toEqual([['']]);
    expect(field.props.value).toBe('');
    expect(screen.queryByRole('button', { name: CLEAR })).toBeNull();
  });

  it('switches off capitalisation, correction and completion', () => {
    render(<AramaComponent onChange={jest.fn()} />);
    expect(screen.getByPlaceholderText('Arama').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'off',
      keyboardType: 'default',
    });
  });
});
