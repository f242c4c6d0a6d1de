import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import StarRatingComponent, { EMPTY_STAR, FILLED_STAR } from './StarRatingComponent';

type Element = ReturnType<typeof screen.getByRole>;
const textOf = (node: Element | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

// The row as the visitor sees it: '*' for a filled star, 'o' for an empty one.
const row = () =>
  [...textOf(screen.getByRole('image'))]
    .map((star) => (star === FILLED_STAR ? '*' : star === EMPTY_STAR ? 'o' : '?'))
    .join('');

describe('StarRatingComponent', () => {
  it.each([
    [5, 3, '***oo'],
    [5, 0, 'ooooo'],
    [5, 5, '*****'],
    [5, 1, '*oooo'],
    // A rate above the places shows that many filled stars and no empty ones.
    [5, 7, '*******'],
    // Counting up to the rate and down from max to it both pass a fraction.
    [5, 3.5, '****oo'],
    // Counting down from max to a negative rate passes zero.
    [5, -2, 'ooooooo'],
    [0, 0, ''],
  ])('max %d, rate %d shows %s', (max, rate, expected) => {
    render(<StarRatingComponent max={max} rate={rate} />);
    expect(row()).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['not a number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
    ['minus infinite', Number.NEGATIVE_INFINITY],
  ])('shows an empty row when the rate is %s', (_case, rate) => {
    render(<StarRatingComponent max={5} rate={rate as number} />);
    expect(row()).toBe('');
  });

  it('shows no empty stars when max is missing', () => {
    render(<StarRatingComponent max={undefined as unknown as number} rate={2} />);
    expect(row()).toBe('**');
  });

  it('never draws more than a hundred stars of a kind from a wild rating', () => {
    render(<StarRatingComponent max={1e9} rate={1e9 - 1e8} />);
    expect(row()).toBe('*'.repeat(100) + 'o'.repeat(100));
  });

  it.each([
    [undefined, 22],
    [null, 22],
    [14, 14],
  ])('size %s draws stars of side %d', (size, side) => {
    render(<StarRatingComponent max={2} rate={1} size={size} />);
    expect(screen.getByRole('image')).toHaveStyle({ fontSize: side, lineHeight: side });
  });

  it('is one element that tells assistive technology the rating', () => {
    render(<StarRatingComponent max={5} rate={4} />);
    const stars = screen.getByRole('image', { name: '4 / 5 yıldız' });
    expect(stars).toHaveTextContent(`${FILLED_STAR.repeat(4)}${EMPTY_STAR}`);
    // No picture inside: the web engine would measure each one on every redraw.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
