import { DownloadEntity } from './download-entity';
import { HiveDatabase } from './hive-database';

/** The six image slots of a question, in the order the download step lists them. */
export const IMAGE_SLOTS = [
  'questionImage',
  'questionChoiceAImage',
  'questionChoiceBImage',
  'questionChoiceCImage',
  'questionChoiceDImage',
  'questionPreImage',
] as const;

export type ImageSlot = (typeof IMAGE_SLOTS)[number];

/** Key of one image in "download_box", e.g. "1234-questionImage". */
export function downloadKey(questionId: number, slot: ImageSlot): string {
  return `${questionId}-${slot}`;
}

/** Downloaded images of the running test in "download_box". */
export class DownloadHive {
  static async init(): Promise<void> {
    await HiveDatabase.openBox(HiveDatabase.downloadBox);
  }

  static get isOpen(): boolean {
    return HiveDatabase.downloadBox.isOpen;
  }

  static async addDownloadFileToBox(file: DownloadEntity, key: string): Promise<void> {
    if (!(file instanceof DownloadEntity)) throw new TypeError('A download entry is required');
    await HiveDatabase.downloadBox.put(key, file);
  }

  /** Stores the entries of one question together, in one write. */
  static async addDownloadFilesToBox(files: ReadonlyArray<readonly [DownloadEntity, string]>): Promise<void> {
    for (const [file] of files) if (!(file instanceof DownloadEntity)) throw new TypeError('A download entry is required');
    await HiveDatabase.downloadBox.putAll(files.map(([file, key]) => [key, file] as const));
  }

  /** The entry, or undefined when none is stored; answers at once from the open box. */
  static getDownloadFileFromBox(key: string): DownloadEntity | undefined {
    return HiveDatabase.downloadBox.get(key);
  }

  static async deleteDownloadFileFromBox(key: string): Promise<void> {
    await HiveDatabase.downloadBox.delete(key);
  }

  /** Deletes the entries of one question together, in one write. */
  static async deleteDownloadFilesFromBox(keys: readonly string[]): Promise<void> {
    await HiveDatabase.downloadBox.deleteAll(keys);
  }

  static async clearDownloadBox(): Promise<void> {
    await HiveDatabase.downloadBox.clear();
  }
}
