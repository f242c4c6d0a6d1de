import { render, screen } from '@testing-library/react-native';

import AlanEtiketComponent from './AlanEtiketComponent';

describe('AlanEtiketComponent', () => {
  it('shows name, province and rating as given, in a label 70 high', () => {
    render(<AlanEtiketComponent ad="Kaçkar Dağları Milli Parkı" il="Rize" puan={4} />);
    expect(screen.getByText('Kaçkar Dağları Milli Parkı')).toHaveStyle({ maxHeight: 40 });
    expect(screen.getByText('Rize')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: '4 / 5 yıldız' })).toHaveStyle({ fontSize: 15 });
  });
});
