import { TestBed } from '@angular/core/testing';

import { APIService } from '../api/api.service';
import type { RouteConfirmation, RouteConfirmationStage } from '../api/route-confirmation.records';
import { DataService } from '../services/data.service';
import { HelperService } from '../services/helper.service';
import { ToastService } from '../services/toast.service';
import { CalendarDataService } from './calendar-data.service';
import { ConfirmationAnswersService } from './confirmation-answers.service';

function setUp(answer: () => Promise<unknown>) {
  const sent: unknown[] = [];
  const toasts: string[] = [];
  const logged: string[] = [];
  let reloads = 0;
  let changes = 0;
  TestBed.configureTestingModule({
    providers: [
      { provide: APIService, useValue: { RouteConfirmation: { UpdateRouteConfirmation: (input: unknown) => (sent.push(input), answer()) } } },
      { provide: CalendarDataService, useValue: { recordsChanged: () => changes++ } },
      { provide: DataService, useValue: { refreshUser: async () => void reloads++ } },
      { provide: ToastService, useValue: { updateError: async (subject: string) => void toasts.push(`Error - ${subject} could not be updated`) } },
      { provide: HelperService, useValue: { log: (text: string) => void logged.push(text) } },
    ],
  });
  return { answers: TestBed.inject(ConfirmationAnswersService), sent, toasts, logged, counts: () => ({ reloads, changes }) };
}

const before: RouteConfirmationStage[] = [{ name: 'Route Confirmation', status: 'PENDING', value: null }];
const after: RouteConfirmationStage[] = [{ name: 'Route Confirmation', status: 'CONFIRMED', value: null, completedOn: '2026-12-30T09:00:00.000Z' }];

describe('ConfirmationAnswersService', () => {
  it('shows the answer at once, sends the whole list with the fields each stage holds, and reloads the user', async () => {
    const { answers, sent, toasts, counts } = setUp(async () => ({}));
    const confirmation: RouteConfirmation = { id: 'c1', stages: before };
    const sending = answers.send(confirmation, after, 'Day confirmation');
    expect(confirmation.stages).toBe(after);
    expect(await sending).toBe(true);
    expect(sent).toEqual([{ id: 'c1', stages: [{ name: 'Route Confirmation', status: 'CONFIRMED', value: null, completedOn: after[0].completedOn }] }]);
    expect(toasts).toEqual([]);
    expect(counts()).toEqual({ reloads: 1, changes: 1 });
  });

  it('puts a refused answer back, says it could not be updated, and reloads nothing', async () => {
    const { answers, toasts, logged, counts } = setUp(() => Promise.reject({ errors: [{ message: 'down' }] }));
    const confirmation: RouteConfirmation = { id: 'c1', stages: before };
    expect(await answers.send(confirmation, after, 'Day confirmation')).toBe(false);
    expect(confirmation.stages).toBe(before);
    expect(toasts).toEqual(['Error - Day confirmation could not be updated']);
    expect(logged).toEqual(['stage update error']);
    expect(counts()).toEqual({ reloads: 0, changes: 2 });
  });
});
