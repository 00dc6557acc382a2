import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import type { Case, CaseAddress, CaseInvolvedParty, CaseTripReason, CaseWitness } from '../../api/cases.records';
import { DataService } from '../../services/data.service';

/**
 * A case's incident fields as the hub and its sub-screens exchange them. Visibility, weather and road
 * conditions travel as their display texts; a property case carries only the five shared fields.
 */
export interface CaseDetails {
  incidentDateTime?: string | null;
  speedLimit?: string | null;
  vehicleSpeed?: number | null;
  visibility?: string | null;
  weatherConditions?: string | null;
  roadConditions?: string | null;
  tripReason?: CaseTripReason | null;
  caseAddress?: CaseAddress | null;
  fault?: string | null;
  description?: string | null;
}

/** `index` is the entry's position in the hub's list; null or absent for a new entry. */
export interface InvolvedPartyRecord {
  involvedParty: CaseInvolvedParty | null;
  index?: number | null;
}

export interface WitnessRecord {
  witness: CaseWitness | null;
  index?: number | null;
}

export interface DetailsRecord {
  details: CaseDetails | null;
}

/** `index` is the case's position in the open-cases list: -1 when cleared, absent for a new case. */
export interface CaseRecord {
  caseObject: Case | null;
  index?: number;
}

/** A first element of null means nothing has been published since the last clear. */
export interface DamageRecord {
  vehicleDamageIds: (string | null)[];
}

/**
 * The accident report's shared state: five channels through which the sub-screens hand the hub what
 * the driver saved, and the hub hands the lists each saved case. A publication reaches every follower,
 * in the order they subscribed, before the publishing call returns; a new follower gets the held record.
 */
@Injectable({ providedIn: 'root' })
export class AccidentCaseDataService {
  readonly currentInvolvedParty = new BehaviorSubject<InvolvedPartyRecord>(emptyParty());
  readonly currentWitness = new BehaviorSubject<WitnessRecord>(emptyWitness());
  readonly currentDetails = new BehaviorSubject<DetailsRecord>({ details: null });
  readonly currentCase = new BehaviorSubject<CaseRecord>(emptyCase());
  readonly currentDamage = new BehaviorSubject<DamageRecord>(emptyDamage());
  /** Saves of the last closed hub still on their way: the next hub reads its case once they are answered. */
  private closedHubSaves: Promise<unknown> = Promise.resolve();

  constructor() {
    // Nothing of one driver's case is held past a sign-out.
    inject(DataService).cleared.subscribe(() => this.clearDataService());
  }

  /** Called by a closing hub with the promise of its saves still in flight. */
  keepClosedHubSaves(saves: Promise<unknown>): void {
    this.closedHubSaves = saves;
  }

  closedHubSavesAnswered(): Promise<unknown> {
    return this.closedHubSaves;
  }

  updateInvolvedParty(involvedParty: CaseInvolvedParty | null, index?: number | null): void {
    this.currentInvolvedParty.next({ involvedParty, index });
  }

  updateWitnesses(witness: CaseWitness | null, index?: number | null): void {
    this.currentWitness.next({ witness, index });
  }

  updateDetails(details: CaseDetails | null): void {
    this.currentDetails.next({ details });
  }

  updateCase(caseObject: Case | null, index?: number): void {
    this.currentCase.next(index === undefined ? { caseObject } : { caseObject, index });
  }

  updateDamage(vehicleDamageIds: (string | null)[]): void {
    this.currentDamage.next({ vehicleDamageIds });
  }

  /** Puts the initial records back; every follower stays subscribed. */
  clearDataService(): void {
    this.currentInvolvedParty.next(emptyParty());
    this.currentWitness.next(emptyWitness());
    this.currentCase.next(emptyCase());
    this.currentDetails.next({ details: null });
    this.currentDamage.next(emptyDamage());
  }
}

function emptyParty(): InvolvedPartyRecord {
  return { involvedParty: null, index: null };
}

function emptyWitness(): WitnessRecord {
  return { witness: null, index: null };
}

function emptyCase(): CaseRecord {
  return { caseObject: null, index: -1 };
}

function emptyDamage(): DamageRecord {
  return { vehicleDamageIds: [null] };
}

/** A damage record that carries a real id list (an empty list included). */
export function isDamagePublication(record: DamageRecord): record is { vehicleDamageIds: string[] } {
  return record.vehicleDamageIds[0] !== null;
}
