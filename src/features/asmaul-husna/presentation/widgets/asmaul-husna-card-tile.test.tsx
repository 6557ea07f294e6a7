/*
 * Renders single cards in the test root and drives them through test IDs that end in the card's
 * number. A card has to be expanded before its actions can be pressed, since they are not drawn
 * while it is collapsed. The platform is replaced by fakes that record what was played, written
 * and shared, so the play and share cases read their outcome there rather than from the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppColors } from '@/core/theme/app-colors';
import { callLog } from '@/platform/fakes/call-log';
import { fakes, renderInRoot, lookup } from '@test/support/test-root';

import { AsmaulHusnaCardTile, type AsmaulHusnaCardTileProps } from './asmaul-husna-card-tile';
import { settle } from '@test/support/settle';
import { messageBarQueueToken } from '@/core/utils/message-bar';

/**
 * A full set of props whose callbacks do nothing, so a case passes only what it wants to change or
 * watch.
 */
const rahman: AsmaulHusnaCardTileProps = {
  numberText: '1',
  arabic: 'الرَّحْمٰنُ',
  english: 'Ar-Rahman',
  meaning: 'The Beneficent',
  tafseer: 'Mercy that reaches all.',
  fazilat: 'Softens the heart.',
  purpose: 'To Remove hardheartedness',
  onCopy: () => undefined,
  onOpenPage: () => undefined,
  starred: false,
  onToggleStar: () => undefined,
};

function card(numberText: string, extra: Partial<AsmaulHusnaCardTileProps> = {}) {
  // The key lets React match cards by number, so card 99 keeps its state and player when card 0
  // beside it is removed. The extra props are spread last and win over the shared ones.
  return <AsmaulHusnaCardTile key={numberText} {...rahman} numberText={numberText} {...extra} />;
}

const header = (n: string) => screen.getByTestId(`asmaul-husna-header-${n}`);
const expand = (n: string) => fireEvent.press(header(n));
const press = (action: string, n: string) =>
  fireEvent.press(screen.getByTestId(`asmaul-husna-${action}-${n}`));

/** Lets pending promise callbacks and zero-delay timers run. */

describe('look', () => {
  it('shows number, Arabic name and subtitle collapsed, and the texts and actions expanded', async () => {
    await renderInRoot(card('1'));
    await settle();
    const number = screen.getByText('1');
    const arabic = screen.getByText(rahman.arabic);
    expect(screen.getByText('Ar-Rahman ● The Beneficent')).toBeOnTheScreen();
    expect(number).toHaveStyle({ color: AppColors.accentOnPale });
    expect(arabic).toHaveStyle({ color: AppColors.black });
    expect(screen.queryByText('Tafseer')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();

    await expand('1');
    expect(header('1')).toBeExpanded();
    expect(screen.getByText('1')).toHaveStyle({ color: AppColors.white });
    expect(screen.getByText(rahman.arabic)).toHaveStyle({ color: AppColors.accent });
    for (const text of ['Tafseer', rahman.tafseer, 'Fazilat', rahman.fazilat, 'Purpose']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('To Remove hardheartedness')).toBeOnTheScreen();
    for (const name of ['Play', 'Open web page', 'Copy', 'Share']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }

    // A second press on the header collapses the card, which removes the texts instead of only
    // hiding them.
    await expand('1');
    expect(screen.queryByText('Tafseer')).toBeNull();
    expect(screen.getByText('1')).toHaveStyle({ color: AppColors.accentOnPale });
  });

  it('hands copy and open-page presses to the actions it was given', async () => {
    const onCopy = jest.fn();
    const onOpenPage = jest.fn();
    await renderInRoot(card('1', { onCopy, onOpenPage }));
    await settle();
    await expand('1');
    await press('copy', '1');
    await press('open', '1');
    expect(onCopy).toHaveBeenCalledTimes(1);
    expect(onOpenPage).toHaveBeenCalledTimes(1);
  });
});

describe('play', () => {
  it('plays the packaged recording named after the number, in the card’s own player', async () => {
    await renderInRoot(card('0'));
    await expand('0');
    await press('play', '0');
    await settle();
    const { players } = fakes().audioPlayerFactory;
    expect(players).toHaveLength(1);
    // The file name is the card's number as given: "0" plays 0.mp3, as positions count from zero.
    expect(players[0]!.playing).toBe('assets/audios/asmaul_husna/0.mp3');
  });

  it('lets two cards sound at once; collapsing keeps the sound, removal stops it', async () => {
    const view = await renderInRoot(
      <>
        {card('0')}
        {card('99')}
      </>,
    );
    await expand('0');
    await expand('99');
    await press('play', '0');
    await press('play', '99');
    await settle();
    const [first, second] = fakes().audioPlayerFactory.players;
    expect([first!.playing, second!.playing]).toEqual([
      'assets/audios/asmaul_husna/0.mp3',
      'assets/audios/asmaul_husna/99.mp3',
    ]);
    // Each card has a player of its own, which is why starting the second did not stop the first.
    expect(first!.id).not.toBe(second!.id);

    // Card 0 is already open, so this press closes it. The sound must go on, so the player has to
    // belong to the card and not to its expanded part.
    await expand('0');
    expect(first!.playing).not.toBeNull();

    // Only card 0 leaves the tree, so its player alone is released; the other plays on until the
    // unmount below.
    await view.rerender(<>{card('99')}</>);
    expect(first!.released).toBe(true);
    expect(second!.playing).toBe('assets/audios/asmaul_husna/99.mp3');
    await view.unmount();
    expect(second!.released).toBe(true);
  });

  it.each<[string, () => void, string]>([
    [
      'the player fails',
      () => fakes().audioPlayerFactory.failures.failWith('openAndPlay', new Error('bad format')),
      '1',
    ],
    ['the recording is not packaged', () => undefined, '100'],
  ])('swallows the error when %s and shows nothing', async (_name, arrange, n) => {
    // A rejection that no code handles would not fail an assertion by itself, so a listener
    // records it. The finally block takes the listener off again, even after a failed expectation,
    // to keep it out of later cases.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      arrange();
      await renderInRoot(card(n));
      await expand(n);
      await press('play', n);
      await settle();
      // Shows that playing was really tried, so the silence checked next is not due to a press
      // that did nothing.
      expect(callLog.names('AudioPlayer')).toEqual(['AudioPlayer.openAndPlay']);
      expect(unhandled).not.toHaveBeenCalled();
      expect(lookup(messageBarQueueToken).current).toBeUndefined();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('share', () => {
  it('captures the card region at ratio 5 and shares the PNG it wrote', async () => {
    await renderInRoot(card('1'));
    await expand('1');
    await press('share', '1');
    // Capturing, writing and sharing run one after another without the press waiting for them, so
    // the case waits for the last step.
    await waitFor(() => expect(fakes().shareSheet.shared).toHaveLength(1));
    expect(callLog.calls.find((c) => c.method === 'capturePng')?.args).toEqual([5]);
    // The path is taken from the fake file store, which ties the shared file to the one that was
    // written; the pattern leaves its base name open.
    const [path] = [...fakes().fileStore.files.keys()];
    expect(path).toMatch(/^\/data\/app\/documents\/asmaulHusnaScreenshotFolder\/.+\.png$/);
    expect(fakes().shareSheet.shared[0]).toMatchObject({
      kind: 'file',
      path,
      mimeType: 'image/png',
    });
  });

  it('shares nothing when the encoder gave no picture', async () => {
    fakes().screenCapture.png = '';
    await renderInRoot(card('1'));
    await expand('1');
    await press('share', '1');
    await settle();
    expect(callLog.names('ShareSheet')).toEqual([]);
  });

  it('shares nothing when the card has gone before the capture returned', async () => {
    let finish: (png: string) => void = () => undefined;
    // The capture stays pending until the case calls finish, which makes room to remove the card
    // between the press and the picture.
    fakes().screenCapture.capturePng = () => new Promise<string>((resolve) => (finish = resolve));
    const view = await renderInRoot(card('1'));
    await expand('1');
    await press('share', '1');
    await view.unmount();
    finish('iVBORw0KGgo=');
    await settle();
    // The picture is still written as one file; what the missing card prevents is the opening of
    // the share sheet.
    expect(fakes().fileStore.files.size).toBe(1);
    expect(callLog.names('ShareSheet')).toEqual([]);
  });
});
