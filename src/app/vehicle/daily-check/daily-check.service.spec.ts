/*
 * Tests the service down to the requests it causes: only the GraphQL client and the crash reporter
 * are replaced, so the API layer in between really runs. Each test scripts answers by operation
 * name, calls the service, then compares the recorded operations and variables in order.
 */
import { TestBed } from '@angular/core/testing';

import { GraphqlClient } from '../../platform/graphql/graphql-client';
import { CrashReporter } from '../../platform/crash-reporter/crash-reporter';
import { FakeCrashReporter } from '../../platform/testing/fake-crash-reporter';
import { FakeGraphqlClient, type SentRequest } from '../../platform/testing/fake-graphql-client';
import { everyKindForm } from '../testing/status-form-fixtures';
import { DailyCheckService } from './daily-check.service';

const ACTIVE = { isActive: { eq: true } };
/**
 * The wanted form is second on purpose: picking the first entry instead of matching the title
 * would fetch 'form-0'.
 */
const LISTED = { listForms: { items: [{ id: 'form-0', title: 'Vehicle Return Form' }, { id: 'form-1', title: 'Vehicle Status Form' }] } };

describe('DailyCheckService', () => {
  let client: FakeGraphqlClient;
  let service: DailyCheckService;

  beforeEach(() => {
    client = new FakeGraphqlClient();
    TestBed.configureTestingModule({
      providers: [
        { provide: GraphqlClient, useValue: client },
        { provide: CrashReporter, useClass: FakeCrashReporter },
      ],
    });
    service = TestBed.inject(DailyCheckService);
  });

  // Scripts the client by the operation name read from the query text. An operation without an
  // entry throws an object with an errors list, so leaving a name out is how a test makes that
  // request fail.
  const answering = (byOperation: Record<string, (r: SentRequest) => object>) => {
    client.answer = async (request) => {
      const name = /(query|mutation) (\w+)/.exec(request.query)?.[2] ?? '';
      const data = byOperation[name];
      if (!data) throw { errors: [{ message: `${name} failed` }] };
      return { data: data(request) };
    };
  };
  // Reduces each recorded request to its operation name and variables, so tests do not depend on
  // the query's field list.
  const sent = () => client.sent.map((r) => [/(query|mutation) (\w+)/.exec(r.query)?.[2], r.variables]);

  it('lists the forms with a limit of 500, then fetches the one of the title with the active filter', async () => {
    answering({ ListForms: () => LISTED, GetForm: () => ({ getForm: everyKindForm() }) });
    const { formId, questions } = (await service.loadStatusForm()) ?? {};
    expect(sent()).toEqual([
      ['ListForms', { limit: 500 }],
      ['GetForm', { id: 'form-1', groupQuestionsFilter: ACTIVE, matrixChoiceQuestionsFilter: ACTIVE }],
    ]);
    expect(formId).toBe('form-1');
    expect(questions?.map((q) => q.order)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // The operations show where loading stopped: a failed list ends it before GetForm is sent. In
  // the last case the list succeeds but holds no match, so GetForm still goes out and fails for
  // want of a scripted answer.
  it.each<[string, Record<string, (r: SentRequest) => object>, string[]]>([
    ['a failed list', {}, ['ListForms']],
    ['a failed form', { ListForms: () => LISTED }, ['ListForms', 'GetForm']],
    ['no form of the title: GetForm goes without an id and is refused', { ListForms: () => ({ listForms: { items: [] } }) }, ['ListForms', 'GetForm']],
  ])('gives no form after %s', async (_case, answers, operations) => {
    answering(answers);
    expect(await service.loadStatusForm()).toBeUndefined();
    expect(sent().map(([name]) => name)).toEqual(operations);
  });

  it('sends the answers as one JSON text of request type "dailyCheck" for the vehicle given', async () => {
    answering({ FormQuestionsResponsesSubmit: () => ({ formQuestionsResponsesSubmit: '{"id":"r1"}' }) });
    await service.submit('form-1', 'KV99 NEW', [{ mileage: '48211' }, { notes: '' }]);
    expect(sent()).toEqual([
      ['FormQuestionsResponsesSubmit', { formId: 'form-1', vehicleId: 'KV99 NEW', requestType: 'dailyCheck', responses: '[{"mileage":"48211"},{"notes":""}]' }],
    ]);
  });

  // Unlike loadStatusForm, submit does not catch, so the caller has to handle the rejection.
  it('rejects a failed submission for the screen to report', async () => {
    answering({});
    await expect(service.submit('form-1', 'vehicle-1', [])).rejects.toBeDefined();
  });
});
