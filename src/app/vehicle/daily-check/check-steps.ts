import type { IconName } from '../../icons/icon-names';

/** One step of the check's indicator: its state word, state code and name. */
export interface CheckStep {
  title: 'Waiting' | 'In Progress' | 'Finished';
  status: 'wait' | 'process' | 'finish';
  description: string;
}

const DESCRIPTIONS = ['Confirm Vehicle', 'Daily Checks'];

/** The steps at the given stage: those before it finished, it in progress, those after it waiting. */
export function checkSteps(stage: number): CheckStep[] {
  return DESCRIPTIONS.map((description, index): CheckStep => {
    if (index < stage) return { title: 'Finished', status: 'finish', description };
    if (index === stage) return { title: 'In Progress', status: 'process', description };
    return { title: 'Waiting', status: 'wait', description };
  });
}

export function stepIcon(step: CheckStep): IconName {
  if (step.status === 'wait') return 'ellipsis-h';
  return step.title === 'Finished' ? 'check-circle' : 'circle';
}
