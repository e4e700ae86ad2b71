/*
 * Maps two record types to and from box entries by giving each field a fixed index and a value
 * kind. Writing wraps the fields with boxValue and hands them to encodeEntry; reading runs
 * decodeEntry, which refuses another adapter's type id, then picks fields out with boxField. The
 * indexes and type ids are part of the stored bytes, so changing one makes existing entries
 * unreadable or misread.
 */
import { QuestionEntity } from '@/model/entities/question-entity';
import type { JsonValue } from '@/model/json';
import { boxField, boxValue, decodeEntry, encodeEntry, type BoxAdapter } from './box-codec';
import { DownloadEntity } from './download-entity';

/** Layout of a question in "questions_box": its 15 fields by index, nulls included. */
export const QuestionEntityAdapter: BoxAdapter<QuestionEntity> = {
  typeId: 0,
  write(q) {
    return encodeEntry(this.typeId, [
      [0, boxValue.int(q.questionId)],
      [1, boxValue.int(q.questionStructureId)],
      [2, boxValue.text(q.questionPreImage)],
      [3, boxValue.int(q.questionPreImageTime)],
      [4, boxValue.text(q.questionVoicePath)],
      [5, boxValue.text(q.questionImage)],
      [6, boxValue.text(q.questionChoiceAImage)],
      [7, boxValue.text(q.questionChoiceBImage)],
      [8, boxValue.text(q.questionChoiceCImage)],
      [9, boxValue.text(q.questionChoiceDImage)],
      [10, boxValue.int(q.correctAnswer)],
      [11, boxValue.any(q.correctTextAnswers)],
      [12, boxValue.int(q.questionTime)],
      [13, boxValue.text(q.questionVideoPath)],
      [14, boxValue.text(q.topicName)],
    ]);
  },
  // Each index must name the same field as in write. Swapping an integer with a text is refused by
  // kind, but swapping two texts, such as 5 and 6, would go unnoticed.
  read(bytes) {
    const f = decodeEntry(this.typeId, bytes);
    return new QuestionEntity({
      questionId: boxField.int(f, 0),
      questionStructureId: boxField.int(f, 1),
      questionPreImage: boxField.text(f, 2),
      questionPreImageTime: boxField.int(f, 3),
      questionVoicePath: boxField.text(f, 4),
      questionImage: boxField.text(f, 5),
      questionChoiceAImage: boxField.text(f, 6),
      questionChoiceBImage: boxField.text(f, 7),
      questionChoiceCImage: boxField.text(f, 8),
      questionChoiceDImage: boxField.text(f, 9),
      correctAnswer: boxField.int(f, 10),
      correctTextAnswers: boxField.any(f, 11) as JsonValue | undefined,
      questionTime: boxField.int(f, 12),
      questionVideoPath: boxField.text(f, 13),
      topicName: boxField.text(f, 14),
    });
  },
};

/** Layout of a file in "download_box": one field, the bytes (null when the download failed). */
export const DownloadEntityAdapter: BoxAdapter<DownloadEntity> = {
  typeId: 1,
  // Absent bytes still make a valid entry of four bytes: type id 1, field count 1, index 0, null
  // tag 0.
  write(file) {
    return encodeEntry(this.typeId, [[0, boxValue.bytes(file.bytes)]]);
  },
  read(bytes) {
    const f = decodeEntry(this.typeId, bytes);
    return new DownloadEntity(boxField.bytes(f, 0));
  },
};
