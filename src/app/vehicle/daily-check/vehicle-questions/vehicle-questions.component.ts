import { Component, inject, input, type OnInit, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import type { FormChoiceQuestion, FormQuestion } from '../../../api/form.records';
import { AlertService } from '../../../services/alert.service';
import { DataService } from '../../../services/data.service';
import { HelperService } from '../../../services/helper.service';
import { ToastService } from '../../../services/toast.service';
import { whileLoading } from '../../../shared/loading-overlay';
import { HOME_URL, VEHICLE_URL } from '../../../app-paths';
import { AnswerForm } from '../answer-form';
import { choicesOf, controlKind, type QuestionControlKind } from '../answer-rules';
import { DailyCheckService } from '../daily-check.service';
import { isMatrixQuestion, isStringQuestion } from '../status-form';

/** Second step of the daily check: the back end's questions, answered and sent for the confirmed vehicle. */
@Component({
  selector: 'app-vehicle-questions',
  templateUrl: './vehicle-questions.component.html',
  styleUrls: ['./vehicle-questions.component.scss'],
  standalone: false,
})
export class VehicleQuestionsComponent implements OnInit {
  private readonly dailyCheck = inject(DailyCheckService);
  private readonly dataService = inject(DataService);
  private readonly helper = inject(HelperService);
  private readonly toast = inject(ToastService);
  private readonly alerts = inject(AlertService);
  private readonly navController = inject(NavController);
  private readonly loading = inject(LoadingController);

  readonly vehicleIdentifier = input('');
  readonly questions = signal<FormQuestion[]>([]);
  readonly answerForm = signal<AnswerForm | undefined>(undefined);
  /** One submission at a time: a second SUBMIT while one is sent would record the check twice. */
  readonly submitting = signal(false);
  private formId: string | undefined;

  async ngOnInit(): Promise<void> {
    const { formId, questions } = await whileLoading(this.loading, 'Loading...', () => this.dailyCheck.loadStatusForm());
    this.formId = formId;
    this.questions.set(questions);
    this.answerForm.set(new AnswerForm(questions));
  }

  kindOf(question: FormQuestion): QuestionControlKind {
    return controlKind(question);
  }

  /** A choice question's choice names; matrix rows come without a `__typename`, so none is asked for. */
  choicesOf(question: FormQuestion): string[] {
    return 'choices' in question ? choicesOf(question) : [];
  }

  rowsOf(question: FormQuestion): FormChoiceQuestion[] {
    return isMatrixQuestion(question) ? (question.rows?.items ?? []) : [];
  }

  placeholderOf(question: FormQuestion): string {
    return isStringQuestion(question) ? (question.placeholder ?? '') : '';
  }

  inputType(question: FormQuestion): 'number' | 'text' {
    return isStringQuestion(question) && question.type === 'NUMBER' ? 'number' : 'text';
  }

  inputMode(question: FormQuestion): 'numeric' | 'text' {
    return this.inputType(question) === 'number' ? 'numeric' : 'text';
  }

  async handleSubmitClick(): Promise<void> {
    const form = this.answerForm();
    if (!form || this.submitting()) return;
    if (!form.valid()) {
      await this.dataMissingAlert();
      return;
    }
    await this.submitAlert();
  }

  async submitAlert(): Promise<void> {
    const confirmed = await this.alerts.confirm({
      header: 'Submit Report',
      subHeader: 'Do wish to submit this form?',
      message: '',
      cancel: 'Go Back',
      ok: 'Yes',
    });
    if (confirmed) await this.onSubmit();
  }

  async dataMissingAlert(): Promise<void> {
    await this.alerts.notify({
      header: 'Not all required fields filled in',
      message: 'Please check form and fill in missing fields.',
    });
  }

  async onSubmit(): Promise<void> {
    const form = this.answerForm();
    if (!form || this.submitting()) return;
    form.markAllChanged();
    this.submitting.set(true);
    try {
      await whileLoading(this.loading, 'Sending data....', () =>
        this.dailyCheck.submit(this.formId, this.vehicleIdentifier(), form.responses()),
      );
    } catch (failure) {
      this.helper.log('submit status form error', failure);
      this.submitting.set(false);
      await this.toast.formNotSubmitted();
      return;
    }
    // The home summary counts today's checks from the user record, so it is read again.
    void this.dataService.refreshUser();
    await this.toast.formSubmitted();
    await this.navController.navigateRoot(HOME_URL);
  }

  async handleCancelClick(): Promise<void> {
    await this.cancelAlert();
  }

  async cancelAlert(): Promise<void> {
    const confirmed = await this.alerts.confirm({
      header: 'Cancel',
      subHeader: 'Do wish to cancel and delete responses in this form?',
      message: '',
      cancel: 'Go Back',
      ok: 'Yes',
    });
    if (confirmed) await this.onCancel();
  }

  async onCancel(): Promise<void> {
    this.answerForm.set(undefined);
    await this.navController.navigateBack(VEHICLE_URL);
  }
}
