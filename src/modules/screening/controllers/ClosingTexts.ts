import { action, makeObservable, observable } from 'mobx';

export type ClosingKey = 'recommendations' | 'conclusion' | 'notes';
export const closingKeys: readonly ClosingKey[] = ['recommendations', 'conclusion', 'notes'];

/**
 * Recommendations, conclusion and notes: none until edited or loaded (a loaded
 * record turns a missing text into an empty one); none is sent as null, an
 * empty text as itself.
 */
export class ClosingTexts {
  recommendations: string | undefined = undefined;
  conclusion: string | undefined = undefined;
  notes: string | undefined = undefined;

  constructor() {
    makeObservable(this, { recommendations: observable, conclusion: observable, notes: observable, set: action, fillFrom: action });
  }

  set = (key: ClosingKey, text: string): void => {
    this[key] = text;
  };

  fillFrom(saved: Partial<Record<ClosingKey, string>>): void {
    for (const key of closingKeys) this[key] = saved[key] ?? '';
  }

  /** The texts that are not none, for the record. */
  toRecord(): Partial<Record<ClosingKey, string>> {
    const out: Partial<Record<ClosingKey, string>> = {};
    for (const key of closingKeys) {
      const text = this[key];
      if (text !== undefined) out[key] = text;
    }
    return out;
  }
}
