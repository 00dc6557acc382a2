import type { NavController } from '@ionic/angular/nav-controller';

import { CASE_MANAGEMENT_URL } from '../../app-paths';

/** What the hub tells each of its sub-screens besides the record it hands on. */
export interface HubChildState {
  caseId?: string;
}

/**
 * Back to the case's hub: the open one beneath is brought back; after a reload, when there is none, a new
 * hub reads the case by its id and then takes what the screen published.
 */
export function returnToHub(navController: Pick<NavController, 'navigateForward'>, caseId: string | undefined): Promise<boolean> {
  return navController.navigateForward(CASE_MANAGEMENT_URL, { state: { caseId } });
}
