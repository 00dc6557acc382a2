import type { FormQuestionsResponse, UserIdentity } from '../../api/user.records';
import { DATE_FORMAT, dayjs } from '../../services/dayjs';
import { DAILY_CHECK_REQUEST_TYPE } from '../../vehicle/daily-check/status-form';

/**
 * The daily-check responses made on a local day ("YYYY-MM-DD"). The back end stamps them in UTC, so each
 * moment is read in the phone's time zone: a check made just after local midnight counts for the new day.
 */
export function dailyChecksOn(identities: readonly UserIdentity[], day: string): FormQuestionsResponse[] {
  return identities
    .flatMap((identity) => identity.formQuestionsResponses?.items ?? [])
    .filter((response) => response.requestType === DAILY_CHECK_REQUEST_TYPE && localDay(response.createdAt) === day);
}

function localDay(moment: string | null | undefined): string | null {
  const local = moment ? dayjs(moment) : null;
  return local?.isValid() ? local.format(DATE_FORMAT) : null;
}
