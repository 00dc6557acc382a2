import { Component, Input, type OnInit, computed, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { APIService } from '../../api/api.service';
import { type RouteConfirmationStage, RouteConfirmationStageStatus as Status } from '../../api/route-confirmation.records';
import type { UserService } from '../../api/schedule.records';
import { AlertService, type TextPrompt } from '../../services/alert.service';
import { dayjs } from '../../services/dayjs';
import { HelperService } from '../../services/helper.service';
import { ToastService } from '../../services/toast.service';
import { whileLoading } from '../../shared/loading-overlay';
import { CalendarDataService } from '../calendar-data.service';
import { ConfirmationAnswersService } from '../confirmation-answers.service';
import {
  answeredStages,
  canSwipeForward,
  dotColour,
  openingSlide,
  ROUTE_RECEIVED,
  routeCodeUpdate,
  type StageAnswer,
  unstoredRouteCode,
} from './confirmation-stages';
import { arrivalLine, siteInstructions, wavePlanText } from './stage-texts';

/** How far a swipe must travel, in pixels, to change the slide. */
const SWIPE_PX = 50;

/** The staged confirmation of one scheduled route, a slide per stage; only the stage awaiting an answer is answered. */
@Component({
  selector: 'app-route-confirmation',
  templateUrl: './route-confirmation.page.html',
  styleUrls: ['./route-confirmation.page.scss'],
  standalone: false,
})
export class RouteConfirmationPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly loadings = inject(LoadingController);
  private readonly alerts = inject(AlertService);
  private readonly api = inject(APIService);
  private readonly toast = inject(ToastService);
  private readonly helper = inject(HelperService);
  private readonly answers = inject(ConfirmationAnswersService);
  private readonly calendar = inject(CalendarDataService);

  /** The service record of the calendar's day: answers change it in place. */
  @Input({ required: true }) route!: UserService;

  readonly slide = signal(0);
  /** True while the contact buttons are folded. */
  readonly contactClass = signal(true);
  /** From the tap on an answer until its requests have settled: every other answer waits. */
  readonly answering = signal(false);
  /** A received route's code that the back end has not taken yet: the driver can send it again. */
  readonly unsavedCode = computed(() => {
    this.calendar.revision();
    return unstoredRouteCode(this.route);
  });
  readonly stages = computed<RouteConfirmationStage[]>(() => {
    this.calendar.revision();
    return this.route.confirmation?.stages ?? [];
  });
  readonly dots = computed(() => this.stages().map(dotColour));
  readonly wavePlan = computed(() => wavePlanText(this.route.confirmation));
  readonly arrival = computed(() => arrivalLine(this.route));
  readonly instructions = computed(() => siteInstructions(this.route.businessLocation?.__typename));

  /** What the driver typed for an answer not yet accepted, by prompt, so a retry does not ask again. */
  private readonly unsentText = new Map<string, string>();
  private swipeStart: number | null = null;

  ngOnInit(): void {
    this.slide.set(openingSlide(this.stages()));
  }

  dismiss(): void {
    void this.modals.dismiss();
  }

  timeFrom(stage: RouteConfirmationStage): string {
    return stage.completedOn ? dayjs(stage.completedOn).fromNow() : '';
  }

  rejectedText(stage: RouteConfirmationStage): string {
    return stage.name === ROUTE_RECEIVED ? 'Canceled Route' : 'Declined';
  }

  toggleContact(): void {
    this.contactClass.update((folded) => !folded);
  }

  startSwipe(event: PointerEvent): void {
    this.swipeStart = event.clientX;
  }

  /** Back is open past the first slide; forward only onto a stage that has started. */
  endSwipe(event: PointerEvent): void {
    if (this.swipeStart === null) return;
    const travelled = event.clientX - this.swipeStart;
    this.swipeStart = null;
    const index = this.slide();
    if (travelled <= -SWIPE_PX && canSwipeForward(this.stages(), index)) this.slide.set(index + 1);
    if (travelled >= SWIPE_PX && index > 0) this.slide.set(index - 1);
  }

  handleReceivedRoute(index: number): Promise<void> {
    return this.answerOnce(async () => {
      const code = await this.ask({
        header: 'Add Route Code',
        name: 'routeCode',
        placeholder: 'Route Code',
        cancel: 'CLOSE',
        cancelCssClass: 'alert-danger',
        ok: 'CONFIRM',
      });
      if (code !== undefined) await this.answer(index, Status.CONFIRMED, code);
    });
  }

  handelCancelRoute(index: number): Promise<void> {
    return this.answerOnce(async () => {
      const reason = await this.ask({
        header: 'Add Cancellation Reason',
        name: 'cancellationReason',
        placeholder: 'Reason',
        cancel: 'CLOSE',
        ok: 'CONFIRM',
        okCssClass: 'alert-danger',
      });
      if (reason !== undefined) await this.answer(index, Status.REJECTED, reason);
    });
  }

  /** Sends again the received route's code that the back end did not take. */
  saveRouteCode(): Promise<void> {
    return this.answerOnce(async () => {
      const code = this.unsavedCode();
      if (code) await whileLoading(this.loadings, 'Please wait...', () => this.updateUserService(code));
    });
  }

  /** Answers the stage awaiting an answer; a confirmation moves on to the stage it opens. */
  changeStageStatus(index: number, answer: StageAnswer, text?: string): Promise<void> {
    return this.answerOnce(() => this.answer(index, answer, text));
  }

  /** One answer at a time: taps that come while one is asked for or sent do nothing. */
  private async answerOnce(work: () => Promise<void>): Promise<void> {
    if (this.answering()) return;
    this.answering.set(true);
    try {
      await work();
    } finally {
      this.answering.set(false);
    }
  }

  /** The prompt's text, opening with what was typed for an answer the back end refused; none when closed. */
  private async ask(question: TextPrompt): Promise<string | undefined> {
    const text = await this.alerts.prompt({ ...question, value: this.unsentText.get(question.name) });
    if (text === undefined) return undefined;
    this.unsentText.set(question.name, text);
    if (!text) {
      void this.toast.formErrorMissing();
      return undefined;
    }
    return text;
  }

  private async answer(index: number, answer: StageAnswer, text?: string): Promise<void> {
    const confirmation = this.route.confirmation;
    const stages = confirmation && answeredStages(this.stages(), index, answer, new Date().toISOString(), text);
    if (!confirmation || !stages) return;
    const accepted = await whileLoading(this.loadings, 'Confirming...', () =>
      this.answers.send(confirmation, stages, 'Route confirmation', { serviceId: this.route.id ?? '' }),
    );
    if (!accepted) return;
    this.unsentText.clear();
    if (answer !== Status.CONFIRMED) return;
    if (index + 1 < stages.length) this.slide.set(index + 1);
    if (stages[index].name === ROUTE_RECEIVED && text) await this.updateUserService(text);
  }

  /** Stores the received route's code on the services that keep one, and in the held record once taken. */
  private async updateUserService(routeCode: string): Promise<void> {
    const update = routeCodeUpdate(this.route);
    if (!update) return void this.toast.updateError('Incorrect User Type Unable to Update');
    try {
      await this.api.UserService[update]({ id: this.route.id ?? '', routeCode });
    } catch (failure) {
      this.helper.log('user service update error', failure);
      await this.toast.updateError('Route code');
      return;
    }
    this.route.routeCode = routeCode;
    this.calendar.recordsChanged();
  }
}
