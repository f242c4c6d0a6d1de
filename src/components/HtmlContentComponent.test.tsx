/*
 * Renders the description text through a translation table and checks when it is cut, when a press
 * opens it, and when it is cut again. The component keeps its open or cut state together with the
 * content it was built from, so the tests turn on whether a rerender changes that content.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import HtmlContentComponent from './HtmlContentComponent';
import { ceviriTablosu } from '@/test/ceviriTablosu';
import { renderWithCeviri } from '@/test/renderWithBusiness';

let ceviri = ceviriTablosu();
beforeEach(() => {
  ceviri = ceviriTablosu();
});

const MORE = 'Devamını görüntüle';
/**
 * Cuts the repeated seven-character word to size: for 400 that is 57 whole words and a final "k".
 */
const words = (length: number) => 'kelime '.repeat(length).slice(0, length);

describe('HtmlContentComponent', () => {
  it('shows a text of exactly 400 characters whole, without the line', () => {
    renderWithCeviri(ceviri, <HtmlContentComponent content={words(400)} />);
    expect(screen.getByText(words(400))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: MORE })).toBeNull();
  });

  // The closing tag becomes two line breaks, so the clean text has 403 characters. With no space
  // after position 400, the summary has no word to finish and stops right there.
  it('shortens a text of 401 characters and shows it whole after a press on the line', () => {
    const long = `<p>${'a'.repeat(401)}</p>`;
    renderWithCeviri(ceviri, <HtmlContentComponent content={long} />);
    expect(screen.getByText(`${'a'.repeat(400)}...`)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: MORE }));
    expect(screen.getByText(`${'a'.repeat(401)}\n\n`)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: MORE })).toBeNull();
  });

  it('starts shortened again when a new long content comes, but not for a new empty text', () => {
    const first = 'b'.repeat(450);
    const view = renderWithCeviri(ceviri, <HtmlContentComponent content={first} empty="Yok" />);
    fireEvent.press(screen.getByRole('button', { name: MORE }));
    // Same content, so the opened state must survive the rerender.
    view.rerender(<HtmlContentComponent content={first} empty="Başka" />);
    expect(screen.getByText(first)).toBeOnTheScreen();

    view.rerender(<HtmlContentComponent content={'c'.repeat(450)} empty="Başka" />);
    expect(screen.getByText(`${'c'.repeat(400)}...`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: MORE })).toBeOnTheScreen();
  });

  // Blank content returns the empty text before any tag is removed, so its tags show literally.
  it('shows the empty text as given for a blank content', () => {
    renderWithCeviri(ceviri, <HtmlContentComponent content="  " empty="<b>Açıklama yok</b>" />);
    expect(screen.getByText('<b>Açıklama yok</b>')).toBeOnTheScreen();
  });

  it('translates the line', () => {
    ceviri = ceviriTablosu([{ Anahtar: MORE, Deger: 'Show more' }]);
    renderWithCeviri(ceviri, <HtmlContentComponent content={'d'.repeat(401)} />);
    expect(screen.getByRole('button', { name: 'Show more' })).toHaveTextContent('Show more');
  });
});
