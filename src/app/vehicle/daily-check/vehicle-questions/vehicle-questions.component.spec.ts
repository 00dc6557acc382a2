/*
 * Drives the questions step through its real module and template, with the daily check service,
 * toasts, alerts, loading overlays and navigation replaced by fakes. `open` builds a fresh
 * component for each test, with a form that loads or fails once. Tests then answer questions on
 * the component's own `answerForm`, press SUBMIT or CANCEL, and answer the alert through the
 * fakes. An alert holds its handler's promise open, so a test starts the handler, lets the alert
 * appear, presses a button and only then awaits the handler.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { HOME_URL, VEHICLE_URL } from '../../../app-paths';
import { FakeToasts } from '../../../profile/testing/fake-toasts';
import { HelperService } from '../../../services/helper.service';
import { pressAlertButton } from '../../../shared/testing/overlay-fakes';
import { settle } from '../../../shared/testing/settle';
import { everyKindForm, helperSort } from '../../testing/status-form-fixtures';
import { VehicleFakes } from '../../testing/vehicle-fakes';
import { DailyCheckPageModule } from '../daily-check.module';
import { DailyCheckService } from '../daily-check.service';
import { questionList } from '../status-form';
import { VehicleQuestionsComponent } from './vehicle-questions.component';

/**
 * Question names with answers that make the form valid. Answering damage with No also takes its
 * follow-up text question, damage-details, off the screen, so no value is given for that one.
 */
const COMPLETE: [string, string][] = [['mileage', '48211'], ['fuel', 'Full'], ['lights', 'Pass'], ['damage', 'No']];

describe('VehicleQuestionsComponent', () => {
  let fakes: VehicleFakes;
  let toasts: FakeToasts;
  let helper: { log: ReturnType<typeof vi.fn<HelperService['log']>>; sortDescending: HelperService['sortDescending'] };
  let dailyCheck: {
    loadStatusForm: ReturnType<typeof vi.fn<DailyCheckService['loadStatusForm']>>;
    submit: ReturnType<typeof vi.fn<DailyCheckService['submit']>>;
  };
  let fixture: ComponentFixture<VehicleQuestionsComponent>;
  let step: VehicleQuestionsComponent;

  // The order matters: the providers come first, then the one-time failure, then the input, and
  // `detectChanges` last, because that first run calls `ngOnInit` and so starts the load.
  async function open(loads: 'loads' | 'fails once' = 'loads'): Promise<void> {
    const questions = questionList(everyKindForm(), helperSort());
    // TestBed refuses new configuration once it has created something, so any earlier module is
    // dropped first.
    TestBed.resetTestingModule();
    dailyCheck = {
      loadStatusForm: vi.fn<DailyCheckService['loadStatusForm']>(async () => ({ formId: 'form-1', questions })),
      submit: vi.fn<DailyCheckService['submit']>(async () => undefined),
    };
    TestBed.configureTestingModule({
      imports: [DailyCheckPageModule],
      providers: [
        provideIonicAngular(),
        ...fakes.providers,
        toasts.provider,
        { provide: DailyCheckService, useValue: dailyCheck },
        { provide: HelperService, useValue: helper },
      ],
    });
    // Only the first load answers undefined. The next call falls back to the default form, which
    // is what lets TRY AGAIN succeed.
    if (loads === 'fails once') dailyCheck.loadStatusForm.mockResolvedValueOnce(undefined);
    fixture = TestBed.createComponent(VehicleQuestionsComponent);
    fixture.componentRef.setInput('vehicleIdentifier', 'vehicle-kv21abc');
    step = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  function answerRequired(): void {
    for (const [name, value] of COMPLETE) step.answerForm()?.set(name, value);
  }

  // The handler is not awaited at once, because it waits for the alert and the button has not been
  // pressed yet. The `settle` between them gives the alert time to be created.
  async function pressSubmitThenYes(): Promise<void> {
    const asked = step.handleSubmitClick();
    await settle();
    await pressAlertButton(fakes.alerts.last!, 'Yes');
    await asked;
  }

  beforeEach(() => {
    fakes = new VehicleFakes();
    toasts = new FakeToasts();
    // Hands the list back as given; `open` passes `helperSort()` to `questionList` instead of this
    // stub.
    helper = { log: vi.fn<HelperService['log']>(), sortDescending: (list) => list };
  });

  it('loads the form under "Loading..." and shows a text question only while it is asked', async () => {
    await open();
    expect(fakes.loadings.created.map((l) => l.options.message)).toEqual(['Loading...']);
    // Renders again before reading, so each call sees the effect of the answer set just before it.
    const shown = () => {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-question]')].map((e) => e.getAttribute('data-question'));
    };
    // With damage still unanswered the follow-up is already shown; No hides it and Yes brings it
    // back.
    expect(shown()).toContain('damage-details');
    step.answerForm()?.set('damage', 'No');
    expect(shown()).not.toContain('damage-details');
    step.answerForm()?.set('damage', 'Yes');
    expect(shown()).toContain('damage-details');
    // A question of a kind the step does not know gets no element on the page.
    expect(shown()).not.toContain('unknown-kind');
  });

  it('offers no SUBMIT for a form that did not load, says so, and loads it again on TRY AGAIN', async () => {
    await open('fails once');
    const buttons = () => {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].map((b) => b.textContent?.trim());
    };
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(buttons()).toEqual(['CANCEL', 'TRY AGAIN']);
    expect(text()).toContain('The daily check form could not be loaded.');
    // Calls the handler directly, since there is no SUBMIT button to press: without an answer form
    // it returns before any alert.
    await step.handleSubmitClick();
    expect(fakes.alerts.created).toEqual([]);

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.reload')?.click();
    await settle();
    expect(dailyCheck.loadStatusForm).toHaveBeenCalledTimes(2);
    // Two equal messages show that the retry ran under a loading overlay of its own.
    expect(fakes.loadings.created.map((l) => l.options.message)).toEqual(['Loading...', 'Loading...']);
    expect(buttons()).toEqual(['CANCEL', 'SUBMIT']);
    expect(text()).not.toContain('could not be loaded');
    answerRequired();
    await pressSubmitThenYes();
    // Checks the form id, the vehicle and one answer. `arrayContaining` leaves the other answers
    // unchecked.
    expect(dailyCheck.submit).toHaveBeenCalledWith('form-1', 'vehicle-kv21abc', expect.arrayContaining([{ mileage: '48211' }]));
  });

  it('refuses an incomplete form with the alert and sends nothing', async () => {
    await open();
    const refused = step.handleSubmitClick();
    await settle();
    expect(fakes.alerts.last?.options).toMatchObject({ header: 'Not all required fields filled in', message: 'Please check form and fill in missing fields.' });
    await pressAlertButton(fakes.alerts.last!, 'OK');
    await refused;
    expect(dailyCheck.submit).not.toHaveBeenCalled();
  });

  it('sends the answers once confirmed, reads the user again and opens home', async () => {
    await open();
    answerRequired();
    await pressSubmitThenYes();
    expect(fakes.alerts.created[0]?.options).toMatchObject({ header: 'Submit Report', subHeader: 'Do wish to submit this form?' });
    expect(dailyCheck.submit).toHaveBeenCalledWith('form-1', 'vehicle-kv21abc', expect.arrayContaining([{ mileage: '48211' }]));
    expect(fakes.loadings.created.map((l) => l.options.message)).toEqual(['Loading...', 'Sending data....']);
    // Both overlays, for loading and for sending, have been dismissed by the time the handler is
    // done.
    expect(fakes.loadings.open).toEqual([]);
    expect(fakes.data.refreshUser).toHaveBeenCalledOnce();
    expect(toasts.messages).toEqual(['Your form has been submitted']);
    expect(fakes.nav.roots).toEqual([HOME_URL]);
  });

  it('asks once and sends once however often SUBMIT and its confirmation are pressed', async () => {
    await open();
    answerRequired();
    // Keeps the submission pending until the test calls `finish`, so there is a stretch of time in
    // which further presses can be tried. The variable is set only when `submit` is called, after
    // Yes.
    let finish!: () => void;
    dailyCheck.submit.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const asked = step.handleSubmitClick();
    // Started before the first call has been awaited, so only the flag set synchronously in
    // `handleSubmitClick` can stop it.
    const tappedAgain = step.handleSubmitClick();
    await settle();
    expect(fakes.alerts.created).toHaveLength(1);
    // Left unawaited on purpose: `asked` cannot finish while the submission is pending, so waiting
    // here would block the test before `finish` is reached.
    const first = pressAlertButton(fakes.alerts.last!, 'Yes').then(() => Promise.all([asked, tappedAgain]));
    await settle();
    fixture.detectChanges();
    const submit = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('ion-button.submit');
    expect(submit?.disabled).toBe(true);
    // The two calls meet different guards: `handleSubmitClick` stops at `submitting`, and
    // `onSubmit`, which skips the alert, stops at `sending`.
    await step.handleSubmitClick();
    await step.onSubmit();
    finish();
    await first;
    expect(dailyCheck.submit).toHaveBeenCalledOnce();
  });

  it('keeps the answers after a failed submission, says so, and lets SUBMIT try again', async () => {
    await open();
    answerRequired();
    const sent = vi.fn();
    step.sent.subscribe(sent);
    const failure = { errors: [{ message: 'down' }] };
    // Rejects one call only; the second submission below meets the default mock and succeeds.
    dailyCheck.submit.mockRejectedValueOnce(failure);
    await pressSubmitThenYes();
    expect(helper.log).toHaveBeenCalledWith('submit status form error', failure);
    expect(toasts.messages).toEqual(['Your form has not been submitted']);
    expect(fakes.loadings.open).toEqual([]);
    expect(fakes.nav.roots).toEqual([]);
    // The form object survives the failure, so the driver does not have to answer again.
    expect(step.answerForm()?.answer('mileage')).toBe('48211');
    expect(sent).not.toHaveBeenCalled();

    await pressSubmitThenYes();
    expect(dailyCheck.submit).toHaveBeenCalledTimes(2);
    // One entry after two submissions: the failed one did not navigate.
    expect(fakes.nav.roots).toEqual([HOME_URL]);
    // Told only once home is up, so the screen behind it starts again out of sight.
    expect(sent).toHaveBeenCalledOnce();
  });

  it.each([
    ['Yes', [VEHICLE_URL]],
    ['Go Back', []],
  ])('cancel answered %s', async (button, backs) => {
    // Yes goes back to the vehicle page and Go Back stays, which leaves the list of back
    // navigations empty. Neither sends anything.
    await open();
    const asked = step.handleCancelClick();
    await settle();
    expect(fakes.alerts.last?.options).toMatchObject({ header: 'Cancel', subHeader: 'Do wish to cancel and delete responses in this form?' });
    await pressAlertButton(fakes.alerts.last!, button);
    await asked;
    expect(fakes.nav.backs).toEqual(backs);
    expect(dailyCheck.submit).not.toHaveBeenCalled();
  });
});
