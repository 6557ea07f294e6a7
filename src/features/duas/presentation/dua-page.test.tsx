/*
 * Renders the whole tab with its two sub-tabs and follows what is on screen while the daily data
 * is pending, after it arrives and after switching away and back. The service's answer is held
 * back so that the loading state can be observed, then released and left to settle before the list
 * is examined.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { dailyDuaSerciceToken } from '@/features/duas/data/daily-dua-sercice';

import { holdNextAnswer } from '@test/support/hold-next-answer';
import { DuaPage } from './dua-page';
import { settle } from '@test/support/settle';
import { lookup, renderInRoot } from '@test/support/test-root';

const tab = (name: string) => screen.getByRole('tab', { name });

describe('DuaPage', () => {
  it('opens on "Daily": the loading indicator first, then a virtualised list of 139 cards', async () => {
    // The hold has to be in place before the render, because the page asks for its data in an
    // effect on mount.
    const release = holdNextAnswer(lookup(dailyDuaSerciceToken), 'getDailyDuaData');
    await renderInRoot(<DuaPage />);
    expect(screen.getByRole('header', { name: "Daily Dua's" })).toBeOnTheScreen();
    expect(tab('Daily')).toBeSelected();
    expect(tab('Other')).not.toBeSelected();
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();

    await release();
    await settle();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // The list is handed all 139 categories, but it mounts only a window of them, so the last card
    // is expected to be absent below.
    expect(screen.getByTestId('daily-dua-list').props.data).toHaveLength(139);
    const first = within(screen.getByTestId('daily-dua-card-1'));
    expect(first.getByText('After finishing a meal')).toBeOnTheScreen();
    expect(first.getByText('Dua No: 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('daily-dua-card-139')).toBeNull();
  });

  it('switches sub-tabs and builds a sub-tab afresh on return: loading again, cards collapsed', async () => {
    await renderInRoot(<DuaPage />);
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'After finishing a meal' }));
    // Expanding a card first gives the return visit a state to lose.
    expect(screen.getByTestId('daily-dua-card-1-body')).toBeOnTheScreen();

    await fireEvent.press(tab('Other'));
    expect(tab('Other')).toBeSelected();
    expect(screen.queryByTestId('daily-dua-list')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ayatul Kursi' })).toBeOnTheScreen();

    // Returning mounts a new daily page with its own cubit, which asks the service again, so this
    // hold catches that second request.
    const release = holdNextAnswer(lookup(dailyDuaSerciceToken), 'getDailyDuaData');
    await fireEvent.press(tab('Daily'));
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(screen.queryByTestId('other-dua-grid')).toBeNull();
    await release();
    await settle();
    expect(screen.getByTestId('daily-dua-card-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('daily-dua-card-1-body')).toBeNull();
  });
});
