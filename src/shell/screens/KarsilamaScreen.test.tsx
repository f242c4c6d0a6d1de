/*
 * Renders the welcome screen without a StartupContext provider, so the context's default, with
 * failed false, selects the spinner branch.
 */
import { render, screen } from '@testing-library/react-native';

import KarsilamaScreen from './KarsilamaScreen';

describe('KarsilamaScreen', () => {
  it('shows the logo and a busy indicator, and nothing to press', () => {
    render(<KarsilamaScreen />);
    expect(screen.getByRole('image', { name: 'Parkgezi' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(require('react-native').ActivityIndicator)).toHaveLength(1);
  });
});
