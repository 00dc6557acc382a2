/*
 * Checks that an answer shows in the held record before the back end replies, and that the reply
 * then decides what stays. Each test builds fakes that record their calls in arrays, hands the
 * service one confirmation with a pending stage, and compares the recorded calls once the send has
 * ended. The back end's reply is what the two tests vary.
 */
import { TestBed } from '@angular/core/testing';

import { APIService } from '../api/api.service';
import type { RouteConfirmation, RouteConfirmationStage } from '../api/route-confirmation.records';
import { DataService } from '../services/data.service';
import { HelperService } from '../services/helper.service';
import { ToastService } from '../services/toast.service';
import { CalendarDataService } from './calendar-data.service';
import { ConfirmationAnswersService } from './confirmation-answers.service';

/**
 * `answer` is a function rather than a ready promise, so a rejection is created only inside the
 * service's own try block and is never reported as unhandled.
 */
function setUp(answer: () => Promise<unknown>) {
  const sent: unknown[] = [];
  const toasts: string[] = [];
  const logged: string[] = [];
  const stored: unknown[] = [];
  let changes = 0;
  TestBed.configureTestingModule({
    providers: [
      { provide: APIService, useValue: { RouteConfirmation: { UpdateRouteConfirmation: (input: unknown) => (sent.push(input), answer()) } } },
      { provide: CalendarDataService, useValue: { recordsChanged: () => changes++ } },
      { provide: DataService, useValue: { confirmationAnswered: (...args: unknown[]) => void stored.push(args) } },
      { provide: ToastService, useValue: { updateError: async (subject: string) => void toasts.push(`Error - ${subject} could not be updated`) } },
      { provide: HelperService, useValue: { log: (text: string) => void logged.push(text) } },
    ],
  });
  // `changes` is handed out as a function because a plain number would be copied here, at 0, and
  // never show later calls.
  return { answers: TestBed.inject(ConfirmationAnswersService), sent, toasts, logged, stored, changes: () => changes };
}

const before: RouteConfirmationStage[] = [{ name: 'Route Confirmation', status: 'PENDING', value: null }];
const after: RouteConfirmationStage[] = [{ name: 'Route Confirmation', status: 'CONFIRMED', value: null, completedOn: '2026-12-30T09:00:00.000Z' }];

describe('ConfirmationAnswersService', () => {
  it('shows the answer at once, sends the whole list with the fields each stage holds, and stores the accepted answer in the held user', async () => {
    const { answers, sent, toasts, stored, changes } = setUp(async () => ({}));
    const confirmation: RouteConfirmation = { id: 'c1', stages: before };
    const sending = answers.send(confirmation, after, 'Day confirmation', { day: '2026-12-30' });
    // Nothing has been awaited yet: the stages are replaced synchronously, while the store is told
    // only after the update resolves. An await before these two checks would lose that
    // distinction.
    expect(stored).toEqual([]);
    expect(confirmation.stages).toBe(after);
    expect(await sending).toBe(true);
    expect(sent).toEqual([{ id: 'c1', stages: [{ name: 'Route Confirmation', status: 'CONFIRMED', value: null, completedOn: after[0].completedOn }] }]);
    expect(toasts).toEqual([]);
    expect(stored).toEqual([[{ day: '2026-12-30' }, after]]);
    expect(changes()).toBe(1);
  });

  it('puts a refused answer back, says it could not be updated, and leaves the held user alone', async () => {
    const { answers, toasts, logged, stored, changes } = setUp(() => Promise.reject({ errors: [{ message: 'down' }] }));
    const confirmation: RouteConfirmation = { id: 'c1', stages: before };
    expect(await answers.send(confirmation, after, 'Day confirmation', { day: '2026-12-30' })).toBe(false);
    // toBe compares identity: the rollback restores the very array held before, not a rebuilt
    // copy.
    expect(confirmation.stages).toBe(before);
    expect(toasts).toEqual(['Error - Day confirmation could not be updated']);
    expect(logged).toEqual(['stage update error']);
    expect(stored).toEqual([]);
    // One change for showing the answer and one for putting it back; an accepted answer causes
    // just the first.
    expect(changes()).toBe(2);
  });
});
