import type { IDBPDatabase } from 'idb';
import type { BoxAdapter } from './box-codec';

/**
 * One named box of the box store. Entries are kept as encoded bytes in IndexedDB and
 * mirrored in memory while the box is open, so a read answers at once; writes complete
 * when IndexedDB has them. An entry is decoded when it is read, so a damaged entry fails
 * that read only.
 */
export class Box<K extends string | number, V> {
  private db: IDBPDatabase | null = null;
  private readonly entries = new Map<K, Uint8Array>();

  constructor(
    readonly name: string,
    private readonly adapter: BoxAdapter<V>,
  ) {}

  get isOpen(): boolean {
    return this.db !== null;
  }

  async open(db: IDBPDatabase): Promise<void> {
    const tx = db.transaction(this.name, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    await tx.done;
    this.entries.clear();
    keys.forEach((key, i) => {
      const value: unknown = values[i];
      // Checked by shape: a structured clone may come from another realm.
      if (ArrayBuffer.isView(value)) {
        this.entries.set(key as K, new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      }
    });
    this.db = db;
  }

  /** Forgets the mirror; the data stays in IndexedDB. */
  close(): void {
    this.db = null;
    this.entries.clear();
  }

  private get store(): IDBPDatabase {
    if (!this.db) throw new Error(`Box ${this.name} is not open`);
    return this.db;
  }

  get(key: K): V | undefined {
    if (!this.db) throw new Error(`Box ${this.name} is not open`);
    const bytes = this.entries.get(key);
    return bytes === undefined ? undefined : this.adapter.read(bytes);
  }

  has(key: K): boolean {
    return this.entries.has(key);
  }

  keys(): K[] {
    return [...this.entries.keys()];
  }

  get size(): number {
    return this.entries.size;
  }

  async put(key: K, value: V): Promise<void> {
    const bytes = this.adapter.write(value);
    const tx = this.writing();
    await Promise.all([tx.store.put(bytes, key), tx.done]);
    this.entries.set(key, bytes);
  }

  /** Stores several entries in one transaction: all of them, or none when it fails. */
  async putAll(entries: ReadonlyArray<readonly [K, V]>): Promise<void> {
    const encoded = entries.map(([key, value]) => [key, this.adapter.write(value)] as const);
    const tx = this.writing();
    await Promise.all([...encoded.map(([key, bytes]) => tx.store.put(bytes, key)), tx.done]);
    for (const [key, bytes] of encoded) this.entries.set(key, bytes);
  }

  /** Deletes several entries in one transaction. */
  async deleteAll(keys: readonly K[]): Promise<void> {
    const tx = this.writing();
    await Promise.all([...keys.map((key) => tx.store.delete(key)), tx.done]);
    for (const key of keys) this.entries.delete(key);
  }

  async delete(key: K): Promise<void> {
    const tx = this.writing();
    await Promise.all([tx.store.delete(key), tx.done]);
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    const tx = this.writing();
    await Promise.all([tx.store.clear(), tx.done]);
    this.entries.clear();
  }

  /**
   * Both boxes hold a copy of what the server serves again (the current test and its
   * pictures), so a write need not wait for the disk: relaxed commits keep the download
   * close to the network's pace, and a lost write at a crash only means a fresh download.
   */
  private writing() {
    return this.store.transaction(this.name, 'readwrite', { durability: 'relaxed' });
  }
}
