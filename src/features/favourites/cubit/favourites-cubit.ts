import { platformToken } from '@/core/platform-token';
import { createToken } from '@/core/state/app-scope';
import { Cubit } from '@/core/state/cubit';
import { sharedPrefToken } from '@/core/utils/shared-pref';
import { storedText, UnreadableStoredTextError, type StoredText } from '@/core/utils/stored-text';
import { asmaulHusnaSerciceToken } from '@/features/asmaul-husna/data/asmaul-husna-sercice';
import { dailyDuaSerciceToken } from '@/features/duas/data/daily-dua-sercice';
import {
  favouritesContent,
  type FavouritesContent,
} from '@/features/favourites/data/favourites-content';
import {
  favouritesKey,
  readFavourites,
  sameFavourite,
  writeFavourites,
  type DuaFavourite,
  type Favourite,
} from '@/features/favourites/domain/favourite';
import type { CrashReporter } from '@/platform/crash-reporter/crash-reporter-port';
import { devLog } from '@/platform/log/dev-log';

/** The starred duas and names, in the order they were starred. */
export class FavouritesState {
  static readonly initial = new FavouritesState([], false);

  constructor(
    readonly starred: readonly Favourite[],
    /** False until the stored favourites have been read. */
    readonly isRead: boolean,
  ) {}

  get duas(): readonly DuaFavourite[] {
    return this.starred.filter((favourite) => favourite.kind === 'dua');
  }

  /** The numbers of the starred names. */
  get names(): readonly number[] {
    return this.starred.flatMap((favourite) => (favourite.kind === 'name' ? [favourite.no] : []));
  }

  isDuaStarred(category: string, title: string): boolean {
    return this.has({ kind: 'dua', category, title });
  }

  isNameStarred(no: number): boolean {
    return this.has({ kind: 'name', no });
  }

  private has(favourite: Favourite): boolean {
    return this.starred.some((kept) => sameFavourite(kept, favourite));
  }

  equals(other: FavouritesState): boolean {
    return (
      this.isRead === other.isRead &&
      this.starred.length === other.starred.length &&
      this.starred.every((favourite, i) => sameFavourite(favourite, other.starred[i]!))
    );
  }

  toString(): string {
    return `FavouritesState(${this.starred.length} starred, isRead: ${this.isRead})`;
  }
}

export interface FavouritesCubitParts {
  readonly storage: StoredText;
  readonly crashReporter: Pick<CrashReporter, 'recordError'>;
  readonly content: FavouritesContent;
}

/** A star set or taken off; applied to the favourites as they stand when it is written. */
interface Toggle {
  readonly favourite: Favourite;
  readonly star: boolean;
}

function applyToggle(starred: readonly Favourite[], { favourite, star }: Toggle): Favourite[] {
  const rest = starred.filter((kept) => !sameFavourite(kept, favourite));
  // Starring again keeps the first place; a new star goes last.
  if (star) return rest.length < starred.length ? [...starred] : [...starred, favourite];
  return rest;
}

/**
 * The favourites of the duas and names tabs, under one key of the key-value store. Each star is
 * shown at once and written through, merged into the stored favourites as they are then (another
 * tab's stars stay); another tab's write is read again when the store tells of it. A favourite
 * whose dua or name has left the content is dropped silently.
 */
export class FavouritesCubit extends Cubit<FavouritesState> {
  private loaded: Promise<void> | null = null;
  private work: Promise<void> = Promise.resolve();
  /** Shown, not yet written. */
  private pending: Toggle[] = [];
  private stored: readonly Favourite[] = [];
  private reported = false;
  private duaExists: ((category: string, title: string) => boolean) | null = null;
  private nameExists: ((no: number) => boolean) | null = null;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly parts: FavouritesCubitParts) {
    super(FavouritesState.initial);
  }

  /** Reads the stored favourites once; never fails (what does not read starts empty). */
  load(): Promise<void> {
    this.loaded ??= this.queue(async () => {
      this.stopWatching = this.parts.storage.onExternalChange(() => {
        void this.queue(() => this.readStored());
      });
      await this.readStored();
    });
    return this.loaded;
  }

  toggleDua(category: string, title: string): Promise<void> {
    return this.toggle({ kind: 'dua', category, title });
  }

  toggleName(no: number): Promise<void> {
    return this.toggle({ kind: 'name', no });
  }

  override close(): void {
    this.stopWatching?.();
    super.close();
  }

  private async toggle(favourite: Favourite): Promise<void> {
    if (!this.state.isRead) await this.load();
    const toggle: Toggle = {
      favourite,
      star: !this.state.starred.some((kept) => sameFavourite(kept, favourite)),
    };
    this.pending.push(toggle);
    this.show();
    await this.queue(async () => {
      let written = this.stored;
      await this.parts.storage.update((current) => {
        written = applyToggle(this.present(this.readText(current)), toggle);
        return writeFavourites(written);
      });
      // A failed write keeps the favourites for this run (the preferences' own rule).
      this.stored = written;
      this.pending = this.pending.filter((waiting) => waiting !== toggle);
      this.show();
    });
  }

  private async readStored(): Promise<void> {
    const starred = this.readText(await this.parts.storage.read());
    await this.learnContent(starred);
    this.stored = this.present(starred);
    this.show();
  }

  private readText(text: string | undefined): readonly Favourite[] {
    const read = readFavourites(text);
    if (read.unreadable && !this.reported) {
      this.reported = true;
      const error = new UnreadableStoredTextError(favouritesKey);
      devLog(error.message);
      this.parts.crashReporter.recordError(error, error.stack, { fatal: false });
    }
    return read.starred;
  }

  // Reads the content of each kind that is starred, once.
  private async learnContent(starred: readonly Favourite[]): Promise<void> {
    try {
      if (!this.duaExists && starred.some((favourite) => favourite.kind === 'dua')) {
        this.duaExists = await this.parts.content.duaExists();
      }
      if (!this.nameExists && starred.some((favourite) => favourite.kind === 'name')) {
        this.nameExists = await this.parts.content.nameExists();
      }
    } catch (error) {
      // Without the content nothing is shown that could be dropped; keep every favourite.
      devLog(`Favourites kept unchecked: ${String(error)}`);
    }
  }

  // The favourites the content still holds; those of a kind not yet checked stay.
  private present(starred: readonly Favourite[]): readonly Favourite[] {
    return starred.filter((favourite) =>
      favourite.kind === 'dua'
        ? (this.duaExists?.(favourite.category, favourite.title) ?? true)
        : (this.nameExists?.(favourite.no) ?? true),
    );
  }

  private show(): void {
    if (this.isClosed) return;
    this.emit(new FavouritesState(this.pending.reduce(applyToggle, [...this.stored]), true));
  }

  // One read or write at a time, in the order they were asked for; none of them fails the caller.
  private queue(step: () => Promise<void>): Promise<void> {
    this.work = this.work
      .then(step)
      .catch((error: unknown) => devLog(`Favourites: ${String(error)}`));
    return this.work;
  }
}

export const favouritesCubitToken = createToken<FavouritesCubit>('FavouritesCubit', (lookup) => {
  const cubit = new FavouritesCubit({
    storage: storedText(lookup(sharedPrefToken), favouritesKey),
    crashReporter: lookup(platformToken).crashReporter,
    content: favouritesContent(lookup(dailyDuaSerciceToken), lookup(asmaulHusnaSerciceToken)),
  });
  void cubit.load();
  return cubit;
});
