import { PerformanceEntity } from '@/model/entities/performance-entity';

/** A performance record as the server sends it; every key may be overridden or left out (undefined). */
export function performanceJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const json: Record<string, unknown> = {
    PerformanceId: 1,
    StudentId: 41,
    IsCalculated: true,
    IsPerformed: true,
    CalculationMessage: null,
    TestId: 101,
    TestTitle: 'Deneme Sınavı 1',
    CorrectAnswerPercentage: 60,
    WrongAnswerPercentage: 25,
    VacantAnswerPercentage: 15,
    TotalQuestionCount: 20,
    TestDate: '2024-03-01T10:00:00',
    TestOrderNumber: 1,
    CorrectAnswerCount: 12,
    WrongAnswerCount: 5,
    VacantAnswerCount: 3,
    AveragePerformance: { IsCalculated: true, AverageCorrectAnswerCount: 10.5 },
    ...overrides,
  };
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return json;
}

export function performanceRecord(overrides: Record<string, unknown> = {}): PerformanceEntity {
  return PerformanceEntity.fromJson(performanceJson(overrides));
}

/** `count` records with test ids 1..count and order numbers to match. */
export function performanceList(count: number): Array<Record<string, unknown>> {
  return Array.from({ length: count }, (_, i) =>
    performanceJson({ PerformanceId: i + 1, TestId: i + 1, TestOrderNumber: i + 1, TestTitle: `Deneme ${i + 1}` }),
  );
}
