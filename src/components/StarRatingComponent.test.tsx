import { render, screen } from '@testing-library/react-native';

import { images } from '@/images';

import StarRatingComponent from './StarRatingComponent';

const row = () =>
  screen
    .queryAllByTestId(/^star-/)
    .map((star) => (star.props.source === images.yildiz_dolu ? '*' : 'o'))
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
    expect(screen.getAllByTestId('star-filled')).toHaveLength(100);
    expect(screen.getAllByTestId('star-empty')).toHaveLength(100);
  });

  it.each([
    [undefined, 22],
    [null, 22],
    [14, 14],
  ])('size %s draws stars of side %d', (size, side) => {
    render(<StarRatingComponent max={2} rate={1} size={size} />);
    for (const star of screen.getAllByTestId(/^star-/)) {
      expect(star).toHaveStyle({ width: side, height: side });
    }
  });

  it('tells assistive technology the rating as one picture', () => {
    render(<StarRatingComponent max={5} rate={4} />);
    expect(screen.getByRole('image', { name: '4 / 5 yıldız' })).toBeOnTheScreen();
  });
});
