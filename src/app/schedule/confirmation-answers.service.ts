import { Injectable, inject } from '@angular/core';

import { APIService } from '../api/api.service';
import type { RouteConfirmation, RouteConfirmationStage } from '../api/route-confirmation.records';
import { type AnsweredConfirmation, DataService } from '../services/data.service';
import { HelperService } from '../services/helper.service';
import { ToastService } from '../services/toast.service';
import { CalendarDataService } from './calendar-data.service';
import { stageInput } from './route-confirmation/confirmation-stages';

/**
 * Sends the driver's answers to confirmations. The answer shows at once in the held record; a refused
 * one puts the stages back as they were and says so, so it never shows as done. An accepted one goes
 * into the signed-in user the store holds, whose summary then drops the line asking for it.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmationAnswersService {
  private readonly api = inject(APIService);
  private readonly calendar = inject(CalendarDataService);
  private readonly dataService = inject(DataService);
  private readonly toast = inject(ToastService);
  private readonly helper = inject(HelperService);

  /** True when the back end took the new stage list. */
  async send(
    confirmation: RouteConfirmation,
    stages: RouteConfirmationStage[],
    subject: string,
    answered: AnsweredConfirmation,
  ): Promise<boolean> {
    const previous = confirmation.stages;
    confirmation.stages = stages;
    this.calendar.recordsChanged();
    try {
      await this.api.RouteConfirmation.UpdateRouteConfirmation({ id: confirmation.id ?? '', stages: stages.map(stageInput) });
    } catch (failure) {
      this.helper.log('stage update error', failure);
      confirmation.stages = previous;
      this.calendar.recordsChanged();
      await this.toast.updateError(subject);
      return false;
    }
    this.dataService.confirmationAnswered(answered, stages);
    return true;
  }
}
