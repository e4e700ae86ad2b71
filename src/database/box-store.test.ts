/*
 * Exercises the question and download boxes from byte encoding up to IndexedDB. The adapter tests
 * turn entities into bytes and back without a box, while the box tests go through
 * TestQuestionsHive and DownloadHive to the two static boxes of HiveDatabase. Those boxes are
 * shared state, so each test starts with both open and ends by clearing and closing them. A
 * restart is played by close followed by openBoxStore: close drops the in-memory mirror, so what
 * is read afterwards was loaded from IndexedDB.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionEntity } from '@/model/entities/question-entity';
import { parseJson } from '@/model/json';
import { sampleQuestionJson } from '@/testing/sample-bodies';
import { QuestionEntityAdapter, DownloadEntityAdapter } from './box-adapters';
import { BoxReadError, boxValue, encodeEntry } from './box-codec';
import { DownloadEntity } from './download-entity';
import { downloadKey, DownloadHive } from './download-hive';
import { HiveDatabase, openBoxStore } from './hive-database';
import { TestQuestionsHive } from './test-questions-hive';

beforeEach(async () => {
  await openBoxStore();
});

afterEach(async () => {
  // Must run before close: clearAll skips boxes that are not open, so after a close it would leave
  // the entries in IndexedDB for the next test.
  await HiveDatabase.clearAll();
  HiveDatabase.close();
});

describe('question adapter', () => {
  it('writes all 15 fields and reads them back', () => {
    const question = QuestionEntity.fromJson(parseJson(JSON.stringify({ ...sampleQuestionJson, CorrectTextAnswers: 'elma;armut' })));
    expect(QuestionEntityAdapter.read(QuestionEntityAdapter.write(question))).toEqual(question);
  });

  it('reads a question with only its id back with the other 14 fields empty', () => {
    const read = QuestionEntityAdapter.read(QuestionEntityAdapter.write(new QuestionEntity({ questionId: 5 })));
    expect(Object.entries(read).filter(([, v]) => v !== undefined)).toEqual([['questionId', 5]]);
  });

  it.each([
    ['a text', 'a;b'],
    ['a list', ['a', 'b']],
    ['a number as written', parseJson('2.50')],
    ['an object', { Answers: ['x'] }],
  ])('keeps "CorrectTextAnswers" holding %s as it is', (_label, value) => {
    const question = new QuestionEntity({ questionId: 1, correctTextAnswers: value as never });
    const read = QuestionEntityAdapter.read(QuestionEntityAdapter.write(question));
    // Both renderings are compared because String alone hides the shape: ['a', 'b'] becomes "a,b"
    // like a plain text, and an object becomes "[object Object]".
    expect(JSON.stringify(read.correctTextAnswers)).toBe(JSON.stringify(value));
    expect(String(read.correctTextAnswers)).toBe(String(value));
  });

  it('fails an entry whose count says 15 but whose bytes end after 3 pairs', () => {
    const three = encodeEntry(0, [
      [0, boxValue.int(1)],
      [1, boxValue.int(2)],
      [2, boxValue.text('x')],
    ]);
    // Byte 1 holds the pair count. Raising it from 3 to 15 makes the reader run past the end of
    // the bytes, which has to surface as BoxReadError and not as a half-filled question.
    three[1] = 15;
    expect(() => QuestionEntityAdapter.read(three)).toThrow(BoxReadError);
  });

  it.each([
    ['a text where an integer belongs', encodeEntry(0, [[0, boxValue.text('5')]])],
    ['an entry of the other adapter', DownloadEntityAdapter.write(new DownloadEntity(Uint8Array.of(1)))],
    ['a cut text', encodeEntry(0, [[2, boxValue.text('long text')]]).slice(0, -2)],
  ])('fails %s', (_label, bytes) => {
    expect(() => QuestionEntityAdapter.read(bytes)).toThrow(BoxReadError);
  });

  it('skips field indices it does not know', () => {
    const bytes = encodeEntry(0, [
      [0, boxValue.int(9)],
      [40, boxValue.text('future field')],
    ]);
    // Index 0 is the question id, so 9 must come back although the pair at index 40 has no field
    // to go to.
    expect(QuestionEntityAdapter.read(bytes).questionId).toBe(9);
  });
});

describe('boxes', () => {
  it('stores questions by id, the later of two with one id winning', async () => {
    await TestQuestionsHive.addTestQuestionToBox(57, new QuestionEntity({ questionId: 57, topicName: 'first' }));
    // The second put replaces the bytes under key 57 in both the object store and the mirror, so
    // the size stays 1. The awaits fix which write is the later one.
    await TestQuestionsHive.addTestQuestionToBox(57, new QuestionEntity({ questionId: 57, topicName: 'second' }));
    expect(HiveDatabase.questionsBox.size).toBe(1);
    expect(TestQuestionsHive.getTestQuestionFromBox(57)?.topicName).toBe('second');
  });

  it.each([
    ['with bytes', Uint8Array.of(0, 255, 7)],
    ['without bytes', undefined],
  ])('stores a download %s and reads it back', async (_label, bytes) => {
    const key = downloadKey(1234, 'questionImage');
    await DownloadHive.addDownloadFileToBox(new DownloadEntity(bytes), key);
    expect(key).toBe('1234-questionImage');
    expect(DownloadHive.getDownloadFileFromBox(key)?.bytes).toEqual(bytes);
  });

  it('gives undefined for a key that was never stored', () => {
    // Both boxes are open here, which matters: get throws on a closed box, so undefined stands for
    // an absent key only.
    expect(DownloadHive.getDownloadFileFromBox('1-questionImage')).toBeUndefined();
    expect(TestQuestionsHive.getTestQuestionFromBox(1)).toBeUndefined();
  });

  it('refuses a missing download entry', async () => {
    // The cast gets null past the compiler. The instanceof check then throws inside an async
    // method, so the caller sees a rejected promise and not a synchronous throw.
    await expect(DownloadHive.addDownloadFileToBox(null as unknown as DownloadEntity, 'k')).rejects.toThrow();
  });

  it('keeps its content across a restart until it is cleared', async () => {
    await TestQuestionsHive.addTestQuestionToBox(3, new QuestionEntity({ questionId: 3 }));
    await DownloadHive.addDownloadFileToBox(new DownloadEntity(Uint8Array.of(9)), '3-questionImage');
    HiveDatabase.close();
    expect(TestQuestionsHive.isOpen).toBe(false);
    await openBoxStore();
    expect(TestQuestionsHive.getTestQuestionFromBox(3)?.questionId).toBe(3);
    expect(DownloadHive.getDownloadFileFromBox('3-questionImage')?.bytes).toEqual(Uint8Array.of(9));

    await TestQuestionsHive.clearTestQuestionsBox();
    await DownloadHive.clearDownloadBox();
    // Reopening after the clear shows that IndexedDB was emptied too; without it, a size of 0
    // would only speak for the mirror.
    HiveDatabase.close();
    await openBoxStore();
    expect(HiveDatabase.questionsBox.size).toBe(0);
    expect(HiveDatabase.downloadBox.size).toBe(0);
  });

  it('deletes one entry and leaves the others', async () => {
    await DownloadHive.addDownloadFileToBox(new DownloadEntity(), '3-questionImage');
    await DownloadHive.addDownloadFileToBox(new DownloadEntity(), '3-questionPreImage');
    await TestQuestionsHive.addTestQuestionToBox(3, new QuestionEntity({ questionId: 3 }));
    await DownloadHive.deleteDownloadFileFromBox('3-questionImage');
    await TestQuestionsHive.deleteTestQuestionFromBox(3);
    // Id 99 was never stored. Deleting an absent key is no error in IndexedDB or in the mirror, so
    // this must simply resolve.
    await TestQuestionsHive.deleteTestQuestionFromBox(99);
    expect(HiveDatabase.downloadBox.keys()).toEqual(['3-questionPreImage']);
    expect(HiveDatabase.questionsBox.size).toBe(0);
  });

  it('opens one connection when both boxes are opened at once', async () => {
    // The setup has already opened both boxes, and openBox returns early for an open box. Without
    // this close the spy below would count no call at all.
    HiveDatabase.close();
    const open = vi.spyOn(indexedDB, 'open');
    try {
      // Neither call waits for the other: the first sets the shared connection promise, and the
      // second finds it still pending and reuses it, so indexedDB.open runs once.
      await Promise.all([TestQuestionsHive.init(), DownloadHive.init()]);
      expect(open).toHaveBeenCalledOnce();
      await TestQuestionsHive.addTestQuestionToBox(4, new QuestionEntity({ questionId: 4 }));
      await DownloadHive.addDownloadFileToBox(new DownloadEntity(), '4-questionImage');
      expect(TestQuestionsHive.getTestQuestionFromBox(4)?.questionId).toBe(4);
    } finally {
      // Restored even when an expectation fails, so that the spy does not stay on indexedDB for
      // later tests.
      open.mockRestore();
    }
  });

  it('fails only the read of a damaged entry', async () => {
    // A second, direct connection that bypasses the adapter. It uses the store's own version, 1,
    // so no upgrade is triggered. The variable holds a promise, hence the awaits at each use.
    const db = (await import('idb')).openDB('velmora_box_store', 1);
    await DownloadHive.addDownloadFileToBox(new DownloadEntity(Uint8Array.of(1)), 'good');
    await (await db).put('download_box', Uint8Array.of(1, 1, 0, 3, 0, 0), 'bad');
    (await db).close();
    // The direct put never reached the mirror, so the box has to be reopened to load the "bad"
    // entry. Loading checks only that the value is a byte view; decoding waits until the entry is
    // read.
    HiveDatabase.close();
    await openBoxStore();
    expect(() => DownloadHive.getDownloadFileFromBox('bad')).toThrow(BoxReadError);
    expect(DownloadHive.getDownloadFileFromBox('good')?.bytes).toEqual(Uint8Array.of(1));
  });
});

describe('several entries in one write', () => {
  it('stores the entries of a question together, and they are there after a restart', async () => {
    // Pairs are given as entity, then key; DownloadHive swaps them into the key-first order that
    // putAll expects.
    await DownloadHive.addDownloadFilesToBox([
      [new DownloadEntity(Uint8Array.of(1, 2)), downloadKey(9, 'questionImage')],
      [new DownloadEntity(), downloadKey(9, 'questionChoiceAImage')],
    ]);
    HiveDatabase.close();
    await openBoxStore();
    expect(DownloadHive.getDownloadFileFromBox('9-questionImage')?.bytes).toEqual(Uint8Array.of(1, 2));
    expect(DownloadHive.getDownloadFileFromBox('9-questionChoiceAImage')?.bytes).toBeUndefined();
  });

  it('refuses a list with something that is not a download entry, storing none of it', async () => {
    // Has the same shape as a DownloadEntity but not its prototype, so only the instanceof check
    // can tell it apart.
    const stray = { bytes: Uint8Array.of(1) } as unknown as DownloadEntity;
    await expect(
      DownloadHive.addDownloadFilesToBox([
        [new DownloadEntity(Uint8Array.of(3)), '1-questionImage'],
        [stray, '1-questionChoiceAImage'],
      ]),
    ).rejects.toThrow(TypeError);
    // The valid first entry is not stored either, because the whole list is checked before putAll
    // is called.
    expect(HiveDatabase.downloadBox.size).toBe(0);
  });
});
