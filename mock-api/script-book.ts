import { compilePath, type MockAnswer, type PathPattern } from './route-kit';

interface Entry {
  method: string;
  pattern: PathPattern;
  /** Query values the request must have. */
  query: [string, string][];
  answers: { answer: MockAnswer; left: number }[];
}

/** The scripted next answers, per method and path (see README.md for the matching rules). */
export class ScriptBook {
  private entries: Entry[] = [];

  add(method: string, path: string, answers: MockAnswer[]): void {
    if (!Array.isArray(answers)) throw new Error('answers must be a list');
    const [pathPart = '', search = ''] = path.split('?', 2);
    const queued = answers.map((answer) => {
      const times = answer.times ?? 1;
      if (times !== 'always' && !(Number.isInteger(times) && times > 0)) {
        throw new Error(`Bad "times" in a scripted answer for ${method} ${path}`);
      }
      return { answer, left: times === 'always' ? Infinity : times };
    });
    const upper = method.toUpperCase();
    const existing = this.entries.find(
      (entry) =>
        entry.method === upper &&
        entry.pattern.source === pathPart &&
        sameQuery(entry.query, [...new URLSearchParams(search)]),
    );
    if (existing) {
      existing.answers.push(...queued);
      return;
    }
    this.entries.push({
      method: upper,
      pattern: compilePath(pathPart),
      query: [...new URLSearchParams(search)],
      answers: queued,
    });
  }

  /** Takes the next answer for a request, or undefined when none is scripted. */
  take(method: string, path: string, query: URLSearchParams): MockAnswer | undefined {
    // Query-specific scripts win over plain ones, so one page name can be scripted alone.
    const candidates = this.entries
      .filter((entry) => entry.answers.length > 0 && entry.method === method)
      .filter((entry) => entry.pattern.match(path) !== null)
      .filter((entry) => entry.query.every(([key, value]) => query.get(key) === value))
      .sort((a, b) => b.query.length - a.query.length);
    const entry = candidates[0];
    if (!entry) return undefined;
    const head = entry.answers[0]!;
    head.left -= 1;
    if (head.left <= 0) entry.answers.shift();
    return head.answer;
  }

  clear(): void {
    this.entries = [];
  }
}

function sameQuery(a: [string, string][], b: [string, string][]): boolean {
  return a.length === b.length && a.every(([key, value], i) => b[i]?.[0] === key && b[i]?.[1] === value);
}
