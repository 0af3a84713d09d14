/*
 * Answers questions without a dialog, from a value that tests may change between calls, and keeps
 * a copy of each request in the order asked.
 */
import type { ChoiceAlert } from './types';

export interface FakeChoiceAlert extends ChoiceAlert {
  /** What the next questions are answered with. */
  answer: boolean | null;
  readonly asked: { title: string; message: string; cancelLabel?: string; confirmLabel: string }[];
}

export function createFakeChoiceAlert(answer: boolean | null = true): FakeChoiceAlert {
  const fake: FakeChoiceAlert = {
    answer,
    asked: [],
    async ask(request) {
      fake.asked.push({ ...request });
      return fake.answer;
    },
  };
  return fake;
}
