import { Injectable, inject } from '@angular/core';

import { APIService } from '../api/api.service';
import type { RouteConfirmation, RouteConfirmationStage } from '../api/route-confirmation.records';
import { type AnsweredConfirmation, DataService } from '../services/data.service';
import { HelperService } from '../services/helper.service';
import { ToastService } from '../services/toast.service';
import { CalendarDataService } from './calendar-data.service';
import { stageInput } from './route-confirmation/confirmation-stages';

/** Sends an answer already shown: true when the back end took it; a refused one is put back and told. */
export type AnswerSend = (subject: string, answered: AnsweredConfirmation) => Promise<boolean>;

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
  send(confirmation: RouteConfirmation, stages: RouteConfirmationStage[], subject: string, answered: AnsweredConfirmation): Promise<boolean> {
    return this.show(confirmation, stages)(subject, answered);
  }

  /**
   * Shows the answer in the held record now and hands back its send, for a screen that sends it a moment
   * later; until then the confirmation reads as answered.
   */
  show(confirmation: RouteConfirmation, stages: RouteConfirmationStage[]): AnswerSend {
    const previous = confirmation.stages;
    confirmation.stages = stages;
    this.calendar.recordsChanged();
    return async (subject, answered) => {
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
    };
  }
}
