import { Injectable, inject } from '@angular/core';

import { APIService } from '../../api/api.service';
import type { FormQuestion } from '../../api/form.records';
import { HelperService } from '../../services/helper.service';
import { ACTIVE_ONLY, DAILY_CHECK_REQUEST_TYPE, FORMS_LIMIT, questionList, statusFormId } from './status-form';

/** The daily check's form as the questions step shows it. */
export interface StatusForm {
  formId: string | undefined;
  questions: FormQuestion[];
}

/** Loads the back end's vehicle status form and sends the answers to it. */
@Injectable({ providedIn: 'root' })
export class DailyCheckService {
  private readonly api = inject(APIService);
  private readonly helper = inject(HelperService);

  /**
   * The first listed form of the check's title, its active questions in display order; undefined
   * when it could not be loaded (the failure is logged). With no such form, the back end's refusal
   * of the missing id is what gets logged.
   */
  async loadStatusForm(): Promise<StatusForm | undefined> {
    let formId: string | undefined;
    try {
      formId = statusFormId((await this.api.Form.ListForms(undefined, FORMS_LIMIT))?.items);
    } catch (failure) {
      this.helper.log('ListForms error', failure);
      return undefined;
    }
    try {
      const form = await this.api.Form.GetForm(formId, ACTIVE_ONLY);
      return { formId, questions: questionList(form, (list) => this.helper.sortDescending(list)) };
    } catch (failure) {
      this.helper.log('getForm error', failure);
      return undefined;
    }
  }

  /** Sends one daily check; rejects with the back end's answer when it fails. */
  async submit(formId: string | undefined, vehicleId: string, responses: Record<string, string>[]): Promise<void> {
    await this.api.FormQuestionsResponsesSubmit.FormQuestionsResponsesSubmit(
      formId,
      vehicleId,
      DAILY_CHECK_REQUEST_TYPE,
      JSON.stringify(responses),
    );
  }
}
