import { Device } from '@capacitor/device';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceDetails {
  platform: DevicePlatform;
  /** The model name the platform reports ("SM-A525F", "iPhone"). */
  model: string;
  /** The release text of the operating system ("13", "17.4"). */
  osVersion: string;
}

export interface DeviceInfoReader {
  read(): Promise<DeviceDetails>;
}

export const capacitorDeviceInfo: DeviceInfoReader = {
  async read() {
    const info = await Device.getInfo();
    return { platform: info.platform, model: info.model, osVersion: info.osVersion };
  },
};

/** Fixed device details (or a failure) for tests; counts the reads. */
export class FakeDeviceInfo implements DeviceInfoReader {
  reads = 0;
  constructor(
    private readonly answer: DeviceDetails | Error = { platform: 'android', model: 'Pixel 8', osVersion: '14' },
  ) {}
  async read(): Promise<DeviceDetails> {
    this.reads += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
