import { fireEvent, render, screen } from '@testing-library/react-native';

import { anahtar } from '@/foundation/anahtar';
import { CeviriService } from '@/foundation/CeviriService';

import TextFieldComponent from './TextFieldComponent';

afterEach(() => CeviriService._init([]));

describe('TextFieldComponent', () => {
  it('shows its placeholder translated and is named by it', () => {
    CeviriService._init([{ Anahtar: 'E-posta', Deger: 'E-mail' }]);
    render(<TextFieldComponent placeholder={anahtar('E-posta')} value="" />);
    expect(screen.getByLabelText('E-mail').props.placeholder).toBe('E-mail');
  });

  it('an e-mail field offers the address keyboard and autofill, without capitals', () => {
    render(<TextFieldComponent email placeholder={anahtar('E-posta')} value="" />);
    expect(screen.getByPlaceholderText('E-posta').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
      textContentType: 'emailAddress',
    });
  });

  it('a message field has several lines; a plain field one', () => {
    render(
      <>
        <TextFieldComponent placeholder={anahtar('Ad, Soyad')} value="" />
        <TextFieldComponent placeholder={anahtar('Yorum')} value="" lines={3} />
      </>,
    );
    expect(screen.getByPlaceholderText('Ad, Soyad').props.multiline).toBe(false);
    expect(screen.getByPlaceholderText('Yorum').props.multiline).toBe(true);
  });

  it('hands each change to its form', () => {
    const onChangeText = jest.fn();
    render(
      <TextFieldComponent
        placeholder={anahtar('Ad, Soyad')}
        value=""
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Ad, Soyad'), 'Ayşe');
    expect(onChangeText).toHaveBeenCalledWith('Ayşe');
  });
});
