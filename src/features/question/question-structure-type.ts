/** The pre-information views a question may ask for before it shows. */
export type PreInfoKind = 'imageOrVideo' | 'audio';

/** The view that shows a running question. */
export type QuestionWidgetKind = 'default' | 'letters' | 'text';

const PRE_INFO: Readonly<Record<number, readonly PreInfoKind[]>> = {
  2: ['imageOrVideo'],
  3: ['audio'],
  4: ['imageOrVideo', 'audio'],
  5: ['audio', 'imageOrVideo'],
};

/** What a question's structure id selects: its pre-information, in order, and its question view. */
export const QuestionStructureTypeExtension = {
  /** Null for every id without pre-information (1, 6, 7, unknown or missing ids). */
  getPreInfoWidgetList(structureId: number | null | undefined): readonly PreInfoKind[] | null {
    return structureId === null || structureId === undefined ? null : (PRE_INFO[structureId] ?? null);
  },

  getQuestionWidget(structureId: number | null | undefined): QuestionWidgetKind {
    if (structureId === 7) return 'text';
    if (structureId === 6) return 'letters';
    return 'default';
  },
} as const;
