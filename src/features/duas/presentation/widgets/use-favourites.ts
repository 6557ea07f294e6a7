import { useLazyLookup } from '@/core/state/use-lazy-lookup';
import type { FavouritesCubit } from '@/features/favourites/cubit/favourites-cubit';

const load = () =>
  import('@/features/favourites/cubit/favourites-cubit').then(
    (module) => module.favouritesCubitToken,
  );

/**
 * The favourites, loaded with their own code: the names tab shares them, and what two tabs
 * share statically would be loaded at every launch. Null for the moment it takes.
 */
export function useFavourites(): FavouritesCubit | null {
  return useLazyLookup(load);
}
