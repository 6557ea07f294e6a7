/*
 * Renders one category card in the test root and checks what a user sees and what the buttons hand
 * to the platform fakes. The card is closed at first, so tests that need its duas or buttons press
 * the header first. The two sample duas split the edge cases between them: one has an empty
 * translation and a two-part reference, the other an empty reference. Effects are read from the
 * shared fakes and from the message queue, which is emptied before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppColors } from '@/core/theme/app-colors';
import { Dua } from '@/features/duas/domain/daily-dua-model';
import { fakes, renderInRoot, lookup } from '@test/support/test-root';

import { DailyDuaCardTile } from './daily-dua-card-tile';
import { settle } from '@test/support/settle';
import { messageBarQueueToken } from '@/core/utils/message-bar';

const url = 'https://sunnah.com/search?q=Manzil';
const manzil = new Dua({
  title: 'Manzil - 1',
  arabic: 'بِسْمِ اللَّهِ',
  transliteration: 'Bismillah',
  translation: '',
  reference: 'Surah Al-Fatihah - 1:1-7; Surah Al-Baqarah - 2:1-5',
});
const tasbeeh = new Dua({
  title: 'After Salah Tasbeeh - 1',
  arabic: 'سُبْحَانَ اللَّهِ',
  transliteration: 'Subhanallah',
  translation: 'Glory be to Allah',
  reference: '',
});

/** Lets pending promise callbacks and zero-delay timers run. */

async function renderCard(duas: readonly Dua[] = [manzil, tasbeeh]) {
  await renderInRoot(
    <DailyDuaCardTile
      title="Manzil"
      subtitle="Dua No: 138"
      url={url}
      duas={duas}
      leadingIcon="mosque"
      testID="card"
    />,
  );
  // The layout event is sent by hand with a fixed size. Without it the card would keep its initial
  // 0 by 0 size, and the share anchor could not be checked.
  await fireEvent(screen.getByTestId('card'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 420 } },
  });
}

/**
 * A function rather than a stored element, so each use queries the tree as it stands after the
 * latest press.
 */
const header = () => screen.getByRole('button', { name: 'Manzil' });

beforeEach(() => {
  lookup(messageBarQueueToken).clear();
});

describe('DailyDuaCardTile', () => {
  it('starts collapsed and toggles its duas and buttons with taps on the header', async () => {
    await renderCard();
    expect(screen.getByText('Dua No: 138')).toBeOnTheScreen();
    expect(header()).toBeCollapsed();
    expect(screen.getByText('Manzil')).toHaveStyle({ color: AppColors.black });
    expect(screen.queryByTestId('card-body')).toBeNull();

    await fireEvent.press(header());
    expect(header()).toBeExpanded();
    expect(screen.getByText('Manzil')).toHaveStyle({ color: AppColors.accent });
    const body = within(screen.getByTestId('card-body'));
    // The title is the only child of each header text, so this compares both the titles and their
    // order.
    expect(body.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Manzil - 1',
      'After Salah Tasbeeh - 1',
    ]);
    expect(body.getByRole('button', { name: 'Open web page' })).toBeOnTheScreen();

    await fireEvent.press(header());
    expect(screen.queryByTestId('card-body')).toBeNull();
  });

  it('shows every label even over an empty text, a reference one part a line, and "- " alone for a missing one', async () => {
    await renderCard();
    await fireEvent.press(header());
    // Two labels for two duas, although the first has an empty translation.
    expect(screen.getAllByText('Translation')).toHaveLength(2);
    expect(screen.getAllByText('Arabic')).toHaveLength(2);
    expect(
      screen.getByText('- Surah Al-Fatihah - 1:1-7;\nSurah Al-Baqarah - 2:1-5'),
    ).toBeOnTheScreen();
    // Splitting an empty reference gives one empty part, so only the dash and its space remain.
    expect(screen.getByText('- ')).toBeOnTheScreen();
    expect(screen.getByText('بِسْمِ اللَّهِ')).toHaveStyle({ writingDirection: 'rtl', fontSize: 18 });
  });

  it('expands a category without duas to the button row alone', async () => {
    await renderCard([]);
    await fireEvent.press(header());
    const body = within(screen.getByTestId('card-body'));
    expect(body.queryByText('Arabic')).toBeNull();
    // The card's header is a button too, but it lies outside the body and so is not in this list.
    expect(body.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Open web page',
      'Copy',
      'Share',
    ]);
  });

  // Each row reads its fake through a function, called only after the press. All three return an
  // array, so one comparison with [url] serves them, and for the opened and shared lists it also
  // proves a single call.
  it.each<[string, () => unknown]>([
    ['Open web page', () => fakes().urlLauncher.opened],
    ['Copy', () => [fakes().clipboard.text]],
    ['Share', () => fakes().shareSheet.shared.map((s) => s.kind === 'text' && s.text)],
  ])('%s acts on the category address, not on the dua texts', async (label, acted) => {
    await renderCard();
    await fireEvent.press(header());
    await fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(acted()).toEqual([url]);
  });

  it('says "Copied to clipboard" for the default second after a copy', async () => {
    await renderCard();
    await fireEvent.press(header());
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(lookup(messageBarQueueToken).current).toMatchObject({
      message: 'Copied to clipboard',
      durationMs: 1000,
    });
  });

  it('anchors the share sheet after the card’s size', async () => {
    await renderCard();
    await fireEvent.press(header());
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    // The card passes its full 420 height on. The expected 210 is half of that, and the halving
    // happens behind the helper, not in the card.
    expect(fakes().shareSheet.shared[0]).toMatchObject({
      anchor: { x: 0, y: 0, width: 358, height: 210 },
    });
  });
});
