import type { ConfirmQuestion } from '../../services/alert.service';

/** Asked before leaving a started stop; "Yes" forgets the stop's start and its scans. */
export const LEAVE_STARTED_STOP: ConfirmQuestion = {
  header: 'Are you sure you want to leave this page?',
  message: 'It will reset this stops start time and remove any scanned packages.',
  cancel: 'Cancel',
  ok: 'Yes',
};
