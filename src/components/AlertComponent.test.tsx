import { screen } from '@testing-library/react-native';

import { anahtar, type CeviriAnahtari } from '@/foundation/anahtar';
import { colors } from '@/theme';

import AlertComponent, { AlertComponentType } from './AlertComponent';
import { ceviriTablosu } from '@/test/ceviriTablosu';
import { renderWithCeviri } from '@/test/renderWithBusiness';

let ceviri = ceviriTablosu();
beforeEach(() => {
  ceviri = ceviriTablosu();
});

describe('AlertComponent', () => {
  it.each([
    ['Info', AlertComponentType.Info, 'Bilgi', colors.infoStrong, colors.white],
    ['Warning', AlertComponentType.Warning, 'Uyarı', colors.warning, colors.text],
    ['Danger', AlertComponentType.Danger, 'Tehlike', colors.danger, colors.white],
    ['an unknown value', 7, '', colors.info, colors.text],
    ['zero', 0, '', colors.info, colors.text],
    ['null', null, '', colors.info, colors.text],
    ['no type', undefined, '', colors.info, colors.text],
  ])('%s shows its title on its own colours', (_name, type, title, background, textColor) => {
    renderWithCeviri(
      ceviri,
      <AlertComponent type={type} message={anahtar("Alan 18:00'de kapanır")} />,
    );
    expect(screen.getByTestId('alert-box')).toHaveStyle({ backgroundColor: background });
    const message = screen.getByText("Alan 18:00'de kapanır");
    expect(message).toHaveStyle({ color: textColor });
    // The title line is there even when it is empty, above the message.
    const lines = screen.getAllByText(/.*/);
    expect(lines.map((line) => line.props.children)).toEqual([title, "Alan 18:00'de kapanır"]);
    expect(lines[0]).toHaveStyle({ color: textColor, fontWeight: 'bold', fontSize: 15 });
  });

  it.each([
    ['a title of its own', 'Dikkat', 'Dikkat'],
    ['an empty title', '', 'Uyarı'],
    ['a title of spaces only', '   ', 'Uyarı'],
    ['a null title', null, 'Uyarı'],
  ])('a warning with %s shows %s on amber', (_case, title, shown) => {
    renderWithCeviri(
      ceviri,
      <AlertComponent
        type={AlertComponentType.Warning}
        title={title === null ? null : anahtar(title)}
        message={anahtar('Mesaj')}
      />,
    );
    expect(screen.getByText(shown)).toHaveStyle({ color: colors.text });
    expect(screen.getByTestId('alert-box')).toHaveStyle({ backgroundColor: colors.warning });
  });

  it('translates the title and the message', () => {
    ceviri = ceviriTablosu([
      { Anahtar: 'Tehlike', Deger: 'Danger' },
      { Anahtar: 'Dikkat', Deger: 'Attention' },
      { Anahtar: 'Yol kapalı', Deger: 'Road closed' },
    ]);
    const { rerender } = renderWithCeviri(
      ceviri,
      <AlertComponent type={AlertComponentType.Danger} message={anahtar('Yol kapalı')} />,
    );
    expect(screen.getByText('Danger')).toBeOnTheScreen();
    expect(screen.getByText('Road closed')).toBeOnTheScreen();
    rerender(
      <AlertComponent
        type={AlertComponentType.Danger}
        title={anahtar('Dikkat')}
        message={anahtar('Yol kapalı')}
      />,
    );
    expect(screen.getByText('Attention')).toBeOnTheScreen();
    expect(screen.queryByText('Danger')).toBeNull();
  });

  it('shows only the title line when the service sent no text', () => {
    renderWithCeviri(
      ceviri,
      <AlertComponent type={AlertComponentType.Info} message={null as unknown as CeviriAnahtari} />,
    );
    expect(screen.getAllByText(/.*/).map((line) => line.props.children)).toEqual(['Bilgi']);
  });
});
