/*
 * Renders the duas page in a test root and drives it like a reader: typing a query, pressing
 * sub-tabs and stars, copying and sharing. Each test renders its own page through renderDuaPage
 * and lets pending work finish with settle before it looks at the outcome. What leaves the page is
 * read from the fakes, namely the stored favourites, the clipboard and the share sheet. Layout
 * events are sent by hand, because no real layout happens in these tests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { MessageBarHost } from '@/core/utils/message-bar-host';
import { DailyDuaSercice } from '@/features/duas/data/daily-dua-sercice';
import { favouritesKey } from '@/features/favourites/domain/favourite';
import { settle } from '@test/support/settle';
import { fakes, renderInRoot } from '@test/support/test-root';

import { DuaPage } from './dua-page';

/**
 * The results follow a deferred copy of the query and an index loaded by a dynamic import, so they
 * are not there right after the change event.
 */
const typeQuery = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('dua-search'), text);
  await settle();
};

const layout = (testID: string, y: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 390, height: 200 } },
  });

/**
 * The message bar's host stands beside the page because the copy test looks for the message on the
 * screen.
 */
async function renderDuaPage() {
  await renderInRoot(
    <>
      <DuaPage />
      <MessageBarHost />
    </>,
  );
  await settle();
}

describe('DuaPage search', () => {
  // Cards and duas are numbered from 1 here but from 0 in the index: card 61 with dua 2 is
  // categoryIndex 60 with duaIndex 1.
  it.each<[string, string, number, number]>([
    // query, what it is, the category opened first (its number), the dua scrolled to
    ['travel', 'an English word', 61, 1],
    ['مجريها ومرسيها', 'Arabic without its vowel marks', 61, 2],
    ['ghufranak', 'a transliteration', 2, 1],
  ])('"%s" (%s) opens card %i and scrolls to its dua %i', async (query, _, card, dua) => {
    // The list's ref is private to the results component, so the call is watched on the prototype.
    // The spy still calls the real method.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderDuaPage();
    await typeQuery(query);
    // The results take the sub-tabs' place.
    expect(screen.queryByRole('tab', { name: 'Daily' })).toBeNull();
    const results = screen.getByTestId('dua-search-results');
    expect(within(results).getByTestId(`dua-result-${card}-body`)).toBeOnTheScreen();
    // The body starts at 60 and the dua at 300 within it, which makes 360. The list adds its top
    // padding of 8 and takes 8 off again for room, so the offset stays 360.
    await layout(`dua-result-${card}-body`, 60);
    await layout(`dua-result-${card}-dua-${dua}`, 300);
    // The list's top padding, the body's and the dua's tops, less a little room above it.
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 360, animated: false });
    // The prototype is shared by the tests in this file, so the spy would otherwise stay on for
    // the next ones.
    scrollToOffset.mockRestore();
  });

  it('lists every matching category, only the first opened, and counts the duas found', async () => {
    await renderDuaPage();
    await typeQuery('travel');
    expect(screen.getByTestId('dua-result-61-body')).toBeOnTheScreen();
    expect(screen.getByTestId('dua-result-136')).toBeOnTheScreen();
    expect(screen.queryByTestId('dua-result-136-body')).toBeNull();
    // Two duas of "For travel" and one of "While returning from travel" make three, though only
    // two cards are listed.
    expect(screen.getByTestId('dua-search-found')).toHaveTextContent('3 duas found');
  });

  // Trimming removes neither punctuation nor direction marks, so the page treats these as queries
  // and shows the results. The first two hold no words and the third matches nothing; the reader
  // gets the same message for all three.
  it.each<[string, string]>([
    ['only punctuation', '?!…,;'],
    ['right-to-left marks', '\u200f\u200f\u061c'],
    ['2,000 characters', 'zq'.repeat(1000)],
  ])('answers a query of %s with the empty result, the query isolated', async (_, query) => {
    await renderDuaPage();
    await typeQuery(query);
    // The two invisible characters are Unicode's first strong isolate and its closing mark. They
    // keep a right-to-left query from reordering the sentence around it.
    expect(screen.getByTestId('dua-search-empty')).toHaveTextContent(
      `No dua found for “\u2068${query}\u2069”`,
    );
  });

  it('goes back to the sub-tab it was on once the field holds only spaces again', async () => {
    await renderDuaPage();
    await fireEvent.press(screen.getByRole('tab', { name: 'Other' }));
    await typeQuery('kursi');
    expect(screen.getByRole('button', { name: 'Ayatul Kursi' })).toBeOnTheScreen();
    await typeQuery('   ');
    expect(screen.queryByTestId('dua-search-results')).toBeNull();
    // The selected index is held by the page, not by the sub-tabs, so it survives while the
    // results replace them.
    expect(screen.getByRole('tab', { name: 'Other' })).toBeSelected();
  });
});

describe('DuaPage favourites', () => {
  // A function, because the stored value changes with each press. If nothing was stored, parsing
  // the word "undefined" throws and the test fails.
  const stored = () => JSON.parse(String(fakes().keyValueStore.persisted.get(favouritesKey)));

  it('lists the duas starred, in the order starred, under "Favourites", and keeps them', async () => {
    await renderDuaPage();
    await typeQuery('travel');
    // The second dua is starred before the first, so that the order of starring differs from the
    // library's order.
    const second = screen.getByRole('checkbox', { name: 'Favourite: For travel - 2' });
    expect(second).not.toBeChecked();
    await fireEvent.press(second);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Favourite: For travel - 1' }));
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Favourite: For travel - 2' })).toBeChecked();
    expect(stored().starred).toEqual([
      { kind: 'dua', category: 'For travel', title: 'For travel - 2' },
      { kind: 'dua', category: 'For travel', title: 'For travel - 1' },
    ]);

    // The sub-tab bar is not rendered while the field holds a query, so the field has to be
    // emptied before a tab can be pressed.
    await typeQuery('');
    await fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    await settle();
    const titles = within(screen.getByTestId('favourite-duas-list'))
      .getAllByRole('header')
      .map((header) => header.props.children);
    expect(titles).toEqual(['For travel - 2', 'For travel - 1']);

    // Taken off in the list, it leaves it.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Favourite: For travel - 2' }));
    await settle();
    expect(screen.queryByText('For travel - 2')).toBeNull();
    // Taking a star off must reach the store too, not only the list on the screen.
    expect(stored().starred).toHaveLength(1);
  });

  it('stars an other dua from its dialog and opens it again from "Favourites"', async () => {
    await renderDuaPage();
    await fireEvent.press(screen.getByRole('tab', { name: 'Other' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Kalimas' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Favourite: Kalimas' }));
    await settle();
    // Queries skip elements hidden from accessibility by default; the option lets this one find
    // the barrier even so.
    await fireEvent.press(
      screen.getByTestId('other-dua-dialog-barrier', { includeHiddenElements: true }),
    );
    await fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    await settle();
    // Only the selected sub-tab is rendered, so this button is the one in the favourites and not
    // the tile of the "Other" grid.
    await fireEvent.press(screen.getByRole('button', { name: 'Kalimas' }));
    expect(screen.getByRole('checkbox', { name: 'Favourite: Kalimas' })).toBeChecked();
  });

  // Relies on the root starting without favourites, although the tests before it starred some.
  it('says how to star a dua while there is none', async () => {
    await renderDuaPage();
    await fireEvent.press(screen.getByRole('tab', { name: 'Favourites' }));
    await settle();
    expect(screen.getByTestId('favourite-duas-empty')).toHaveTextContent(/Tap the star/);
  });
});

describe("a dua's own copy and share", () => {
  it("puts the dua's texts on the clipboard and shares the same text", async () => {
    await renderDuaPage();
    await typeQuery('travel');
    await fireEvent.press(screen.getByRole('button', { name: 'Copy For travel - 2' }));
    await settle();
    // The Arabic comes from the library, where 60 and 1 are card 61 and its second dua; the other
    // paragraphs are written out to pin the exact wording and order.
    const library = await new DailyDuaSercice().getDailyDuaData();
    const text = [
      'For travel - 2',
      library.data[60]!.duas[1]!.arabic,
      'Bismillahi majreha wa mursaha, inna rabbi laghafurur-rahim.',
      'In the name of Allah it sets sail and in His name it comes to rest. Truly my Lord is Most Forgiving, Most Merciful.',
      '- Surah Hud - 11:41',
    ].join('\n\n');
    expect(fakes().clipboard.text).toBe(text);
    expect(screen.getByText('Copied to clipboard')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Share For travel - 2' }));
    await settle();
    // A share of another kind maps to false, so the comparison checks the kind, the text and that
    // there was exactly one share.
    expect(
      fakes().shareSheet.shared.map((shared) => shared.kind === 'text' && shared.text),
    ).toEqual([text]);
  });
});
