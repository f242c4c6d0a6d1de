/*
 * Checks the three kinds of survey question, first through the pure function that works out a new
 * answer and then through the drawn component. The component keeps no answer itself, so a small
 * helper plays the screen: it stores each reported answer and draws the question again with it.
 * Tests press rows or type, then compare the stored text with the rows shown as checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AnketSoruTip, type AnketSoru } from '@/models';
import { soru } from '@/test/storeFixtures';

import AnketSoruComponent, { toggleSecim } from './AnketSoruComponent';

const tekli = soru(7, { Tip: AnketSoruTip.CoktanSecmeli, Cevaplar: ['Evet', 'Hayır'] });
/**
 * 'B' is there twice on purpose, to show that options are told apart by their text and not by
 * their row.
 */
const coklu = soru(8, { Tip: AnketSoruTip.CokluSecmeli, Cevaplar: ['A', 'B', 'Çam', 'B'] });
const acik = soru(9, { Tip: AnketSoruTip.AcikUclu, Soru: 'Ne gördünüz?', Cevaplar: [] });

/** Shows a question the way the survey screen does: it keeps the answer and draws it again. */
function show(question: AnketSoru, cevap: string, soruIndex = 0) {
  // These two variables stand for the screen's state; draw reads them afresh on each call, so they
  // must be set before a rerender.
  let shown = question;
  let current = cevap;
  const draw = () => (
    <AnketSoruComponent
      soru={shown}
      soruIndex={soruIndex}
      cevap={current}
      onChange={(next) => {
        current = next;
        view.rerender(draw());
      }}
    />
  );
  // The change handler inside draw refers to view, which works because it runs only after the
  // first render has returned.
  const view = render(draw());
  const value = () => current;
  // Changes question and answer together, as when the screen moves on to another question.
  const rerender = (next: AnketSoru, nextCevap: string) => {
    shown = next;
    current = nextCevap;
    view.rerender(draw());
  };
  return { value, rerender };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Labels come back in row order, whatever the order in which the options were chosen.
 */
const checked = () =>
  screen
    .queryAllByRole(/radio|checkbox/)
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel as string);

describe('toggleSecim', () => {
  // Columns: kind, selection before, pressed text, selection after, answer text.
  it.each([
    // single choice: the pressed text becomes the answer and the only selection
    [AnketSoruTip.CoktanSecmeli, ['Evet'], 'Hayır', ['Hayır'], 'Hayır'],
    [AnketSoruTip.CoktanSecmeli, ['Evet'], 'Evet', ['Evet'], 'Evet'],
    // multiple choice: in the order of choosing, off again on a second press
    [AnketSoruTip.CokluSecmeli, [], 'B', ['B'], '["B"]'],
    [AnketSoruTip.CokluSecmeli, ['B'], 'A', ['B', 'A'], '["B","A"]'],
    [AnketSoruTip.CokluSecmeli, ['B', 'A'], 'B', ['A'], '["A"]'],
    // compact, with non-ASCII letters as they are
    [
      AnketSoruTip.CokluSecmeli,
      ['Çam'],
      'Ağaç "büyük"',
      ['Çam', 'Ağaç "büyük"'],
      '["Çam","Ağaç \\"büyük\\""]',
    ],
  ])('kind %s, %j pressing %s gives %j / %s', (tip, before, secim, after, cevap) => {
    expect(toggleSecim(tip, before, secim)).toEqual({ secilenler: after, cevap });
  });
});

describe('AnketSoruComponent', () => {
  it('shows "Soru n" (untranslated), the question and, for single choice, the decline row first', () => {
    const { value } = show(tekli, 'Cevaplamak istemiyorum', 2);
    expect(screen.getByText('Soru 3')).toBeOnTheScreen();
    // This is the question's own text from the fixture; the 'Soru 3' above it comes from the
    // position, 2 + 1.
    expect(screen.getByText('Soru 7?')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Cevaplamak istemiyorum',
      'Evet',
      'Hayır',
    ]);
    // The decline row takes index 0, so 'Evet' is row 1 and 'Hayır' row 2 in the ids pressed by
    // the tests.
    expect(screen.getByTestId('soru7_cevap0')).toBeOnTheScreen();
    expect(checked()).toEqual(['Cevaplamak istemiyorum']);
    expect(value()).toBe('Cevaplamak istemiyorum');
  });

  it('single choice: a press moves the selection', () => {
    const { value } = show(tekli, 'Cevaplamak istemiyorum');
    press('soru7_cevap2');
    expect(checked()).toEqual(['Hayır']);
    expect(value()).toBe('Hayır');
    press('soru7_cevap1');
    // A second press on the chosen option leaves it chosen: single choice has no way back to an
    // empty answer.
    press('soru7_cevap1');
    expect(checked()).toEqual(['Evet']);
    expect(value()).toBe('Evet');
  });

  it('multiple choice: B, A, then B again leaves ["A"]; equal texts go together', () => {
    const { value } = show(coklu, '[]');
    expect(checked()).toEqual([]);
    press('soru8_cevap1');
    // The second "B" row is the same option.
    expect(checked()).toEqual(['B', 'B']);
    press('soru8_cevap0');
    expect(value()).toBe('["B","A"]');
    // Row 3 is the other 'B'. Removal goes by text, so it also clears row 1, which was the one
    // pressed first.
    press('soru8_cevap3');
    expect(checked()).toEqual(['A']);
    expect(value()).toBe('["A"]');
  });

  it('shows a given answer again: multiple choice from its JSON text', () => {
    show(coklu, '["Çam","A"]');
    // The answer lists 'Çam' first, yet the rows are read from top to bottom.
    expect(checked()).toEqual(['A', 'Çam']);
  });

  it('open-ended: the typed text is the answer', () => {
    const { value } = show(acik, '');
    const field = screen.getByLabelText('Ne gördünüz?');
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.autoCorrect).toBe(false);
    fireEvent.changeText(field, 'Bir geyik');
    expect(value()).toBe('Bir geyik');
  });

  it('starts over with another question or another answer from the screen', () => {
    const { value, rerender } = show(tekli, 'Cevaplamak istemiyorum');
    press('soru7_cevap1');
    // Nothing of the earlier 'Evet' may remain, since the selection is worked out from the answer
    // on every draw.
    rerender(coklu, '["B"]');
    expect(checked()).toEqual(['B', 'B']);
    expect(value()).toBe('["B"]');
    rerender(coklu, '[]');
    expect(checked()).toEqual([]);
    rerender(acik, 'önceki');
    expect(screen.getByLabelText('Ne gördünüz?').props.value).toBe('önceki');
    expect(value()).toBe('önceki');
  });

  it('an unreadable multiple-choice answer selects nothing', () => {
    // This text is not valid JSON, so it is read as an empty selection, and the next press
    // replaces it with a proper list.
    const { value } = show(coklu, 'bozuk');
    expect(checked()).toEqual([]);
    press('soru8_cevap2');
    expect(value()).toBe('["Çam"]');
  });
});
