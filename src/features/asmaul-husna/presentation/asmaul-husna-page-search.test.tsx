/*
 * Renders the whole page in the test root, types into its search field, presses stars and the
 * filter, and then checks which names are listed. The result is read from the list's data, which
 * holds each shown position in order whether or not its card is drawn. The table at the end calls
 * the function that combines search and filter directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { favouritesKey } from '@/features/favourites/domain/favourite';
import { settle } from '@test/support/settle';
import { fakes, renderInRoot } from '@test/support/test-root';

import { AsmaulHusnaPage } from './asmaul-husna-page';
import { shownNames } from './shown-names';

/** The numbers of the cards the list shows, in order. */
const shownNumbers = () => screen.getByTestId('asmaul-husna-list').props.data as number[];

async function renderNames() {
  await renderInRoot(<AsmaulHusnaPage />);
  await settle();
}

const typeQuery = async (text: string) => {
  // The page searches with a deferred copy of the text and loads its index separately, so the list
  // is read only after both have settled.
  await fireEvent.changeText(screen.getByTestId('names-search'), text);
  await settle();
};

describe('AsmaulHusnaPage search and favourites', () => {
  it.each<[string, string, number[]]>([
    ['a transliteration with its article', 'Ar-Rahman', [1]],
    ['a transliteration without it', 'raheem', [2]],
    ['a meaning', 'merciful', [2]],
    ['the Arabic without vowel marks', 'الملك', [3, 84]],
  ])('finds names by %s ("%s")', async (_, query, numbers) => {
    await renderNames();
    await typeQuery(query);
    expect(shownNumbers()).toEqual(numbers);
    // The cards keep the numbers of the full list.
    expect(screen.getByTestId(`asmaul-husna-card-${numbers[0]}`)).toBeOnTheScreen();
  });

  it('says that nothing matched, with the query isolated', async () => {
    await renderNames();
    await typeQuery('zzq');
    // The two invisible characters are Unicode's isolate marks, which keep a right-to-left query
    // from reordering the sentence around it.
    expect(screen.getByTestId('names-empty')).toHaveTextContent(
      'No name found for “\u2068zzq\u2069”',
    );
  });

  it('filters to the starred names in the order starred, and with a search', async () => {
    await renderNames();
    const star = (no: number) => screen.getByTestId(`asmaul-husna-star-${no}`);
    // Name 5 is starred before name 1 so that the order starred differs from display order.
    await fireEvent.press(star(5));
    await fireEvent.press(star(1));
    await settle();
    expect(star(5)).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Favourite: Ar-Rahman' })).toBeChecked();
    expect(JSON.parse(String(fakes().keyValueStore.persisted.get(favouritesKey))).starred).toEqual([
      { kind: 'name', no: 5 },
      { kind: 'name', no: 1 },
    ]);

    const filter = screen.getByRole('switch', { name: 'Show only favourites' });
    expect(filter).not.toBeChecked();
    await fireEvent.press(filter);
    await settle();
    expect(screen.getByRole('switch', { name: 'Show only favourites' })).toBeChecked();
    expect(shownNumbers()).toEqual([5, 1]);
    await typeQuery('rahman');
    // The search alone finds 1 and the filter alone gives 5 and 1, so only 1 passes both.
    expect(shownNumbers()).toEqual([1]);
  });

  it('says how to star a name when the filter finds none', async () => {
    await renderNames();
    await fireEvent.press(screen.getByRole('switch', { name: 'Show only favourites' }));
    await settle();
    expect(screen.getByTestId('names-empty')).toHaveTextContent(/Tap the star/);
  });
});

describe('shownNames', () => {
  it.each<[string, readonly number[] | null, readonly number[] | null, readonly number[] | null]>([
    ['all names without a search or filter', null, null, null],
    ['the matches in list order', [2, 7], null, [2, 7]],
    ['the favourites in the order starred', null, [9, 3, 5], [9, 3, 5]],
    ['favourites the search found, still in the order starred', [3, 9], [9, 5, 3], [9, 3]],
    ['no favourite that has left the list', null, [120, 4], [4]],
  ])('%s', (_, matches, favourites, shown) => {
    // With 100 names the valid positions are 0 to 99, which is why 120 is dropped in the last
    // case.
    expect(shownNames(100, { matches, favourites })).toEqual(shown);
  });
});
