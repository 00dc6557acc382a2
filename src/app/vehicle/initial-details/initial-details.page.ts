import { Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { APIService } from '../../api/api.service';
import { type Case, type CaseKind, CaseStage, type CaseTripReason, type CreateCaseInput } from '../../api/cases.records';
import type { User } from '../../api/user.records';
import { HelperService } from '../../services/helper.service';
import { ToastService } from '../../services/toast.service';
import { AccidentCaseDataService } from '../accident-report/accident-case-data.service';
import { findFormTemplate } from '../accident-report/accident-form-templates';
import { CASE_MANAGEMENT_URL } from '../../app-paths';
import type { FormTemplate } from '../accident-report/form-template';
import { whileLoading } from '../../shared/loading-overlay';
import { TemplateFormComponent } from '../template-form/template-form.component';
import { caseKind } from '../case-management/case-hub';
import { listDriversCases } from '../accident-cases-list/case-lists';
import { answersOf, changedAnswers, type InitialAnswers, madeByCreation } from './initial-answers';
import { incidentMoment } from './incident-moment';
import { isSkippedLocalTime, SKIPPED_TIME_MESSAGE } from '../accident-report/skipped-time';

type Drivable = 'TRUE' | 'FALSE';

interface CreatedCase {
  record: Case;
  answers: InitialAnswers;
}

interface InitialDetailsState {
  type?: CaseKind;
  user?: User;
  vehicleId?: string;
}

/** Date, time, purpose and drivability of an accident; "SAVE" creates the case once. */
@Component({
  selector: 'app-initial-details',
  templateUrl: './initial-details.page.html',
  styleUrls: ['./initial-details.page.scss'],
  standalone: false,
})
export class InitialDetailsPage {
  private readonly api = inject(APIService);
  private readonly navController = inject(NavController);
  private readonly loading = inject(LoadingController);
  private readonly toast = inject(ToastService);
  private readonly helper = inject(HelperService);
  private readonly caseData = inject(AccidentCaseDataService);

  private readonly params = (inject(Router).currentNavigation()?.extras.state ?? {}) as InitialDetailsState;
  readonly formTemplate: FormTemplate | undefined = this.getForm('initialDetails');
  readonly drivableValue = signal<Drivable>('TRUE');
  readonly drivable = new FormGroup({
    isVehicleDrivable: new FormControl<Drivable>('TRUE', { nonNullable: true, validators: Validators.required }),
  });
  private readonly form = viewChild(TemplateFormComponent);
  /** The case this screen created, as last saved, and the answers it was saved with: "SAVE" after "back" reopens it. */
  private readonly created = signal<CreatedCase | null>(null);
  /** Set while a tap on "SAVE" is being handled: a second tap does nothing. */
  readonly saving = signal(false);
  /** The answers of each creation that failed: any of them may have been stored all the same. */
  private failedCreations: InitialAnswers[] = [];

  constructor() {
    this.caseData.currentCase.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(({ caseObject }) => {
      const created = this.created();
      // Merged, as a property case's update reply leaves out whether the vehicle can be driven.
      if (created && caseObject?.id === created.record.id) this.created.set({ ...created, record: { ...created.record, ...caseObject } });
    });
  }

  getForm(title: string): FormTemplate | undefined {
    return findFormTemplate(title);
  }

  setIsDrivable(value: Drivable): void {
    this.drivableValue.set(value);
    this.drivable.controls.isVehicleDrivable.setValue(value);
  }

  async handleSubmitClick(): Promise<void> {
    if (this.saving()) return;
    this.saving.set(true);
    try {
      await this.save();
    } finally {
      this.saving.set(false);
    }
  }

  createVehicleCase(): Promise<void> {
    return this.create((input) => this.api.Cases.CreateVehicleCase(input));
  }

  createPropertyCase(): Promise<void> {
    return this.create((input) => this.api.Cases.CreatePropertyCase(input));
  }

  async openHub(caseData: Case): Promise<void> {
    await this.navController.navigateForward(CASE_MANAGEMENT_URL, { state: { caseData, user: this.params.user } });
  }

  private async save(): Promise<void> {
    if (this.givesSkippedTime()) {
      await this.toast.generic(SKIPPED_TIME_MESSAGE);
      return;
    }
    const created = this.created() ?? (await this.foundAfterFailure());
    if (created) return this.saveChanges(created);
    if (created === undefined) return;
    if (this.params.type === 'PropertyCase') return this.createPropertyCase();
    if (this.params.type === 'VehicleCase') return this.createVehicleCase();
  }

  /**
   * After a failed creation, the case the back end holds from it, if any: the driver's answers then reach
   * it as changes, so one report never makes two cases. Undefined when that could not be read (told).
   */
  private async foundAfterFailure(): Promise<CreatedCase | null | undefined> {
    const kind = this.params.type;
    if (this.failedCreations.length === 0 || !kind) return null;
    let found: CreatedCase | null;
    try {
      found = await whileLoading(this.loading, 'Please wait...', () => this.storedAfterFailure(kind));
    } catch (failure) {
      this.helper.log('case creation', failure);
      await this.toast.addError('Case');
      return undefined;
    }
    this.failedCreations = [];
    if (found) this.created.set(found);
    return found;
  }

  private givesSkippedTime(): boolean {
    const answers = this.form()?.getForm().form.getRawValue() as { date?: string; time?: string } | undefined;
    return isSkippedLocalTime(answers?.date ?? '', answers?.time ?? '');
  }

  private creationInput(): CreateCaseInput | null {
    const state = this.form()?.getForm();
    if (!state || state.status !== 'valid') return null;
    const { date, time, tripReason } = state.form.getRawValue() as { date: string; time: string; tripReason: CaseTripReason };
    const incidentDateTime = incidentMoment(date, time);
    if (!incidentDateTime) return null;
    return {
      vehicleId: this.params.vehicleId ?? '',
      incidentDateTime,
      tripReason,
      driverId: this.params.user?.id ?? '',
      isVehicleDrivable: this.drivable.controls.isVehicleDrivable.value,
      stage: CaseStage.INFORMATION_GATHERING,
    };
  }

  private async create(send: (input: CreateCaseInput) => Promise<Case | null>): Promise<void> {
    const input = this.creationInput();
    if (!input) {
      await this.toast.formErrorMissing();
      return;
    }
    let created: Case;
    try {
      created = await whileLoading(this.loading, 'Please wait...', async () => answered(await send(input)));
    } catch (failure) {
      this.failedCreations.push(answersOf(input));
      this.helper.log('case creation', failure);
      await this.toast.addError('Case');
      return;
    }
    this.created.set({ record: created, answers: answersOf(input) });
    await this.openHub(created);
  }

  /**
   * The case that an earlier failed creation stored all the same (its answer lost, say), with the answers
   * it was sent with; null when the back end holds none, so a creation is sent.
   */
  private async storedAfterFailure(kind: CaseKind): Promise<CreatedCase | null> {
    const cases = await listDriversCases(this.api.Cases);
    for (const answers of this.failedCreations) {
      const record = cases.filter((listed) => madeByCreation(listed, kind, answers)).at(-1);
      // A property case's list entry leaves out drivability, which its creation answer carries.
      if (record) return { record: { isVehicleDrivable: answers.isVehicleDrivable, ...record }, answers };
    }
    return null;
  }

  /** Answers changed since the case was made reach it before the hub opens it again. */
  private async saveChanges(created: CreatedCase): Promise<void> {
    const input = this.creationInput();
    if (!input) {
      await this.toast.formErrorMissing();
      return;
    }
    const answers = answersOf(input);
    const changes = changedAnswers(created.answers, answers);
    if (Object.keys(changes).length === 0) return this.openHub(created.record);
    let updated: Case;
    try {
      const reply = await whileLoading(this.loading, 'Please wait...', async () => answered(await this.sendChanges(created.record, changes)));
      updated = { ...created.record, ...changes, ...reply };
    } catch (failure) {
      this.helper.log('case update', failure);
      await this.toast.updateError('Case');
      return;
    }
    this.created.set({ record: updated, answers });
    await this.openHub(updated);
  }

  private sendChanges(created: Case, changes: Partial<InitialAnswers>): Promise<Case | null> {
    const input = { id: created.id ?? '', ...changes };
    return caseKind(created) === 'PropertyCase' ? this.api.Cases.UpdatePropertyCase(input) : this.api.Cases.UpdateVehicleCase(input);
  }
}

/** A reply without its case counts as a failure: nothing was saved that the hub could open. */
function answered(reply: Case | null): Case {
  if (!reply) throw new Error('the back end answered without the case');
  return reply;
}
