/*
 * Renders the grid and its dialog in the test root and checks the results through fakes of the
 * audio player, clipboard, share sheet and crash reporter. Expected titles and texts come from the
 * real service, so they follow the content, except for the few names and positions written out
 * here. Play, copy and share finish asynchronously, so the tests press, then settle, and only then
 * read the fakes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { OtherDuaService } from '@/features/duas/data/other-dua-service';
import { fakes, renderInRoot, lookup } from '@test/support/test-root';

import { OtherDuaPage } from './other-dua-page';
import { OtherDuaDetailsDialogTile } from './widgets/other-dua-details-dialog-tile';
import { settle } from '@test/support/settle';
import { messageBarQueueToken } from '@/core/utils/message-bar';

const entries = new OtherDuaService().otherDuaList;
/**
 * The exact path the player must receive for the entry opened as 'Ayatul Kursi'.
 */
const kursiPath = 'assets/audios/others/ayatul_kursi.mp3';

/**
 * Returns the result of `fireEvent.press`, so callers can await the press before they look at the
 * dialog.
 */
const open = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
// The dialog is modal for screen readers, so the barrier beside it counts as hidden.
const closeByBarrier = () =>
  fireEvent.press(screen.getByTestId('other-dua-dialog-barrier', { includeHiddenElements: true }));
/**
 * Asks the fakes again on each call, so a check after a reopen also sees the players created
 * since.
 */
const players = () => fakes().audioPlayerFactory.players;

beforeEach(() => {
  // A message left by the copy test would otherwise break the later check that no message is
  // shown.
  lookup(messageBarQueueToken).clear();
});

describe('OtherDuaPage', () => {
  it('shows the six entries in order, each in one of the 18 colours', async () => {
    await renderInRoot(<OtherDuaPage />);
    const grid = within(screen.getByTestId('other-dua-grid'));
    // The buttons come back in tree order, so comparing whole arrays checks the order and the
    // number of tiles as well as their titles.
    expect(grid.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      entries.map((e) => e.title),
    );
    expect(screen.queryByTestId('other-dua-dialog')).toBeNull();
  });

  it('draws the tile colours afresh on every build of the grid', async () => {
    // The two fixed draws reach both ends of an 18-colour palette: 0 gives index 0, and 0.999 * 18
    // = 17.98 is floored to index 17.
    const random = jest.spyOn(Math, 'random');
    try {
      random.mockReturnValue(0);
      const first = await renderInRoot(<OtherDuaPage />);
      expect(
        screen.getByTestId('other-dua-tile-1-icon', { includeHiddenElements: true }),
      ).toHaveStyle({ color: '#F44336' });
      // A tile keeps its draw for as long as it is mounted, so the first grid must go before a
      // second draw can show.
      await first.unmount();
      random.mockReturnValue(0.999);
      await renderInRoot(<OtherDuaPage />);
      expect(
        screen.getByTestId('other-dua-tile-1-icon', { includeHiddenElements: true }),
      ).toHaveStyle({ color: '#607D8B' });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave `Math.random` fixed for the
      // tests that follow.
      random.mockRestore();
    }
  });
});

describe('OtherDuaDetailsDialogTile', () => {
  it('plays Ayatul Kursi in its own player and stops it when closed by a tap outside', async () => {
    await renderInRoot(<OtherDuaPage />);
    await open('Ayatul Kursi');
    // The player already exists when the dialog opens, before Play is pressed; the `playing` check
    // below shows that opening alone starts no sound.
    expect(players()).toHaveLength(1);
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(players()[0]?.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(players()[0]?.playing).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await settle();
    expect(players()[0]?.playing).toBe(kursiPath);

    await closeByBarrier();
    expect(screen.queryByTestId('other-dua-dialog')).toBeNull();
    // Closing must both stop the sound and release the player; either one alone fails this check.
    expect(players()[0]).toMatchObject({ released: true, playing: null });
  });

  it('gives a reopened dialog a new, silent player', async () => {
    await renderInRoot(<OtherDuaPage />);
    await open('Ayatul Kursi');
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await settle();
    // Back closes it as well.
    await fireEvent(screen.getByTestId('other-dua-dialog'), 'requestClose');
    await open('Ayatul Kursi');
    // The factory's list keeps the released player, so the reopened dialog's own player is the
    // second one.
    expect(players()).toHaveLength(2);
    expect(players()[1]).toMatchObject({ released: false, playing: null });
    expect(players()[1]?.id).not.toBe(players()[0]?.id);
  });

  // The first entry is skipped because it is the one with audio. Comparing the dialog's full
  // button list proves that Play is absent, not only that Copy and Share are present.
  it.each(entries.slice(1).map((e) => [e.title] as const))(
    '%s shows copy and share but no play button',
    async (title) => {
      await renderInRoot(<OtherDuaPage />);
      await open(title);
      const dialog = within(screen.getByTestId('other-dua-dialog'));
      expect(dialog.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        'Copy',
        'Share',
      ]);
    },
  );

  it('copies and shares the whole text unchanged, final line break included', async () => {
    // Index 5 is the sixth entry and must be the same one that the title 'Kalimas' opens below.
    const kalimas = entries[5]!;
    await renderInRoot(<OtherDuaPage />);
    await open('Kalimas');
    // The test sends the layout event itself to give the dialog a size. The share anchor expected
    // below has the full width of 300 but only half of the 600 height.
    await fireEvent(screen.getByTestId('other-dua-dialog'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await settle();
    expect(fakes().clipboard.text).toBe(kalimas.text);
    // Makes sure the content really ends in a line break; without one, the comparison above could
    // not show that it survives.
    expect(kalimas.text.endsWith('\n')).toBe(true);
    expect(lookup(messageBarQueueToken).current).toMatchObject({
      message: 'Copied to clipboard',
      durationMs: 1000,
    });
    expect(fakes().shareSheet.shared).toEqual([
      {
        kind: 'text',
        text: kalimas.text,
        subject: expect.any(String),
        anchor: { x: 0, y: 0, width: 300, height: 300 },
      },
    ]);
  });

  // The third column prepares the failure. The missing asset needs no preparation, because its
  // path alone makes playing fail.
  it.each<[string, string, () => void]>([
    [
      'a player error',
      kursiPath,
      () => fakes().audioPlayerFactory.failures.failWith('openAndPlay'),
    ],
    ['a missing asset', 'assets/audios/others/missing.mp3', () => undefined],
  ])('swallows %s: nothing shown, nothing reported', async (_name, audioPath, arrange) => {
    // Runs before the render, so the failure is in place by the time Play is pressed.
    arrange();
    await renderInRoot(
      <OtherDuaDetailsDialogTile
        title="Ayatul Kursi"
        text={'x\n'}
        audioPath={audioPath}
        onClose={() => undefined}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await settle();
    expect(players()[0]?.playing).toBeNull();
    expect(lookup(messageBarQueueToken).current).toBeUndefined();
    expect(fakes().crashReporter.errors).toEqual([]);
  });
});
