import type { Case } from '../../api/cases.records';
import type { CaseDetails } from '../accident-report/accident-case-data.service';
import { detailsFromCase } from '../case-management/case-hub';
import type { HubChildState } from '../accident-report/hub-return';

export interface DescriptionState extends HubChildState {
  caseData?: Case;
  /** The hub's own details: newer than `caseData` while an update is still on its way. */
  details?: CaseDetails;
}

/** The incident's details with the description the driver wrote; the rest as the hub holds it. */
export function describedDetails(state: DescriptionState, description: string): CaseDetails {
  const details = state.details ?? (state.caseData ? detailsFromCase(state.caseData) : {});
  return { ...details, description };
}
