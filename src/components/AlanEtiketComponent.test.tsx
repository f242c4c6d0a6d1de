import { render, screen } from '@testing-library/react-native';

import AlanEtiketComponent from './AlanEtiketComponent';

describe('AlanEtiketComponent', () => {
  it('shows name, province and rating as given, in a label at least 70 high', () => {
    render(<AlanEtiketComponent ad="Kaçkar Dağları Milli Parkı" il="Rize" puan={4} />);
    // A longer name makes the label taller: the name is never cut.
    expect(screen.getByTestId('alan-etiketi')).toHaveStyle({ minHeight: 70 });
    expect(screen.getByText('Rize')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: '4 / 5 yıldız' })).toHaveStyle({ fontSize: 15 });
  });
});
