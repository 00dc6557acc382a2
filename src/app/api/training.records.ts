import type { S3Object } from './records';

export const TrainingRecordStatus = {
  PENDING: 'PENDING',
  VIEWED: 'VIEWED',
  COMPLETED: 'COMPLETED',
} as const;
export type TrainingRecordStatus = (typeof TrainingRecordStatus)[keyof typeof TrainingRecordStatus];

/** Training content; its HTML file's key begins "public/". */
export interface TrainingHtml {
  id?: string | null;
  description?: string | null;
  isActive?: boolean | null;
  title?: string | null;
  file?: S3Object | null;
}

/** A training item assigned to the driver. */
export interface SingleTrainingRecord {
  id?: string | null;
  confirmation?: string | null;
  completedOn?: string | null;
  lastViewedOn?: string | null;
  isCompleted?: boolean | null;
  status?: TrainingRecordStatus | null;
  trainingItem?: TrainingHtml | null;
}

/** "VIEWED" goes with `lastViewedOn`; "COMPLETED" with `completedOn` and `isCompleted` true. */
export interface UpdateSingleTrainingRecordInput {
  id: string;
  status: TrainingRecordStatus;
  lastViewedOn?: string;
  completedOn?: string;
  isCompleted?: boolean;
}
