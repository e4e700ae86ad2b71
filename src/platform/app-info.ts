import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app's package information: the version text and the build number, as the store has them. */
export interface AppPackageInfo {
  version: string;
  build: string;
}

export interface AppInfoReader {
  read(): Promise<AppPackageInfo>;
}

/**
 * The platform's package information. A browser has none: it reads as empty texts, so
 * telemetry still starts there (without a version) instead of failing its set-up.
 */
export const capacitorAppInfo: AppInfoReader = {
  async read() {
    if (!Capacitor.isNativePlatform()) return { version: '', build: '' };
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  },
};

/** Fixed package information (or a failure) for tests; counts the reads. */
export class FakeAppInfo implements AppInfoReader {
  reads = 0;
  constructor(private readonly answer: AppPackageInfo | Error = { version: '1.0.0', build: '1' }) {}
  async read(): Promise<AppPackageInfo> {
    this.reads += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
