/*
 * Checks that the stage index decides each step's title, status and icon: at stage 1, step 0 is
 * finished and step 1 in progress.
 */
import { checkSteps, stepIcon } from './check-steps';

describe('checkSteps', () => {
  it.each([
    [0, [['In Progress', 'process', 'circle'], ['Waiting', 'wait', 'ellipsis-h']]],
    [1, [['Finished', 'finish', 'check-circle'], ['In Progress', 'process', 'circle']]],
  ])('at stage %i', (stage, expected) => {
    const steps = checkSteps(stage);
    expect(steps.map((s) => s.description)).toEqual(['Confirm Vehicle', 'Daily Checks']);
    expect(steps.map((s) => [s.title, s.status, stepIcon(s)])).toEqual(expected);
  });
});
