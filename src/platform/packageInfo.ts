export interface PackageInfo {
  /** The version name, such as "1.0.0". */
  version: string;
  /** The build number as text, such as "100". */
  buildNumber: string;
}

export interface PackageInfoSource {
  get(): Promise<PackageInfo>;
}

/** A web build has no package to ask: the numbers are fixed when it is built. */
export const webPackageInfo: PackageInfoSource = {
  async get() {
    return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
  },
};

export class FakePackageInfo implements PackageInfoSource {
  info: PackageInfo = { version: "1.0.0", buildNumber: "100" };
  calls = 0;

  async get(): Promise<PackageInfo> {
    this.calls++;
    return { ...this.info };
  }
}
