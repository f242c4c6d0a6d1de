import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { CeviriService } from '@/foundation/CeviriService';

import ModalLayoutComponent from './ModalLayoutComponent';

afterEach(() => CeviriService._init([]));

describe('ModalLayoutComponent', () => {
  it('ends a half sheet with a translated close button that closes it', () => {
    CeviriService._init([{ Anahtar: 'Kapat', Deger: 'Close' }]);
    const onClose = jest.fn();
    render(
      <ModalLayoutComponent half onClose={onClose}>
        <Text>112 Acil Çağrı</Text>
      </ModalLayoutComponent>,
    );
    expect(screen.getByText('112 Acil Çağrı')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('gives a half sheet its close button also when the contents are empty', () => {
    render(<ModalLayoutComponent half onClose={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Kapat' })).toBeOnTheScreen();
  });

  it.each([[false], [undefined], [null]])('gives a full page (half=%s) no close button', (half) => {
    render(
      <ModalLayoutComponent half={half} onClose={jest.fn()}>
        <Text>Anket</Text>
      </ModalLayoutComponent>,
    );
    expect(screen.getByText('Anket')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('modal-sheet')).toHaveStyle({ flex: 1, marginTop: 20 });
  });

  it('shows a title as given, as a heading over the contents', () => {
    CeviriService._init([{ Anahtar: 'Acil Çağrı', Deger: 'Emergency' }]);
    render(<ModalLayoutComponent title="Acil Çağrı" onClose={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Acil Çağrı' })).toHaveStyle({
      fontSize: 16,
      fontWeight: 'bold',
    });
  });

  it.each([['   '], [''], [null], [undefined]])('shows no heading for the title %p', (title) => {
    render(<ModalLayoutComponent title={title} onClose={jest.fn()} />);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it.each([
    [undefined, true],
    [true, false],
  ])('on iOS, half=%s shows the grab stroke: %s', (half, stroke) => {
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      render(<ModalLayoutComponent half={half} onClose={jest.fn()} />);
      expect(screen.queryByTestId('grab-stroke') !== null).toBe(stroke);
    } finally {
      Platform.OS = os;
    }
  });
});
