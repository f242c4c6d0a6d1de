/*
 * Tests the shared form field through the props its native input receives: caption, keyboard,
 * autofill and line count. Each test renders the field inside the translation provider with a
 * table that is made anew beforehand, so a translation set by one test does not leak into the
 * next.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { anahtar } from '@/foundation/anahtar';

import TextFieldComponent from './TextFieldComponent';
import { ceviriTablosu } from '@/test/ceviriTablosu';
import { renderWithCeviri } from '@/test/renderWithBusiness';

let ceviri = ceviriTablosu();
beforeEach(() => {
  ceviri = ceviriTablosu();
});

describe('TextFieldComponent', () => {
  it('shows its placeholder translated and is named by it', () => {
    ceviri = ceviriTablosu([{ Anahtar: 'E-posta', Deger: 'E-mail' }]);
    renderWithCeviri(ceviri, <TextFieldComponent placeholder={anahtar('E-posta')} value="" />);
    // The field is found by its accessibility label and then asked for its placeholder, so both
    // must carry the same translated caption.
    expect(screen.getByLabelText('E-mail').props.placeholder).toBe('E-mail');
  });

  it('an e-mail field offers the address keyboard and autofill, without capitals', () => {
    renderWithCeviri(
      ceviri,
      <TextFieldComponent email placeholder={anahtar('E-posta')} value="" />,
    );
    expect(screen.getByPlaceholderText('E-posta').props).toMatchObject({
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoComplete: 'email',
      textContentType: 'emailAddress',
    });
  });

  it('a message field has several lines; a plain field one', () => {
    // Both fields stand in one render: without lines the default of 1 is not above 1 and gives a
    // single line, while 3 gives a multiline field.
    renderWithCeviri(
      ceviri,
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
    renderWithCeviri(
      ceviri,
      <TextFieldComponent
        placeholder={anahtar('Ad, Soyad')}
        value=""
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Ad, Soyad'), 'Ayşe');
    // Only the handing over is checked; the value stays empty here because no form stores the new
    // text.
    expect(onChangeText).toHaveBeenCalledWith('Ayşe');
  });
});
