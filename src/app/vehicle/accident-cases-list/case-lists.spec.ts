/*
 * Pins down how the case list is divided and how a case published by the hub is merged into it.
 * The cases carry just an id and perhaps a stage, and most results are compared as id lists, so
 * order is checked along with membership.
 */
import type { Case, CaseStage } from '../../api/cases.records';
import { applyCasePublication, splitCases } from './case-lists';

const item = (id: string, stage?: CaseStage): Case => ({ id, stage });
const ids = (cases: Case[]) => cases.map((c) => c.id);

describe('splitCases', () => {
  // In the second row CASE_CLOSED occurs before WITH_INSURANCE, so c2 ends up ahead of w1 although
  // it came later in the input.
  it.each<[string, Case[], string[], string[]]>([
    ['no cases', [], [], []],
    [
      'stages grouped in the order they first occur',
      [item('c1', 'CASE_CLOSED'), item('o1', 'INFORMATION_GATHERING'), item('w1', 'WITH_INSURANCE'), item('c2', 'CASE_CLOSED'), item('o2', 'INFORMATION_GATHERING')],
      ['o1', 'o2'],
      ['c1', 'c2', 'w1'],
    ],
    ['a case without a stage counts as finished', [item('x'), item('w1', 'WITH_INSURANCE')], [], ['x', 'w1']],
  ])('%s', (_name, cases, unfinished, finished) => {
    const split = splitCases(cases);
    expect(ids(split.unfinished)).toEqual(unfinished);
    expect(ids(split.finished)).toEqual(finished);
  });
});

describe('applyCasePublication', () => {
  const loaded = [item('a'), item('b')];
  const saved = item('saved');
  // Index -1 changes nothing, while a missing index means a lookup by id: 'saved' is unknown and
  // goes to the end, 'b' is known and keeps its place.
  it.each<[string, Parameters<typeof applyCasePublication>[1], string[]]>([
    ['nothing published', { caseObject: null, index: -1 }, ['a', 'b']],
    ['a case with index -1', { caseObject: saved, index: -1 }, ['a', 'b']],
    ['a new case without an index', { caseObject: saved }, ['a', 'b', 'saved']],
    ['a later save of a case appended before', { caseObject: { id: 'b', stage: 'WITH_INSURANCE' } }, ['a', 'b']],
    ['a case at position 0', { caseObject: saved, index: 0 }, ['saved', 'b']],
    ['a case at position 1', { caseObject: saved, index: 1 }, ['a', 'saved']],
    ['a position outside the list', { caseObject: saved, index: 5 }, ['a', 'b']],
  ])('%s', (_name, record, expected) => {
    expect(ids(applyCasePublication(loaded, record))).toEqual(expected);
  });
});

describe('a case published again without an index', () => {
  it('replaces its own entry rather than adding a second card', () => {
    const once = applyCasePublication([item('a')], { caseObject: item('new', 'INFORMATION_GATHERING') });
    const twice = applyCasePublication(once, { caseObject: item('new', 'WITH_INSURANCE') });
    // Stages are compared as well, because the ids alone would look the same if the second save
    // were dropped.
    expect(twice.map((c) => [c.id, c.stage])).toEqual([
      ['a', undefined],
      ['new', 'WITH_INSURANCE'],
    ]);
  });
});
