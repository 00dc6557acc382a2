/*
 * Loads the daily check questions, holds the driver's answers and sends them for the vehicle given
 * as input. `loadForm` fills `formId`, `questions` and `answerForm` together, and the template
 * reads the questions through small helpers that pick a control for each kind. SUBMIT checks the
 * answers, asks for confirmation and then sends; after success the user record is read again, home
 * is opened and `sent` is emitted. A failed send leaves the answers in place, and the absence of
 * an `answerForm` is what blocks submitting.
 */
import { Component, inject, input, type OnInit, output, signal } from '@angular/core';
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
  /** The answers were accepted and home is shown: this form must not be offered again. */
  readonly sent = output<void>();
  readonly questions = signal<FormQuestion[]>([]);
  readonly answerForm = signal<AnswerForm | undefined>(undefined);
  /** A form that did not load cannot be submitted: the driver may load it again or cancel. */
  readonly loadFailed = signal(false);
  /**
   * Keeps a second load from starting while one is running, so two answers cannot compete to
   * replace the form.
   */
  private loadingForm = false;
  /** From SUBMIT until its answer is handled, its alert included: a second tap would ask, or send, twice. */
  readonly submitting = signal(false);
  private sending = false;
  private formId: string | undefined;

  async ngOnInit(): Promise<void> {
    await this.loadForm();
  }

  /**
   * Used for the first load and for loading again. It clears `loadFailed` before asking, so the
   * failure state does not stay up during a retry.
   */
  async loadForm(): Promise<void> {
    if (this.loadingForm) return;
    this.loadingForm = true;
    this.loadFailed.set(false);
    try {
      const form = await whileLoading(this.loading, 'Loading...', () => this.dailyCheck.loadStatusForm());
      // No form means a failed load: `answerForm` stays unset, and `handleSubmitClick` then does
      // nothing.
      if (!form) {
        this.loadFailed.set(true);
        return;
      }
      this.formId = form.formId;
      this.questions.set(form.questions);
      // Built from the same array as `questions`, so the answers match what is displayed. A new
      // load replaces earlier answers with an empty form.
      this.answerForm.set(new AnswerForm(form.questions));
    } finally {
      this.loadingForm = false;
    }
  }

  kindOf(question: FormQuestion): QuestionControlKind {
    return controlKind(question);
  }

  /** A choice question's choice names; matrix rows come without a `__typename`, so none is asked for. */
  choicesOf(question: FormQuestion): string[] {
    return 'choices' in question ? choicesOf(question) : [];
  }

  /**
   * Anything but a matrix question has no rows, and a matrix without row data gives an empty list,
   * so the template can loop without checks.
   */
  rowsOf(question: FormQuestion): FormChoiceQuestion[] {
    return isMatrixQuestion(question) ? (question.rows?.items ?? []) : [];
  }

  placeholderOf(question: FormQuestion): string {
    return isStringQuestion(question) ? (question.placeholder ?? '') : '';
  }

  /**
   * A string question of type NUMBER gives 'number' here and 'numeric' from `inputMode`;
   * everything else gives 'text' from both.
   */
  inputType(question: FormQuestion): 'number' | 'text' {
    return isStringQuestion(question) && question.type === 'NUMBER' ? 'number' : 'text';
  }

  inputMode(question: FormQuestion): 'numeric' | 'text' {
    return this.inputType(question) === 'number' ? 'numeric' : 'text';
  }

  async handleSubmitClick(): Promise<void> {
    const form = this.answerForm();
    if (!form || this.submitting()) return;
    this.submitting.set(true);
    try {
      // Both alerts are awaited inside the `try`, and so is a confirmed send, so `submitting`
      // stays true until the whole exchange is over.
      if (form.valid()) await this.submitAlert();
      else await this.dataMissingAlert();
    } finally {
      this.submitting.set(false);
    }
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
    // Tests `sending` and not `submitting`, because `handleSubmitClick` holds `submitting` true
    // while it calls this method; testing that one would refuse every confirmed send.
    if (!form || this.sending) return;
    form.markAllChanged();
    this.sending = true;
    try {
      await whileLoading(this.loading, 'Sending data....', () =>
        this.dailyCheck.submit(this.formId, this.vehicleIdentifier(), form.responses()),
      );
    } catch (failure) {
      this.helper.log('submit status form error', failure);
      // Returns without touching `answerForm`, and the `finally` still clears `sending`, so the
      // same answers can be sent again.
      await this.toast.formNotSubmitted();
      return;
    } finally {
      this.sending = false;
    }
    // The home summary counts today's checks from the user record, so it is read again.
    void this.dataService.refreshUser();
    // The refresh just started is not awaited, so the toast and the move to home do not depend on
    // how long it takes.
    await this.toast.formSubmitted();
    await this.navController.navigateRoot(HOME_URL);
    // Comes after the awaited navigation, so the parent is told only once home has been opened.
    this.sent.emit();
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
    // Dropping the answers before leaving also blocks submitting, because both `handleSubmitClick`
    // and `onSubmit` return without a form. `questions` and `formId` keep their values until the
    // next load.
    this.answerForm.set(undefined);
    await this.navController.navigateBack(VEHICLE_URL);
  }
}
