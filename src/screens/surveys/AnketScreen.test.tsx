/*
 * Drives the survey screen through a harness business whose web calls are mocked, from the
 * introduction to the posted answers. Before each test a package with three surveys is loaded;
 * open renders one of them, and press and save act on the buttons by their Turkish labels. The
 * results are read from three places: the rendered rows and buttons, the arguments of
 * KaydetAnketAsync, and the spies on Alert.alert and navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Alert } from 'react-native';

import { AnketSoruTip, type Anket, type OperationResult } from '@/models';
import { harness, settle, type Harness } from '@/test/businessHarness';
import { anket, paketAsync, soru } from '@/test/storeFixtures';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import AnketScreen from './AnketScreen';

const TESEKKUR = 'Cevaplarınız kaydedildi, ankete katıldığınız için teşekkür ederiz...';
/**
 * Expected when the post rejects; a post that is answered with Succeeded false shows the Message
 * of that answer instead.
 */
const ULASILAMADI =
  'Sunucuya ulaşılamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyiniz.';

/**
 * One question of each kind, in the order single choice, multiple choice, open text, so a single
 * walk covers the three starting answers. The question ids reappear in the row test ids, such as
 * soru52_cevap1.
 */
const uclu = anket(5, {
  Baslik: 'Ziyaretçi Anketi',
  Aciklama: 'Üç kısa soru.',
  Sorular: [
    soru(51, { AnketId: 5, Tip: AnketSoruTip.CoktanSecmeli, Cevaplar: ['Evet', 'Hayır'] }),
    soru(52, { AnketId: 5, Tip: AnketSoruTip.CokluSecmeli, Cevaplar: ['A', 'B', 'C'] }),
    soru(53, { AnketId: 5, Tip: AnketSoruTip.AcikUclu, Soru: 'Önerileriniz?', Cevaplar: [] }),
  ],
});
/**
 * With one question the first is also the last, so neither Önceki nor Sonraki is offered.
 */
const tekSorulu = anket(6, { Sorular: [soru(61, { AnketId: 6, Tip: AnketSoruTip.CokluSecmeli })] });
const sorusuz = anket(7, { Sorular: [] });

let h: Harness;
let alert: jest.SpyInstance;
let navigate: jest.Mock;

// The package answer is set before SecDil and settle run, so that the surveys are there when a
// test opens the screen. The navigation spy is registered last, so it records only what comes
// after this preparation.
beforeEach(async () => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  navigate = jest.fn();
  h = await harness();
  h.web.GetirPaketAsync.mockResolvedValue(paketAsync({ Anket: [uclu, tekSorulu, sorusuz] }));
  await h.business.SecDil('tr');
  await settle();
  h.services.navigation.onNavigate(navigate);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Takes anything with an Id, so a test can also ask for a survey that the package does not hold.
 */
function open(survey: Pick<Anket, 'Id'> | { Id: number }, korunanAlanId = 12) {
  renderWithBusiness(
    h.business,
    <AnketScreen route={{ name: 'anket', params: { anketId: survey.Id, korunanAlanId } }} />,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const buttons = () =>
  screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
/**
 * Labels of the ticked rows only, for single and multiple choice alike.
 */
const checked = () =>
  screen
    .queryAllByRole(/radio|checkbox/)
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel as string);
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

/**
 * The post is answered asynchronously; settling inside act lets the resulting state changes render
 * before the test looks at the screen.
 */
async function save() {
  press('Kaydet');
  await act(settle);
}

describe('AnketScreen', () => {
  it('starts on the title and introduction with "Ankete Başla"', () => {
    open(uclu);
    expect(screen.getByText('Ziyaretçi Anketi')).toBeOnTheScreen();
    expect(screen.getByText('Üç kısa soru.')).toBeOnTheScreen();
    expect(buttons()).toEqual(['Ankete Başla']);
  });

  it('walks the questions with the buttons each position offers', () => {
    open(uclu);
    press('Ankete Başla');
    expect(screen.getByText('Soru 1')).toBeOnTheScreen();
    expect(buttons()).toEqual(['Sonraki']);
    press('Sonraki');
    expect(screen.getByText('Soru 2')).toBeOnTheScreen();
    expect(buttons()).toEqual(['Önceki', 'Sonraki']);
    press('Sonraki');
    expect(buttons()).toEqual(['Önceki', 'Kaydet']);
    press('Önceki');
    press('Önceki');
    expect(screen.getByText('Soru 1')).toBeOnTheScreen();
  });

  it('keeps answers when moving back and forth and posts them all in question order', async () => {
    open(uclu);
    press('Ankete Başla');
    press('Sonraki');
    // Ticks B, then A, then B again, which unticks it. Only A is left, and it must survive the
    // trip to the next question and back.
    fireEvent.press(screen.getByTestId('soru52_cevap1'));
    fireEvent.press(screen.getByTestId('soru52_cevap0'));
    fireEvent.press(screen.getByTestId('soru52_cevap1'));
    press('Sonraki');
    fireEvent.changeText(screen.getByLabelText('Önerileriniz?'), 'Daha çok bank');
    press('Önceki');
    expect(checked()).toEqual(['A']);
    press('Sonraki');
    expect(screen.getByLabelText('Önerileriniz?').props.value).toBe('Daha çok bank');
    await save();
    expect(h.web.KaydetAnketAsync).toHaveBeenCalledWith('tr', {
      AnketId: 5,
      KorunanAlanId: 12,
      Cevaplar: [
        // Left untouched: the decline option.
        { AnketSoruId: 51, Cevap: 'Cevaplamak istemiyorum' },
        { AnketSoruId: 52, Cevap: '["A"]' },
        { AnketSoruId: 53, Cevap: 'Daha çok bank' },
      ],
    });
    expect(alerts()).toEqual([['Bilgi', TESEKKUR]]);
    // The whole call list is compared, so a second goBack would fail the test as well.
    expect(navigate.mock.calls).toEqual([['goBack', undefined]]);
  });

  it('a one-question survey leads straight to "Kaydet"; untouched multiple choice posts "[]"', async () => {
    open(tekSorulu, 3);
    press('Ankete Başla');
    expect(buttons()).toEqual(['Kaydet']);
    await save();
    expect(h.web.KaydetAnketAsync).toHaveBeenCalledWith('tr', {
      AnketId: 6,
      KorunanAlanId: 3,
      Cevaplar: [{ AnketSoruId: 61, Cevap: '[]' }],
    });
  });

  it('shows the indicator alone while saving', async () => {
    // The promise stays pending until answer is called, which holds the screen in its saving state
    // for the checks in between.
    let answer: (sonuc: OperationResult) => void = () => {};
    h.web.KaydetAnketAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open(tekSorulu);
    press('Ankete Başla');
    await save();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryAllByRole('button')).toEqual([]);
    await act(async () => answer({ Succeeded: true, Message: 'Tamam' }));
    expect(navigate).toHaveBeenCalledWith('goBack', undefined);
  });

  // The outcomes are functions so that the rejected promise is created only when the screen posts;
  // built in the table, it would reject with nobody handling it.
  it.each([
    [
      'refused',
      () => Promise.resolve({ Succeeded: false, Message: 'Anket bulunamadı.' }),
      'Anket bulunamadı.',
    ],
    ['unreachable', () => Promise.reject(new Error('offline')), ULASILAMADI],
  ])(
    '%s: "Hata!", the last question with its answers, and the same post again',
    async (_c, fails, message) => {
      // Only the first post fails; the second falls back to the harness's usual answer.
      h.web.KaydetAnketAsync.mockImplementationOnce(fails);
      open(uclu);
      press('Ankete Başla');
      // Index 1 is expected to post "Evet", the first of the question's own answers, so index 0 of
      // a single choice is not taken from Cevaplar. In the multiple choice question 52, index 0 is
      // already "A".
      fireEvent.press(screen.getByTestId('soru51_cevap1'));
      press('Sonraki');
      press('Sonraki');
      fireEvent.changeText(screen.getByLabelText('Önerileriniz?'), 'Temiz');
      await save();
      expect(alerts()).toEqual([['Hata!', message]]);
      expect(navigate).not.toHaveBeenCalled();
      expect(screen.getByLabelText('Önerileriniz?').props.value).toBe('Temiz');
      await save();
      const [first, second] = h.web.KaydetAnketAsync.mock.calls;
      // Equal arguments show that a failed post leaves the collected answers as they were.
      expect(second).toEqual(first);
      expect(first?.[1].Cevaplar.map((c) => c.Cevap)).toEqual(['Evet', '[]', 'Temiz']);
    },
  );

  // An unknown id gives no survey at all and the other case gives one with an empty question list;
  // both must end in the same message.
  it.each([
    ['no longer stored', { Id: 99 }],
    ['without questions', sorusuz],
  ])('a survey %s says so and offers only closing', (_c, survey) => {
    open(survey);
    expect(screen.getByText('Bu anket artık sunulmuyor.')).toBeOnTheScreen();
    expect(buttons()).toEqual(['Kapat']);
    press('Kapat');
    expect(navigate).toHaveBeenCalledWith('goBack', undefined);
  });
});
