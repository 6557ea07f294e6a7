/**
 * Describes the running app by four required strings, which a PackageInfo adapter resolves
 * asynchronously.
 */
export interface AppPackage {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The installed package's information. */
export interface PackageInfo {
  fromPlatform(): Promise<AppPackage>;
}
