/*
 * Renders the whole names tab with the real content and fake platform services, then follows it
 * from loading to the list, through the card actions, to removal. Actions are checked by what
 * reached the fakes: clipboard text, opened addresses and audio players. Each test settles after
 * rendering, because the list appears only once the asynchronous load is done. A card's buttons
 * exist only while it is expanded, so its header is pressed first.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { asmaulHusnaSerciceToken } from '@/features/asmaul-husna/data/asmaul-husna-sercice';
import { fakes, lookup, renderInRoot } from '@test/support/test-root';

import { holdNextAnswer } from '@test/support/hold-next-answer';

import content from '../data/asmaul-husna-content.json';
import { AsmaulHusnaPage } from './asmaul-husna-page';
import { settle } from '@test/support/settle';
import { messageBarQueueToken } from '@/core/utils/message-bar';

/**
 * Index 1 is also the number in the test IDs, as the page numbers cards by list position.
 */
const rahman = content[1]!;

/** Lets the cubit's load and pending promise callbacks run. */

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('AsmaulHusnaPage', () => {
  it('shows the loading indicator first, then a virtualised list with Allah as card 0', async () => {
    // Must come before rendering: the page asks for its data as soon as it mounts.
    const release = holdNextAnswer(lookup(asmaulHusnaSerciceToken), 'getAsmaulHusnaData');
    await renderInRoot(<AsmaulHusnaPage />);
    expect(screen.getByRole('header', { name: 'Asmaul Husna' })).toBeOnTheScreen();
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(screen.queryByTestId('asmaul-husna-card-0')).toBeNull();

    await release();
    await settle();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    const first = within(screen.getByTestId('asmaul-husna-card-0'));
    expect(first.getByText('0')).toBeOnTheScreen();
    expect(first.getByText('اللّٰه')).toBeOnTheScreen();
    expect(first.getByText('Allah ● The name of Allah')).toBeOnTheScreen();
    // The list is given all 100 records, even though few cards are mounted.
    expect(screen.getByTestId('asmaul-husna-list').props.data).toHaveLength(100);
    // Only the cards near the top are built when the tab opens.
    expect(screen.queryByTestId('asmaul-husna-card-99')).toBeNull();
  });

  it('copies the Arabic name, tafseer, fazilat and purpose of Ar-Rahman and says so', async () => {
    await renderInRoot(<AsmaulHusnaPage />);
    await settle();
    await press('asmaul-husna-header-1');
    await press('asmaul-husna-copy-1');
    await settle();
    // The purpose is written out here, so a change to that text in the content file fails the
    // test.
    expect(fakes().clipboard.text).toBe(
      `${rahman.arabic}\nTafseer: ${rahman.tafseer}\nFazilat: ${rahman.fazilat}` +
        '\nPurpose: To Remove hardheartedness',
    );
    expect(lookup(messageBarQueueToken).current).toMatchObject({
      message: 'Copied to clipboard',
      durationMs: 1000,
    });
  });

  it('opens the record’s own page address outside the app', async () => {
    await renderInRoot(<AsmaulHusnaPage />);
    await settle();
    await press('asmaul-husna-header-1');
    await press('asmaul-husna-open-1');
    await settle();
    expect(fakes().urlLauncher.opened).toHaveLength(1);
    // The record's address ends in `Ar-Rahman%20name%20of%20Allah`, hence the decoding.
    expect(decodeURIComponent(fakes().urlLauncher.opened[0]!)).toContain('Ar-Rahman');
  });

  it('stops every card’s sound when the page goes', async () => {
    const view = await renderInRoot(<AsmaulHusnaPage />);
    await settle();
    await press('asmaul-husna-header-0');
    await press('asmaul-husna-header-1');
    await press('asmaul-husna-play-0');
    await press('asmaul-husna-play-1');
    await settle();
    const { players } = fakes().audioPlayerFactory;
    // Every mounted card owns a player, so the silent ones are filtered out first.
    expect(players.filter((p) => p.playing !== null)).toHaveLength(2);
    await view.unmount();
    // Covers the players that never played as well.
    expect(players.every((p) => p.released)).toBe(true);
  });
});
