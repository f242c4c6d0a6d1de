/*
 * Exercises the comments tab of an area from the published list to the answer of a sent comment.
 * The form is filled and submitted through the helpers, and the outcome is read from three places:
 * the mocked alert, the mocked web call and the form itself. A fresh harness, alert spy and
 * translation table are prepared before each test. A test that needs other translations or another
 * server answer sets them before it opens the tab or presses the button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Alert } from 'react-native';

import type { KorunanAlanDetay, OperationResult } from '@/models';
import { harnessWithPackages } from '@/test/harnessWithPackages';
import { settle, type Harness } from '@/test/businessHarness';
import { alan } from '@/test/storeFixtures';
import { ceviriTablosu } from '@/test/ceviriTablosu';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import YorumlarPartial from './YorumlarPartial';

/**
 * Read by open at the time of drawing, so a test can put another table here first. The reset
 * before each test brings the default table back.
 */
let ceviri = ceviriTablosu();
beforeEach(() => {
  ceviri = ceviriTablosu();
});

const E_POSTA_UYARI = 'Lütfen geçerli e-posta adresinizi giriniz!';
const YORUM_UYARI = 'Lütfen yorumunuzu giriniz!';
/**
 * Expected both when the request is rejected and when it resolves with null: to the visitor, an
 * unreadable answer is the same as no connection.
 */
const ULASILAMADI =
  'Sunucuya ulaşılamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyiniz.';

let h: Harness;
let alert: jest.SpyInstance;

beforeEach(async () => {
  h = await harnessWithPackages();
  // The empty implementation keeps a native dialog from being opened, while the calls stay
  // recorded for alerts.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Keeps the title and message of each alert and drops further arguments, so the expectations don't
 * depend on buttons or options.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

/**
 * Months count from 0 in the Date constructor, so (2024, 10, 5) is 5 November and shows as "5
 * Kasım 2024". The second comment has no date and must still get its box.
 */
const detay: KorunanAlanDetay = {
  Yorumlar: [
    { Puan: 4, Tarih: new Date(2024, 10, 5), Yorum: 'Çok güzel bir yer.' },
    { Puan: 2, Tarih: null, Yorum: 'Kalabalıktı.' },
    { Puan: 5, Tarih: new Date(2023, 0, 1), Yorum: 'Yine geleceğiz.' },
  ],
};

/**
 * Settling inside act lets updates started by the first drawing finish before a test looks at the
 * screen.
 */
async function open(d: KorunanAlanDetay = detay) {
  renderWithBusiness(h.business, <YorumlarPartial alan={alan(7)} alanDetay={d} />, { ceviri });
  await act(settle);
}

const eposta = () => screen.getByPlaceholderText('E-posta');
const yorum = () => screen.getByPlaceholderText('Görüşlerinizi buraya giriniz...');
const fill = (e: string, y: string) => {
  fireEvent.changeText(eposta(), e);
  fireEvent.changeText(yorum(), y);
};
/**
 * Presses the button and waits for the work behind it, so a warning or an answer has already
 * arrived when the assertions run.
 */
async function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Yorumu Kaydet' }));
  await act(settle);
}
/**
 * The picker fills the stars up to the chosen one, so their number is the rating itself: a rating
 * of 3 gives three filled and two empty.
 */
const filledStars = () => screen.queryAllByTestId('picker-star-filled').length;
const starName = (star: { props: { accessibilityLabel?: string } }) =>
  star.props.accessibilityLabel;
/**
 * Returns a list rather than one name, so that two checked radios, or none, would show up as a
 * failure.
 */
const checkedStars = () => screen.queryAllByRole('radio', { checked: true }).map(starName);

describe('YorumlarPartial', () => {
  it('offers the rating as a group of five radios, one per star, the chosen one checked', async () => {
    // The "#one" entry supplies the singular, which is why the first star reads "1 star" and the
    // others use "stars".
    ceviri = ceviriTablosu(
      [
        { Anahtar: 'Puan', Deger: 'Rating' },
        { Anahtar: '{0} yıldız', Deger: '{0} stars' },
        { Anahtar: '{0} yıldız#one', Deger: '{0} star' },
      ],
      'en',
    );
    await open();
    // The group is no accessibility element of its own (that would hide its stars on iOS).
    const group = screen.getByLabelText('Rating');
    expect(group.props.role).toBe('radiogroup');
    expect(within(group).getAllByRole('radio').map(starName)).toEqual([
      '1 star',
      '2 stars',
      '3 stars',
      '4 stars',
      '5 stars',
    ]);
    // No star has been pressed yet: this is the form's starting rating of five.
    expect(checkedStars()).toEqual(['5 stars']);
    fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    expect(checkedStars()).toEqual(['3 stars']);
    // The chosen star again changes nothing; there is no way back to none.
    fireEvent.press(screen.getByRole('radio', { name: '3 stars' }));
    expect(checkedStars()).toEqual(['3 stars']);
    fireEvent.press(screen.getByRole('radio', { name: '1 star' }));
    // Checked and filled differ by design. A rating of k checks one radio but fills k stars; the
    // two counts agree only at 1.
    expect([checkedStars(), filledStars()]).toEqual([['1 star'], 1]);
  });

  it('lists the comments in order with stars and dates, alternating boxes', async () => {
    await open();
    const boxes = screen.getAllByTestId('yorum-kutusu');
    expect(boxes).toHaveLength(3);
    expect(screen.getByText('5 Kasım 2024')).toBeTruthy();
    expect(screen.getByText('1 Ocak 2023')).toBeTruthy();
    expect(screen.getByLabelText('4 / 5 yıldız')).toBeTruthy();
    expect(screen.getByLabelText('2 / 5 yıldız')).toBeTruthy();
    // A style may be one object or an array of them. Merging from left to right lets later entries
    // win, as React Native does, and leaves the colour actually drawn. Positions 0 and 2 share it,
    // position 1 differs.
    const backgrounds = boxes.map(
      (b) =>
        (Array.isArray(b.props.style) ? Object.assign({}, ...b.props.style) : b.props.style)
          .backgroundColor,
    );
    expect(backgrounds[0]).toBe(backgrounds[2]);
    expect(backgrounds[0]).not.toBe(backgrounds[1]);
  });

  it('starts with the remembered e-mail, an empty comment and five stars', async () => {
    // A successful submission is what makes the business service remember the address, so one is
    // sent here before the tab opens.
    await h.business.KaydetKorunanAlanYorumAsync({
      KorunanAlanId: 1,
      Puan: 5,
      Yorum: 'önceki',
      Eposta: 'ayse@ornek.tr',
    });
    await open();
    expect(eposta().props.value).toBe('ayse@ornek.tr');
    expect(eposta().props.textContentType).toBe('emailAddress');
    expect(yorum().props.value).toBe('');
    expect(filledStars()).toBe(5);
  });

  // The first case breaks both rules but expects a single alert, which fixes the order: the e-mail
  // is checked before the comment. Blanks and line breaks alone don't count as a comment.
  it.each([
    ['both empty: the e-mail first', '', '', E_POSTA_UYARI],
    ['blanks only as e-mail', '   ', 'Güzel', E_POSTA_UYARI],
    ['not an e-mail address', 'ayse@', 'Güzel', E_POSTA_UYARI],
    ['a blank comment', 'ayse@ornek.tr', '  \n ', YORUM_UYARI],
  ])('%s is reported and nothing is sent', async (_case, e, y, message) => {
    await open();
    fill(e, y);
    await send();
    expect(alerts()).toEqual([['Uyarı!', message]]);
    expect(h.web.KaydetKorunanAlanYorumAsync).not.toHaveBeenCalled();
  });

  it('the third star gives three stars; the comment is sent with it and "Bilgi" follows', async () => {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: '3 yıldız' }));
    expect(filledStars()).toBe(3);
    expect(screen.queryAllByTestId('picker-star-empty')).toHaveLength(2);
    fill('yeni@ornek.tr', 'Patikalar temiz.');
    await send();
    // The area number comes from the alan(7) that open passes in, and the rating from the star
    // pressed above. The language goes as a separate first argument.
    expect(h.web.KaydetKorunanAlanYorumAsync).toHaveBeenCalledWith('tr', {
      KorunanAlanId: 7,
      Puan: 3,
      Yorum: 'Patikalar temiz.',
      Eposta: 'yeni@ornek.tr',
    });
    expect(alerts()).toEqual([['Bilgi', 'Tamam']]);
    // The form and the list stay as they were.
    expect(yorum().props.value).toBe('Patikalar temiz.');
    expect(screen.getAllByTestId('yorum-kutusu')).toHaveLength(3);
    expect(h.business.GetirEposta()).toBe('yeni@ornek.tr');
  });

  it('shows the indicator in place of the form while waiting', async () => {
    // The promise's executor runs at once, so answer holds the real resolver before the form is
    // sent. The test thereby decides how long the request stays open.
    let answer: (sonuc: OperationResult) => void = () => {};
    h.web.KaydetKorunanAlanYorumAsync.mockReturnValue(new Promise((r) => (answer = r)));
    await open();
    fill('ayse@ornek.tr', 'Merhaba');
    await send();
    // The request is still unanswered here, so the indicator must be showing and the e-mail field
    // gone.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByPlaceholderText('E-posta')).toBeNull();
    await act(async () => answer({ Succeeded: true, Message: 'Tamam' }));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it.each([
    [
      'refused',
      () => Promise.resolve({ Succeeded: false, Message: 'Yorum boş olamaz.' }),
      'Yorum boş olamaz.',
    ],
    ['unreachable', () => Promise.reject(new Error('offline')), ULASILAMADI],
    [
      'an unreadable answer',
      () => Promise.resolve(null as unknown as OperationResult),
      ULASILAMADI,
    ],
  ])('%s: "Hata!", the form kept, the e-mail not remembered', async (_c, answer, message) => {
    // The implementation is a function, so the rejected promise is created when the form sends it
    // and not earlier, when nothing would be handling it.
    h.web.KaydetKorunanAlanYorumAsync.mockImplementationOnce(answer);
    await open();
    fireEvent.press(screen.getByRole('radio', { name: '2 yıldız' }));
    fill('ayse@ornek.tr', 'Merhaba');
    await send();
    expect(alerts()).toEqual([['Hata!', message]]);
    // The form was taken off the screen during the wait. Its values come back because they are
    // held by the tab and not by the fields.
    expect([eposta().props.value, yorum().props.value, filledStars()]).toEqual([
      'ayse@ornek.tr',
      'Merhaba',
      2,
    ]);
    expect(h.business.GetirEposta()).toBe('');
  });
});
