/** The city list: a chunk of its own in the web build, fetched when first needed. */
export function loadCityPlaces(): Promise<unknown> {
  return import('./city-places.json').then((module: { default: unknown }) => module.default);
}
