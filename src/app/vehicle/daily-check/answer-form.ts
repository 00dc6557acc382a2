import { computed, signal } from '@angular/core';

import type { FormQuestion } from '../../api/form.records';
import {
  type AnswerControl,
  answerControls,
  type Answers,
  type AnswerState,
  type ControlState,
  controlState,
  missingAnswers,
  responsesFrom,
} from './answer-rules';

const NOT_ASKED: ControlState = { enabled: false, required: false };

/** The daily check's answers: one control per answer, each empty at first, with the dependency and required rules applied. */
export class AnswerForm {
  readonly controls: readonly AnswerControl[];
  private readonly names: ReadonlySet<string>;
  readonly answers = signal<Answers>({});
  /** Controls whose answer has changed at least once: a dependent question follows its trigger only from then. */
  private readonly changed = signal<ReadonlySet<string>>(new Set());
  /** Controls changed or touched, or all once SUBMIT was confirmed: where a missing answer is pointed out. */
  private readonly marked = signal<ReadonlySet<string>>(new Set());
  private readonly state = computed<AnswerState>(() => ({ answers: this.answers(), changed: this.changed() }));
  private readonly states = computed(() => {
    const state = this.state();
    return new Map(this.controls.map((control) => [control.name, controlState(control, state, this.names)]));
  });
  private readonly missing = computed(() => new Set(missingAnswers(this.controls, this.state())));
  readonly valid = computed(() => this.missing().size === 0);

  constructor(questions: readonly FormQuestion[]) {
    this.controls = answerControls(questions);
    this.names = new Set(this.controls.map((c) => c.name));
    this.answers.set(Object.fromEntries(this.controls.map((c) => [c.name, ''])));
  }

  answer(name: string): string {
    return this.answers()[name] ?? '';
  }

  /** Answers are texts whatever the field hands over: a numeric field gives a number. */
  set(name: string, value: string | number | null | undefined): void {
    if (!this.names.has(name) || !this.isEnabled(name)) return;
    this.answers.update((answers) => ({ ...answers, [name]: value === null || value === undefined ? '' : String(value) }));
    if (!this.changed().has(name)) this.changed.update((changed) => new Set([...changed, name]));
    this.touch(name);
  }

  touch(name: string): void {
    if (!this.marked().has(name)) this.marked.update((marked) => new Set([...marked, name]));
  }

  markAllChanged(): void {
    this.marked.set(new Set(this.names));
  }

  isEnabled(name: string): boolean {
    return (this.states().get(name) ?? NOT_ASKED).enabled;
  }

  /** "This entry is required." shows once the control has been changed or touched. */
  showsRequired(name: string): boolean {
    return this.marked().has(name) && this.missing().has(name);
  }

  responses(): Record<string, string>[] {
    return responsesFrom(this.controls, this.state());
  }
}
