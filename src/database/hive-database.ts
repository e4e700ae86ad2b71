import { openDB, type IDBPDatabase } from 'idb';
import type { QuestionEntity } from '@/model/entities/question-entity';
import { Box } from './box';
import { DownloadEntityAdapter, QuestionEntityAdapter } from './box-adapters';
import type { DownloadEntity } from './download-entity';

const DATABASE_NAME = 'velmora_box_store';
const DATABASE_VERSION = 1;
export const QUESTIONS_BOX = 'questions_box';
export const DOWNLOAD_BOX = 'download_box';

/**
 * The box store of the running test on IndexedDB: "questions_box" (questions by their
 * integer id) and "download_box" (image bytes by "<questionId>-<slot>").
 */
export class HiveDatabase {
  private static db: Promise<IDBPDatabase> | null = null;
  static readonly questionsBox = new Box<number, QuestionEntity>(QUESTIONS_BOX, QuestionEntityAdapter);
  static readonly downloadBox = new Box<string, DownloadEntity>(DOWNLOAD_BOX, DownloadEntityAdapter);

  /** Opens the store and both boxes; start-up waits for it. Opening again does nothing. */
  static async init(): Promise<void> {
    await HiveDatabase.openBox(HiveDatabase.questionsBox);
    await HiveDatabase.openBox(HiveDatabase.downloadBox);
  }

  /** Opens one box (and the store when needed); an open box stays as it is. */
  static async openBox<K extends string | number, V>(box: Box<K, V>): Promise<void> {
    if (box.isOpen) return;
    await box.open(await HiveDatabase.database());
  }

  /** One connection, also when two boxes are opened at once; a failed open may be retried. */
  private static database(): Promise<IDBPDatabase> {
    HiveDatabase.db ??= openDB(DATABASE_NAME, DATABASE_VERSION, {
      upgrade(db) {
        if (!db.objectStoreNames.contains(QUESTIONS_BOX)) db.createObjectStore(QUESTIONS_BOX);
        if (!db.objectStoreNames.contains(DOWNLOAD_BOX)) db.createObjectStore(DOWNLOAD_BOX);
      },
    }).catch((error: unknown) => {
      HiveDatabase.db = null;
      throw error;
    });
    return HiveDatabase.db;
  }

  /** Empties both boxes where they are open (sign-out: nothing of one user stays for the next). */
  static async clearAll(): Promise<void> {
    const boxes = [HiveDatabase.questionsBox, HiveDatabase.downloadBox].filter((box) => box.isOpen);
    await Promise.all(boxes.map((box) => box.clear()));
  }

  /** Closes the store; the data stays. Used by tests to simulate a restart. */
  static close(): void {
    HiveDatabase.questionsBox.close();
    HiveDatabase.downloadBox.close();
    const db = HiveDatabase.db;
    HiveDatabase.db = null;
    void db?.then(
      (connection) => connection.close(),
      () => undefined,
    );
  }
}

/** Start-up step: open the box store with its two boxes. */
export function openBoxStore(): Promise<void> {
  return HiveDatabase.init();
}
