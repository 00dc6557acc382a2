/*
 * Tests the channels between the hub and its sub-screens: delivery order, what a new follower
 * receives, the initial records and the clearing at sign-out. Every test gets a new service from
 * TestBed, with DataService replaced by an object that has nothing but the cleared stream.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { CaseWitness, VehicleCase } from '../../api/cases.records';
import { DataService } from '../../services/data.service';
import { AccidentCaseDataService, isDamagePublication } from './accident-case-data.service';

describe('AccidentCaseDataService', () => {
  let service: AccidentCaseDataService;
  let signedOut: Subject<void>;
  beforeEach(() => {
    // Must exist before the service is injected, because the service subscribes to it in its
    // constructor; emitting on it later plays the sign-out.
    signedOut = new Subject<void>();
    TestBed.configureTestingModule({ providers: [{ provide: DataService, useValue: { cleared: signedOut } }] });
    service = TestBed.inject(AccidentCaseDataService);
  });

  it('delivers a publication to every follower, in subscription order, before the publishing call returns', () => {
    const seen: string[] = [];
    service.currentWitness.subscribe(({ witness }) => seen.push(`first ${witness?.firstName ?? 'empty'}`));
    service.currentWitness.subscribe(({ witness }) => seen.push(`second ${witness?.firstName ?? 'empty'}`));
    const witness: CaseWitness = { firstName: 'Priya' };
    service.updateWitnesses(witness, 0);
    seen.push('returned');
    // The two 'empty' entries are the held record replayed on subscribing. 'returned' in last
    // place proves that delivery is synchronous.
    expect(seen).toEqual(['first empty', 'second empty', 'first Priya', 'second Priya', 'returned']);
  });

  it('hands a new follower the held record at once, by reference, and delivers repeats', () => {
    const caseObject: VehicleCase = { id: 'case-1', __typename: 'VehicleCase' };
    service.updateCase(caseObject, 0);
    const received: unknown[] = [];
    service.currentCase.subscribe((record) => received.push(record));
    service.updateCase(caseObject, 0);
    // The first entry is the record held at subscription, the second the repeat: equal values are
    // not filtered out.
    expect(received).toEqual([
      { caseObject, index: 0 },
      { caseObject, index: 0 },
    ]);
    // toBe checks identity, which toEqual does not. A follower that changes this object would
    // change the held record too.
    expect((received[0] as { caseObject: VehicleCase }).caseObject).toBe(caseObject);
  });

  it('leaves the index out of a case published without one, so the lists append it', () => {
    service.updateCase({ id: 'new' });
    // Tests for the key itself, since toEqual would not tell a missing index from an undefined
    // one.
    expect('index' in service.currentCase.value).toBe(false);
  });

  it('clears to the initial records in order, keeping every follower subscribed', () => {
    const order: string[] = [];
    service.currentInvolvedParty.subscribe(() => order.push('party'));
    service.currentWitness.subscribe(() => order.push('witness'));
    service.currentCase.subscribe(() => order.push('case'));
    service.currentDetails.subscribe(() => order.push('details'));
    service.currentDamage.subscribe(() => order.push('damage'));
    service.updateDetails({ description: 'x' });
    // Drops what the subscriptions and updateDetails recorded, so that only the clearing is
    // measured.
    order.length = 0;
    service.clearDataService();
    // The followers sit on separate subjects, so this order comes from the sequence of calls in
    // clearDataService.
    expect(order).toEqual(['party', 'witness', 'case', 'details', 'damage']);
    expect(service.currentInvolvedParty.value).toEqual({ involvedParty: null, index: null });
    expect(service.currentCase.value).toEqual({ caseObject: null, index: -1 });
    expect(service.currentDetails.value).toEqual({ details: null });
    expect(service.currentDamage.value).toEqual({ vehicleDamageIds: [null] });
  });

  // Only null as the first element marks the initial state. An empty list has undefined there, so
  // it counts as a real publication.
  it.each<[string, (string | null)[], boolean]>([
    ['the initial list', [null], false],
    ['an empty list', [], true],
    ['a list of ids', ['doc-1'], true],
  ])('treats %s as a damage publication: %s', (_name, ids, real) => {
    service.updateDamage(ids);
    expect(isDamagePublication(service.currentDamage.value)).toBe(real);
  });

  it('forgets every held record when the store of the signed-in user is cleared at sign-out', () => {
    service.updateCase({ id: 'case-1', __typename: 'VehicleCase' }, 0);
    service.updateWitnesses({ firstName: 'Priya' }, 0);
    signedOut.next();
    expect(service.currentCase.value).toEqual({ caseObject: null, index: -1 });
    expect(service.currentWitness.value).toEqual({ witness: null, index: null });
  });
});
