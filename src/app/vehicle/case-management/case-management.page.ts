import { Component, DestroyRef, type OnInit, type Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { APIService } from '../../api/api.service';
import { type Case, type CaseInvolvedParty, CaseStage, type CaseWitness } from '../../api/cases.records';
import type { User } from '../../api/user.records';
import { AlertService, type ConfirmQuestion } from '../../services/alert.service';
import { HelperService } from '../../services/helper.service';
import { ToastService } from '../../services/toast.service';
import { AccidentCaseDataService, type CaseDetails, isDamagePublication } from '../accident-report/accident-case-data.service';
import {
  ACCIDENT_CASES_LIST_URL,
  ACCIDENT_DESCRIPTION_URL,
  DAMAGE_URL,
  INCIDENT_DETAILS_URL,
  INJURY_URL,
  INVOLVED_PARTY_URL,
  VEHICLE_RECOVERY_URL,
  WITNESS_URL,
} from '../../app-paths';
import { LatestUpdateQueue } from '../accident-report/latest-update-queue';
import { isUnfinished, listDriversCases } from '../accident-cases-list/case-lists';
import { CompletionTries } from '../../shared/completion-tries';
import { loadUnderOverlay, whileLoading } from '../../shared/loading-overlay';
import {
  afterSubmit,
  caseKind,
  caseUpdate,
  countActiveDocuments,
  countInjuries,
  detailsBadge,
  detailsFromCase,
  driverParty,
  hasDescription,
  hasIncidentAddress,
  HUB_CASE_CLOSED,
  HUB_CASE_UNREAD,
  openCaseOf,
  placeEntry,
} from './case-hub';

/** `caseId` alone is what a sub-screen hands on when no hub was open beneath it (after a reload). */
interface HubState {
  caseData?: Case;
  caseId?: string;
  caseIndex?: number;
  user?: User;
}

type DeleteKind = 'Involved Party' | 'Witness' | 'Injury';

/** A name under a listed section; `index` is the entry's place, the party's for an injury. */
interface HubRow {
  id: string;
  name: string;
  index: number;
  injuryIndex?: number;
  deletable: boolean;
}

/** The rows a section's button shows and hides, and the item that adds one more. */
interface HubList {
  key: 'parties' | 'witnesses' | 'injuries';
  kind: DeleteKind;
  visible: Signal<boolean>;
  rows: Signal<HubRow[]>;
  addLabel: string;
  open: (row?: HubRow) => Promise<void>;
}

/** One of the hub's sections; `key` is its button's class. */
interface HubSection {
  key: string;
  label: string;
  badge?: Signal<string | number>;
  isBlurple?: boolean;
  open: () => void;
  list?: HubList;
}

class SubmitFailure extends Error {}

/** The hub of one open case: its sections, each change saved whole, and the submission to the insurer. */
@Component({
  selector: 'app-case-management',
  templateUrl: './case-management.page.html',
  styleUrls: ['./case-management.page.scss'],
  standalone: false,
})
export class CaseManagementPage implements OnInit {
  private readonly api = inject(APIService);
  private readonly navController = inject(NavController);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingController);
  private readonly toast = inject(ToastService);
  private readonly helper = inject(HelperService);
  private readonly dataService = inject(AccidentCaseDataService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = (inject(Router).currentNavigation()?.extras.state ?? {}) as HubState;

  readonly caseData = signal<Case | null>(null);
  caseIndex: number | undefined;
  user: User | undefined;
  /** The hub's working copy, sent whole with every update; replies never replace it. */
  private involvedParties: CaseInvolvedParty[] = [];
  private witnessesArray: CaseWitness[] = [];
  private details: CaseDetails = {};
  /** Bumped after each change of the working copy, which the figures below are read from. */
  private readonly revision = signal(0);

  readonly numberOfDamages = signal(0);
  readonly caseAddressUpdated = signal(false);
  readonly caseDescriptionUpdated = signal(false);
  readonly partiesVisible = signal(false);
  readonly witnessesVisible = signal(false);
  readonly injuriesVisible = signal(false);
  /** Set while one of the hub's questions is open: a second tap does not ask again. */
  private readonly asking = signal(false);
  /** Set while the case is being sent to the insurer. */
  readonly submitting = signal(false);
  /** A submit that failed may have reached the insurer all the same, so the next one reads first. */
  private readonly submissions = new CompletionTries();
  /** Set once the hub has closed: a late read of its case opens nothing. */
  private closed = false;

  readonly detailsBadgeText = computed(() => {
    this.revision();
    const record = this.caseData();
    if (!record) return '';
    const { inputted, total } = detailsBadge(this.details, caseKind(record));
    return `${inputted}/${total}`;
  });
  readonly partyRows = computed<HubRow[]>(() => {
    this.revision();
    return this.involvedParties.map((party, index) => ({
      id: `${index}`,
      index,
      name: fullName(party),
      deletable: party.involvementType !== 'KOVA_DRIVER',
    }));
  });
  readonly witnessRows = computed<HubRow[]>(() => {
    this.revision();
    return this.witnessesArray.map((witness, index) => ({ id: `${index}`, index, name: fullName(witness), deletable: true }));
  });
  readonly injuryRows = computed<HubRow[]>(() => {
    this.revision();
    return this.involvedParties.flatMap((party, index) =>
      (party.injuries ?? []).map((_injury, injuryIndex) => ({ id: `${index}-${injuryIndex}`, index, injuryIndex, name: fullName(party), deletable: true })),
    );
  });
  readonly numberOfInjuries = computed(() => {
    this.revision();
    return countInjuries(this.involvedParties);
  });
  private readonly numberOfParties = computed(() => this.partyRows().length);
  private readonly numberOfWitnesses = computed(() => this.witnessRows().length);
  readonly canSubmit = computed(() => this.caseAddressUpdated() && this.caseDescriptionUpdated());

  /** The sections in the order they stand on the screen. */
  readonly sections: readonly HubSection[] = [
    { key: 'incident-details', label: 'INCIDENT DETAILS', badge: this.detailsBadgeText, open: () => this.openIncidentDetails() },
    {
      key: 'involved-parties',
      label: 'INVOLVED PARTIES',
      badge: this.numberOfParties,
      isBlurple: true,
      open: () => this.toggle('parties'),
      list: {
        key: 'parties',
        kind: 'Involved Party',
        visible: this.partiesVisible,
        rows: this.partyRows,
        addLabel: 'Add Another Party',
        open: (row) => this.openParty(row?.index),
      },
    },
    {
      key: 'witnesses',
      label: 'WITNESSES',
      badge: this.numberOfWitnesses,
      open: () => this.toggle('witnesses'),
      list: {
        key: 'witnesses',
        kind: 'Witness',
        visible: this.witnessesVisible,
        rows: this.witnessRows,
        addLabel: 'Add Another Witness',
        open: (row) => this.openWitness(row?.index),
      },
    },
    {
      key: 'injuries',
      label: 'INJURIES',
      badge: this.numberOfInjuries,
      isBlurple: true,
      open: () => this.toggle('injuries'),
      list: {
        key: 'injuries',
        kind: 'Injury',
        visible: this.injuriesVisible,
        rows: this.injuryRows,
        addLabel: 'Add an injury',
        open: (row) => this.openInjury(row?.index, row?.injuryIndex),
      },
    },
    { key: 'damage', label: 'DAMAGE PHOTOS', badge: this.numberOfDamages, open: () => this.openDamage() },
    { key: 'description', label: 'ACCIDENT DESCRIPTION', isBlurple: true, open: () => this.openDescription() },
  ];

  private readonly updates = new LatestUpdateQueue<Case | null>({
    applied: (reply) => {
      if (!reply) return;
      this.dataService.updateCase(reply, this.caseIndex);
      this.caseData.set(reply);
    },
    failed: (failure) => {
      this.helper.log('case update', failure);
      void this.toast.updateError('Case');
    },
  });

  ngOnInit(): void {
    const { caseData, caseId, caseIndex, user } = this.params;
    this.caseIndex = caseIndex;
    this.user = user;
    this.destroyRef.onDestroy(() => {
      this.closed = true;
      this.dataService.keepClosedHubSaves(this.updates.settled());
      this.dataService.clearDataService();
    });
    void this.load(caseData?.id ?? caseId);
  }

  /**
   * The hub works on the case as the back end holds it: a handed-in record may be an older copy (a list's
   * item, or the one a reload brings back). Publications made while no hub was open are applied to it.
   */
  private async load(id: string | undefined): Promise<void> {
    let found: Case | null = null;
    try {
      if (id) found = await loadUnderOverlay(this.loading, 'Please wait...', () => this.readCase(id));
    } catch (failure) {
      this.helper.log('case hub', failure);
      return this.leave(HUB_CASE_UNREAD);
    }
    if (this.closed) return;
    if (!found) return this.leave(HUB_CASE_CLOSED);
    this.open(found);
    if (this.user && this.involvedParties.length === 0) {
      this.involvedParties.push(driverParty(this.user));
      this.changed();
    }
    this.startSubscriptions();
  }

  private async readCase(id: string): Promise<Case | null> {
    await this.dataService.closedHubSavesAnswered();
    return openCaseOf(await listDriversCases(this.api.Cases), id);
  }

  /** A hub without an open case offers nothing to edit: back to the list, saying why. */
  private async leave(message: string): Promise<void> {
    if (this.closed) return;
    await this.toast.generic(message);
    await this.navController.navigateBack(ACCIDENT_CASES_LIST_URL);
  }

  private open(caseData: Case): void {
    this.caseData.set(caseData);
    if (caseData.involvedParties?.length) this.involvedParties = [...caseData.involvedParties];
    if (caseData.witnesses?.length) this.witnessesArray = [...caseData.witnesses];
    this.details = detailsFromCase(caseData);
    this.numberOfDamages.set(countActiveDocuments(caseData));
    this.markCompleteness();
    this.revision.update((n) => n + 1);
  }

  private startSubscriptions(): void {
    this.dataService.currentInvolvedParty.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ involvedParty, index }) => {
      if (!involvedParty) return;
      placeEntry(this.involvedParties, involvedParty, index);
      this.changed();
    });
    this.dataService.currentWitness.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ witness, index }) => {
      if (!witness) return;
      placeEntry(this.witnessesArray, witness, index);
      this.changed();
    });
    this.dataService.currentDetails.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ details }) => {
      if (!details) return;
      this.details = details;
      this.changed();
      this.markCompleteness();
    });
    this.dataService.currentDamage.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((record) => {
      if (!isDamagePublication(record)) return;
      this.changed();
      const ids = record.vehicleDamageIds;
      this.numberOfDamages.set(ids.length > 0 ? ids.length : countActiveDocuments(this.caseData()));
    });
  }

  /** Set once both are given; nothing clears them again. */
  private markCompleteness(): void {
    if (hasIncidentAddress(this.details.caseAddress)) this.caseAddressUpdated.set(true);
    if (hasDescription(this.details.description)) this.caseDescriptionUpdated.set(true);
  }

  private changed(): void {
    this.revision.update((n) => n + 1);
    this.updateCase();
  }

  updateCase(): void {
    const record = this.caseData();
    if (!record) return;
    this.updates.push(() => {
      const update = caseUpdate(record, this.details, this.involvedParties, this.witnessesArray);
      return update.operation === 'UpdateVehicleCase'
        ? this.api.Cases.UpdateVehicleCase(update.input)
        : this.api.Cases.UpdatePropertyCase(update.input);
    });
  }

  toggle(flag: 'parties' | 'witnesses' | 'injuries'): void {
    const signals = { parties: this.partiesVisible, witnesses: this.witnessesVisible, injuries: this.injuriesVisible };
    signals[flag].update((open) => !open);
  }

  /** Each sub-screen is told the case's id, which it hands back should no hub be open beneath it. */
  async openSection(url: string, state: Record<string, unknown> = {}): Promise<void> {
    await this.navController.navigateForward(url, { state: { ...state, caseId: this.caseData()?.id } });
  }

  openIncidentDetails(): Promise<void> {
    const record = this.caseData();
    return this.openSection(INCIDENT_DETAILS_URL, { details: this.details, type: record ? caseKind(record) : undefined });
  }

  openParty(index?: number): Promise<void> {
    return index === undefined
      ? this.openSection(INVOLVED_PARTY_URL)
      : this.openSection(INVOLVED_PARTY_URL, { index, involvedParty: this.involvedParties[index] });
  }

  openWitness(index?: number): Promise<void> {
    return index === undefined
      ? this.openSection(WITNESS_URL)
      : this.openSection(WITNESS_URL, { index, witness: this.witnessesArray[index] });
  }

  openInjury(involvedIndex?: number, injuryIndex?: number): Promise<void> {
    const involvedArray = this.involvedParties;
    return involvedIndex === undefined
      ? this.openSection(INJURY_URL, { involvedArray })
      : this.openSection(INJURY_URL, { involvedArray, involvedIndex, injuryIndex });
  }

  openDamage(): Promise<void> {
    return this.openSection(DAMAGE_URL, { caseData: this.caseData() });
  }

  openDescription(): Promise<void> {
    return this.openSection(ACCIDENT_DESCRIPTION_URL, { caseData: this.caseData(), details: this.details });
  }

  async confirmDelete(kind: DeleteKind, index: number, injuryIndex?: number): Promise<void> {
    const confirmed = await this.askOnce({
      header: `Delete ${kind}`,
      message: `Are you sure you want to delete this ${kind}`,
      ok: 'Okay',
      cancel: 'Cancel',
    });
    if (confirmed) this.handleDelete(kind, index, injuryIndex);
  }

  /** One question at a time: a tap that lands while one is open (or opening) answers "no". */
  private async askOnce(question: ConfirmQuestion): Promise<boolean> {
    if (this.asking()) return false;
    this.asking.set(true);
    try {
      return await this.alerts.confirm(question);
    } finally {
      this.asking.set(false);
    }
  }

  handleDelete(kind: DeleteKind, index: number, injuryIndex?: number): void {
    if (kind === 'Involved Party') this.involvedParties.splice(index, 1);
    if (kind === 'Witness') this.witnessesArray.splice(index, 1);
    if (kind === 'Injury' && injuryIndex !== undefined) this.involvedParties[index]?.injuries?.splice(injuryIndex, 1);
    this.changed();
  }

  async handleSubmit(): Promise<void> {
    if (this.submitting()) return;
    if (!this.canSubmit()) {
      await this.toast.generic('Please update case details and description');
      return;
    }
    const confirmed = await this.askOnce({
      header: 'Do you want to submit this case?',
      message: "After submitting this case, you won't be able to edit it or add any additional information.",
      ok: 'Yes, submit case',
      cancel: 'No, keep editing',
    });
    if (confirmed) await this.submit();
  }

  /** Waits until every change is saved, sends the case, and only then leaves the hub. */
  private async submit(): Promise<void> {
    const record = this.caseData();
    if (this.submitting() || !record?.id) return;
    this.submitting.set(true);
    const id = record.id;
    try {
      await whileLoading(this.loading, 'Please wait...', () =>
        this.submissions.run(
          id,
          () => this.isWithInsurer(id),
          async () => {
            if (!(await this.saved())) throw new SubmitFailure('the case could not be saved');
            await this.api.Cases.SendCaseEmailToInsurance({ id });
          },
        ),
      );
    } catch (failure) {
      this.helper.log('case submission', failure);
      this.submitting.set(false);
      await this.toast.btsError('submitting the case');
      return;
    }
    const submitted: Case = { ...(this.caseData() ?? record), stage: CaseStage.WITH_INSURANCE };
    this.dataService.updateCase(submitted, this.caseIndex);
    const target = afterSubmit(submitted);
    await this.navController.navigateForward(target, target === VEHICLE_RECOVERY_URL ? { state: { caseData: submitted } } : undefined);
  }

  /** Whether the back end lists the case as no longer being filled in: an earlier failed submit landed. */
  private async isWithInsurer(id: string): Promise<boolean> {
    return (await listDriversCases(this.api.Cases)).some((listed) => listed.id === id && !isUnfinished(listed));
  }

  /** True once the latest change is on the back end; a last failed change is sent once more. */
  private async saved(): Promise<boolean> {
    if (await this.updates.settled()) return true;
    this.updateCase();
    return this.updates.settled();
  }
}

function fullName(person: { firstName?: string | null; lastName?: string | null }): string {
  return `${person.firstName ?? ''} ${person.lastName ?? ''}`;
}
