// The packaged pictures a notification may carry, by the asset address its content names; Metro
// bundles only what is required somewhere.
const pictures = new Map<string, number>([
  ['asset://assets/images/app_icon.png', require('../../../assets/images/app_icon.png') as number],
]);

/** The bundled module of a picture address, or undefined for one that was never packaged. */
export function packagedPicture(address: string): number | undefined {
  return pictures.get(address);
}
