/*
 * Pins down what APIService puts on the wire and what it hands back, without a server. A recording
 * client double takes the place of GraphqlClient, so a test calls a namespace function and then
 * looks at the last query text and variables. Tables of rows drive most tests: some check which
 * arguments become variables, one pairs functions with their GraphQL text and the shape they
 * resolve with, and one checks that rejections reach the caller untouched. The double answers with
 * empty data until a test assigns its own responder, which has to happen before the call.
 */
import { TestBed } from '@angular/core/testing';
import { type FieldNode, Kind, type OperationDefinitionNode, parse } from 'graphql';

import { type GraphqlAnswer, GraphqlClient } from '../platform/graphql/graphql-client';
import { APIService } from './api.service';
import { GraphQLMutations } from './graphql-mutations';
import { GraphQLQueries } from './graphql-queries';
import { UpdateUserAvailabilityMutation } from './update-user-availability.mutation';

/**
 * One call to the client as the double saw it. The variables are kept by reference, which is what
 * lets a test ask whether the caller's own object was passed on.
 */
interface SentRequest {
  query: string;
  variables: Record<string, unknown>;
}

/** A client double: records what is sent and answers with whatever the test arranges. */
class FakeGraphqlClient extends GraphqlClient {
  readonly sent: SentRequest[] = [];
  /**
   * Replaced by tests that need a certain answer or a rejection. The default has no root field in
   * its data, enough for tests that look only at what was sent.
   */
  respond: (request: SentRequest) => Promise<GraphqlAnswer> = () => Promise.resolve({ data: {} });

  /**
   * Records before answering, so a request whose responder rejects can still be inspected. The
   * type parameter is honoured by a cast alone: nothing checks that the arranged answer fits T.
   */
  send<T>(query: string, variables: Record<string, unknown>): Promise<GraphqlAnswer<T>> {
    const request = { query, variables };
    this.sent.push(request);
    return this.respond(request) as Promise<GraphqlAnswer<T>>;
  }
}

/**
 * Finds the server field a GraphQL text asks for, so the table below need not repeat it. It reads
 * the field's own name and not an alias, so it matches the key in the answer only for texts whose
 * root field has no alias. A text with a syntax error makes parse throw, which fails the test.
 */
function rootFieldOf(text: string): string {
  // Only the first definition is looked at, so the operation has to stand before any fragments in
  // the text.
  const operation = parse(text).definitions[0] as OperationDefinitionNode;
  // Fragment spreads at the root are skipped; the type guard narrows the result to a field, which
  // has a name to read.
  const field = operation.selectionSet.selections.find((s): s is FieldNode => s.kind === Kind.FIELD);
  // The assertion vanishes at run time: a text without a root field ends in a TypeError here.
  return field!.name.value;
}

describe('APIService', () => {
  let client: FakeGraphqlClient;
  let api: APIService;

  // A new client and a new service for each test keep recorded requests and replaced responders
  // from leaking into the next one.
  beforeEach(() => {
    client = new FakeGraphqlClient();
    // Has to come before the inject below, as TestBed refuses further configuration once it has
    // created something. With useValue the service gets this very instance, so what it sends shows
    // up in client.sent.
    TestBed.configureTestingModule({ providers: [{ provide: GraphqlClient, useValue: client }] });
    api = TestBed.inject(APIService);
  });

  // A function, so that it reads the list after the call under test. It gives undefined when
  // nothing was sent, and reading a property of that fails the test.
  const lastSent = () => client.sent[client.sent.length - 1];

  it('holds exactly the 26 namespaces, in order', () => {
    // Object.keys lists the instance's own enumerable properties in the order they were created.
    // Moving a namespace fails this, and so does adding an ordinary instance field, even one
    // marked private in TypeScript, since that keyword does not hide it at run time.
    expect(Object.keys(api)).toEqual([
      'User', 'Email', 'PhoneNumber', 'DvlaCheck', 'Vehicle', 'VehicleActions', 'Form',
      'FormQuestionsResponsesSubmit', 'FuelCards', 'RouteConfirmation', 'UserSchedule', 'UserAvailability',
      'UserService', 'AmazonProviderExecutionDetails', 'News', 'SafetyScores', 'S3Object', 'Image', 'Cases',
      'GetAddressesFromPostcode', 'Document', 'Invoices', 'Training', 'Route', 'BusinessImage', 'BusinessS3Object',
    ]);
  });

  // Takes the service as an argument because the tables are built while the describe blocks are
  // being read, before beforeEach has assigned api.
  type Call = (api: APIService) => Promise<unknown>;

  describe('optional arguments go in only when set', () => {
    // Set means truthy here: undefined, null, an empty text, 0, NaN and false leave the key out,
    // while an empty record or list is truthy and goes in. So ListForms(null, 0) sends {} but
    // ListForms({}, 500) sends both. A form's id is exempt and goes in even as null.
    const cases: [string, Call, Record<string, unknown>][] = [
      ['no dates at all', (a) => a.User.GetUser(), {}],
      ['both dates', (a) => a.User.GetUser('2026-03-01', '2026-03-02'), { startDate: '2026-03-01', endDate: '2026-03-02' }],
      ['an empty text and null', (a) => a.User.GetUser('', null), {}],
      ['a null filter and a limit of 0', (a) => a.Form.ListForms(null, 0), {}],
      ['an empty record is sent', (a) => a.Form.ListForms({}, 500), { filter: {}, limit: 500 }],
      ['a start of 0 seconds and NaN', (a) => a.FuelCards.ListFuelCardsTransactionsByDate('P1', 0, NaN, 'T'), { panNo: 'P1', nextToken: 'T' }],
      ['false', (a) => a.Invoices.ListInvoiceVersions(false as unknown as string), {}],
      ['an empty list is sent', (a) => a.Invoices.UpdateNotifications([]), { ids: [] }],
      ['a pending check left out', (a) => a.DvlaCheck.DvlaCheck('u1', undefined, 'AB12CD34'), { userId: 'u1', checkCode: 'AB12CD34' }],
      ['availability without a user', (a) => a.UserAvailability.CreateUserAvailability('2026-03-01', 'AVAILABLE'), { date: '2026-03-01', status: 'AVAILABLE' }],
      ['availability update with a reason', (a) => a.UserAvailability.UpdateUserAvailability('av1', 'CANCELED', 'FAMILY_EMERGENCY'), { id: 'av1', status: 'CANCELED', cancelReason: 'FAMILY_EMERGENCY' }],
      ['an empty postcode', (a) => a.GetAddressesFromPostcode.GetAddressesFromPostcode(''), {}],
      ['a form without a filter sends its id alone', (a) => a.Form.GetForm('f1'), { id: 'f1' }],
      [
        'a form with a filter sends it twice',
        (a) => a.Form.GetForm('f1', { isActive: { eq: true } }),
        { id: 'f1', groupQuestionsFilter: { isActive: { eq: true } }, matrixChoiceQuestionsFilter: { isActive: { eq: true } } },
      ],
      ['a form with a null id still sends the id', (a) => a.Form.GetForm(null, null), { id: null }],
    ];
    it.each(cases)('%s', async (_name, call, variables) => {
      // The default answer holds no data to read, so a function may well reject after sending.
      // That is beside the point here, and the rejection is swallowed.
      await call(api).catch(() => undefined);
      // The strict comparison tells an absent key from one holding undefined, so { startDate:
      // undefined } would not pass for {}. toEqual would let that through.
      expect(lastSent().variables).toStrictEqual(variables);
    });
  });

  describe('fixed variables go in whatever their value', () => {
    // In contrast to the optional arguments, null and empty texts are sent as they are. Only
    // undefined leaves no key: CheckVehicleExists(null) sends { reg: null }, CheckVehicleExists()
    // sends {}, and the collection row with an undefined reason expects no key for it. The stop's
    // id also goes by two names, deliveryStop for a delivery and stopId for the others.
    const cases: [string, Call, Record<string, unknown>][] = [
      ['a null registration', (a) => a.Vehicle.CheckVehicleExists(null), { reg: null }],
      ['an empty registration', (a) => a.Vehicle.CheckVehicleExists(''), { reg: '' }],
      ['no registration given', (a) => a.Vehicle.CheckVehicleExists(), {}],
      [
        'a delivery without photo or position',
        (a) => a.Route.ProcessDeliveryStop('s1', null, [], null, null),
        { deliveryStop: 's1', proofOfDelivery: null, deliveryImages: [], latitude: null, longitude: null },
      ],
      [
        'a collection with every package and no reason',
        (a) => a.Route.ProcessCollectionStop('s2', [], undefined, '51.5', '-0.1'),
        { stopId: 's2', removedPackages: [], latitude: '51.5', longitude: '-0.1' },
      ],
      ['an attempt with no position', (a) => a.Route.UpdateSingleDeliveryStopToAttemptedDelivery('s3', null, null), { stopId: 's3', latitude: null, longitude: null }],
      ['a stored file read by a null id', (a) => a.S3Object.GetS3Object(null), { id: null }],
      ['an action handed back', (a) => a.VehicleActions.ChangeVehicleActionFromDriverToSite('va1'), { id: 'va1' }],
    ];
    it.each(cases)('%s', async (_name, call, variables) => {
      await call(api).catch(() => undefined);
      expect(lastSent().variables).toStrictEqual(variables);
    });
  });

  describe('input functions send one input exactly as given', () => {
    // Shared by the first row and the identity test below, so neither may change it.
    const contacts = { id: 'u1', emergencyContacts: [] };
    // The argument is wrapped under the one key input and not filtered: null and empty values are
    // kept, and only a call without an argument sends no key.
    const cases: [string, Call, Record<string, unknown>][] = [
      ['a record', (a) => a.User.UpdateUser(contacts), { input: contacts }],
      ['null', (a) => a.Email.CreateEmail(null), { input: null }],
      ['no argument', (a) => a.Email.CreateEmail(), {}],
      ['an empty list', (a) => a.Route.ResequenceRoute([]), { input: [] }],
      ['an empty record', (a) => a.Document.UpdateDocument({} as never), { input: {} }],
    ];
    it.each(cases)('%s', async (_name, call, variables) => {
      await call(api).catch(() => undefined);
      expect(lastSent().variables).toStrictEqual(variables);
    });

    it('hands the caller\'s own object on, not a copy', async () => {
      await api.User.UpdateUser(contacts);
      // toBe compares identity, so a copy with equal contents would fail, unlike in the table
      // above.
      expect(lastSent().variables['input']).toBe(contacts);
    });
  });

  it.each([
    ['ListNews', (a: APIService) => a.News.ListNews()],
    ['ListLatestNews', (a: APIService) => a.News.ListLatestNews()],
    ['ListCasesByDriverAndStage', (a: APIService) => a.Cases.ListCasesByDriverAndStage()],
    ['ListTrainingRecordsByUser', (a: APIService) => a.Training.ListTrainingRecordsByUser()],
  ])('%s sends an empty variables object', async (_name, call) => {
    // No catch here, unlike the tables above: these functions must also resolve when the data is
    // empty.
    await call(api);
    expect(lastSent().variables).toStrictEqual({});
  });

  describe('each function sends its text and resolves with what its callers read', () => {
    // What a function resolves with: the value under the root field, the whole data object, the
    // whole answer with data inside it, or the root field's JSON text after parsing.
    type ReturnKind = 'field' | 'data' | 'answer' | 'json';
    const M = GraphQLMutations;
    const Q = GraphQLQueries;
    // A new service function needs a row here with its text and its return kind. Both news
    // functions are expected to send the same text, and the availability update takes its text
    // from a module of its own.
    const cases: [string, Call, string, ReturnKind][] = [
      ['User.UpdateUser', (a) => a.User.UpdateUser({ id: 'u1' }), M.UpdateUser, 'field'],
      ['User.GetUser', (a) => a.User.GetUser(), Q.GetUser, 'field'],
      ['Email.CreateEmail', (a) => a.Email.CreateEmail(null), M.CreateEmail, 'field'],
      ['Email.UpdateEmail', (a) => a.Email.UpdateEmail(null), M.UpdateEmail, 'field'],
      ['Email.DeleteEmail', (a) => a.Email.DeleteEmail(null), M.DeleteEmail, 'field'],
      ['PhoneNumber.CreatePhoneNumber', (a) => a.PhoneNumber.CreatePhoneNumber(null), M.CreatePhoneNumber, 'field'],
      ['PhoneNumber.UpdatePhoneNumber', (a) => a.PhoneNumber.UpdatePhoneNumber(null), M.UpdatePhoneNumber, 'field'],
      ['PhoneNumber.DeletePhoneNumber', (a) => a.PhoneNumber.DeletePhoneNumber(null), M.DeletePhoneNumber, 'field'],
      ['DvlaCheck.DvlaCheck', (a) => a.DvlaCheck.DvlaCheck('u1', null, 'C'), M.dvlaCheck, 'data'],
      ['Vehicle.CheckVehicleExists', (a) => a.Vehicle.CheckVehicleExists('AB12 CDE'), M.checkReg, 'json'],
      ['VehicleActions.ListVehicleActionsForUser', (a) => a.VehicleActions.ListVehicleActionsForUser(), Q.ListVehicleActionsForUser, 'field'],
      ['VehicleActions.UpdateDriverVehicleAction', (a) => a.VehicleActions.UpdateDriverVehicleAction(null), M.UpdateDriverVehicleAction, 'field'],
      ['VehicleActions.ChangeVehicleActionFromDriverToSite', (a) => a.VehicleActions.ChangeVehicleActionFromDriverToSite('x'), M.ChangeVehicleActionFromDriverToSite, 'field'],
      ['Form.GetForm', (a) => a.Form.GetForm('f'), Q.GetForm, 'field'],
      ['Form.ListForms', (a) => a.Form.ListForms(), Q.ListForms, 'field'],
      ['FormQuestionsResponsesSubmit', (a) => a.FormQuestionsResponsesSubmit.FormQuestionsResponsesSubmit('f', 'v', 'dailyCheck', '[]'), M.FormQuestionsResponsesSubmit, 'json'],
      ['FuelCards.ListAllFuelCards', (a) => a.FuelCards.ListAllFuelCards(), Q.getCards, 'field'],
      ['FuelCards.ListFuelCardsTransactionsByDate', (a) => a.FuelCards.ListFuelCardsTransactionsByDate('P'), Q.GetTransactionsByCardAndDateRange, 'field'],
      ['RouteConfirmation.ListRouteConfirmations', (a) => a.RouteConfirmation.ListRouteConfirmations(), Q.ListRouteConfirmations, 'field'],
      ['RouteConfirmation.UpdateRouteConfirmation', (a) => a.RouteConfirmation.UpdateRouteConfirmation(null), M.UpdateRouteConfirmation, 'field'],
      ['UserSchedule.ListUserSchedulesByDate', (a) => a.UserSchedule.ListUserSchedulesByDate('2026-03-01', '2026-03-31'), Q.listUserSchedulesByDate, 'field'],
      ['UserAvailability.CreateUserAvailability', (a) => a.UserAvailability.CreateUserAvailability('2026-03-01'), M.CreateUserAvailability, 'data'],
      ['UserAvailability.UpdateUserAvailability', (a) => a.UserAvailability.UpdateUserAvailability('av1'), UpdateUserAvailabilityMutation, 'data'],
      ['UserService.UpdateUserDpdFranchiseService', (a) => a.UserService.UpdateUserDpdFranchiseService(null), M.UpdateUserDpdFranchiseService, 'field'],
      ['UserService.UpdateUserDhlService', (a) => a.UserService.UpdateUserDhlService(null), M.UpdateUserDhlService, 'field'],
      ['UserService.UpdateUserMivService', (a) => a.UserService.UpdateUserMivService(null), M.UpdateUserMivService, 'field'],
      ['AmazonProviderExecutionDetails.List…', (a) => a.AmazonProviderExecutionDetails.ListAmazonProviderExecutionDetailsByUserAndDate(), Q.ListAmazonProviderExecutionDetailsByUserAndDate, 'field'],
      ['News.ListNews', (a) => a.News.ListNews(), Q.ListLatestNews, 'field'],
      ['News.ListLatestNews', (a) => a.News.ListLatestNews(), Q.ListLatestNews, 'field'],
      ['SafetyScores.ListSafetyScoresByDate', (a) => a.SafetyScores.ListSafetyScoresByDate('u1'), Q.listSafetyScoresByDate, 'field'],
      ['S3Object.CreateS3Object', (a) => a.S3Object.CreateS3Object(null), M.CreateS3Object, 'field'],
      ['S3Object.GetS3Object', (a) => a.S3Object.GetS3Object('o1'), Q.GetS3Object, 'field'],
      ['Image.CreateImage', (a) => a.Image.CreateImage(null), M.CreateImageInput, 'field'],
      ['Image.UpdateImage', (a) => a.Image.UpdateImage(null), M.UpdateImage, 'field'],
      ['Cases.ListCasesByDriverAndStage', (a) => a.Cases.ListCasesByDriverAndStage(), Q.ListCasesByDriverAndStage, 'field'],
      ['Cases.CreateVehicleCase', (a) => a.Cases.CreateVehicleCase(null), M.CreateVehicleCase, 'field'],
      ['Cases.CreatePropertyCase', (a) => a.Cases.CreatePropertyCase(null), M.CreatePropertyCase, 'field'],
      ['Cases.UpdateVehicleCase', (a) => a.Cases.UpdateVehicleCase(null), M.UpdateVehicleCase, 'field'],
      ['Cases.UpdatePropertyCase', (a) => a.Cases.UpdatePropertyCase(null), M.UpdatePropertyCase, 'field'],
      ['Cases.SendCaseEmailToInsurance', (a) => a.Cases.SendCaseEmailToInsurance(null), M.SendCaseEmailToInsurance, 'field'],
      ['GetAddressesFromPostcode', (a) => a.GetAddressesFromPostcode.GetAddressesFromPostcode('SW1A 1AA'), M.GetAddressesFromPostcode, 'data'],
      ['Document.CreateDocument', (a) => a.Document.CreateDocument(null), M.CreateDocument, 'field'],
      ['Document.UpdateDocument', (a) => a.Document.UpdateDocument(null), M.UpdateDocument, 'field'],
      ['Invoices.ListInvoiceVersions', (a) => a.Invoices.ListInvoiceVersions(), Q.ListInvoiceVersions, 'field'],
      ['Invoices.UpdateNotifications', (a) => a.Invoices.UpdateNotifications(['n1']), M.UpdateNotifications, 'data'],
      ['Training.UpdateSingleTrainingRecord', (a) => a.Training.UpdateSingleTrainingRecord(null), M.UpdateSingleTrainingRecord, 'field'],
      ['Training.ListTrainingRecordsByUser', (a) => a.Training.ListTrainingRecordsByUser(), Q.ListTrainingRecordsByUser, 'field'],
      ['Route.ListRouteByDate', (a) => a.Route.ListRouteByDate('2026-03-01', 'u1'), Q.ListRouteByDate, 'field'],
      ['Route.ListBusinessCollectionReasons', (a) => a.Route.ListBusinessCollectionReasons(), Q.listBusinessCollectionReasons, 'field'],
      ['Route.ListBusinessDeliveryReasons', (a) => a.Route.ListBusinessDeliveryReasons(), Q.listBusinessDeliveryReasons, 'field'],
      ['Route.UpdateBusinessRoute', (a) => a.Route.UpdateBusinessRoute(null), M.UpdateBusinessRoute, 'field'],
      ['Route.GetBusinessStop', (a) => a.Route.GetBusinessStop('s1'), Q.GetBusinessStop, 'field'],
      ['Route.ResequenceRoute', (a) => a.Route.ResequenceRoute([]), M.ResequenceRoute, 'field'],
      ['Route.ProcessDeliveryStop', (a) => a.Route.ProcessDeliveryStop('s1', null, [], null, null), M.processDeliveryStop, 'field'],
      ['Route.ProcessCollectionStop', (a) => a.Route.ProcessCollectionStop('s1', [], null, null, null), M.collectPackages, 'answer'],
      ['Route.UpdateSingleDeliveryStopToAttemptedDelivery', (a) => a.Route.UpdateSingleDeliveryStopToAttemptedDelivery('s1', null, null), M.updateSingleDeliveryStopToAttemptedDelivery, 'field'],
      ['BusinessImage.CreateBusinessImage', (a) => a.BusinessImage.CreateBusinessImage(null), M.CreateBusinessImageInput, 'field'],
      ['BusinessImage.UpdateBusinessImage', (a) => a.BusinessImage.UpdateBusinessImage(null), M.UpdateBusinessImage, 'field'],
      ['BusinessS3Object.CreateBusinessS3Object', (a) => a.BusinessS3Object.CreateBusinessS3Object(null), M.CreateBusinessS3Object, 'field'],
      ['BusinessS3Object.GetBusinessS3Object', (a) => a.BusinessS3Object.GetBusinessS3Object('o1'), Q.GetBusinessS3Object, 'field'],
    ];

    it.each(cases)('%s', async (_name, call, text, kind) => {
      const rootField = rootFieldOf(text);
      // For the JSON kind the server's value is itself a text, such as
      // {"exists":true,"vehicleId":"v1"}, which the service must parse. For the others a marker
      // object is used, so that identity can be checked.
      const value = kind === 'json' ? JSON.stringify({ exists: true, vehicleId: 'v1' }) : { marker: rootField };
      // The second key makes the data hold more than the root field, as a reminder that data
      // functions return all of it.
      const answer: GraphqlAnswer = { data: { [rootField]: value, other: 'kept' } };
      client.respond = () => Promise.resolve(answer);

      const result = await call(api);

      expect(lastSent().query).toBe(text);
      // Builds the four possible results and picks the one for this row's kind. For User.GetUser
      // that is the marker object itself, for DvlaCheck the object holding it and the other key.
      const expected = { field: value, data: answer.data, answer, json: { exists: true, vehicleId: 'v1' } }[kind];
      // Three kinds must return the very object the client answered with, so rebuilding or copying
      // it fails. Parsing creates a new object, so the JSON kind can only be compared by content.
      if (kind === 'field' || kind === 'data' || kind === 'answer') expect(result).toBe(expected);
      else expect(result).toStrictEqual(expected);
    });
  });

  describe('failures pass through unchanged', () => {
    // A plain object and not an Error, with errors and data side by side. Callers can still use
    // the routes that did arrive, so wrapping it or keeping only the message would lose them.
    const partial = {
      errors: [{ message: 'Stop 7 could not be read', errorType: 'DynamoDB:ResourceNotFound', path: ['listRoutesByDate'] }],
      data: { listRoutesByDate: { items: [{ id: 'r1', name: 'Route 1' }], nextToken: null } },
    };
    const offline = new Error('Network error');
    // The rows cover all four return kinds, since each unpacks the answer in its own way and could
    // treat a rejection differently.
    const cases: [string, unknown, Call][] = [
      ['an answer with errors keeps its partial data', partial, (a) => a.Route.ListRouteByDate('2026-03-01', 'u1')],
      ['a failure of the client itself', offline, (a) => a.User.GetUser('2026-03-01', '2026-03-02')],
      ['a whole-data function', partial, (a) => a.DvlaCheck.DvlaCheck('u1', null, 'C')],
      ['a whole-answer function', partial, (a) => a.Route.ProcessCollectionStop('s1', [], null, null, null)],
      ['a JSON-text function', offline, (a) => a.Vehicle.CheckVehicleExists('AB12 CDE')],
    ];
    it.each(cases)('%s', async (_name, failure, call) => {
      client.respond = () => Promise.reject(failure);
      // The success branch yields a text, so a call that wrongly resolves fails the comparison
      // below instead of passing unnoticed.
      const outcome = await call(api).then(
        () => 'resolved',
        (reason: unknown) => reason,
      );
      // Identity again: a new error with the same message would not do.
      expect(outcome).toBe(failure);
    });

    it('leaves the partial routes readable on the failure value', async () => {
      client.respond = () => Promise.reject(partial);
      // Turns the rejection into a value. The cast is needed because a rejection reason has no
      // type of its own.
      const failure = (await api.Route.ListRouteByDate('2026-03-01', 'u1').catch((reason: unknown) => reason)) as typeof partial;
      expect(failure.data.listRoutesByDate.items).toEqual([{ id: 'r1', name: 'Route 1' }]);
    });

    it('fails with the parse failure when a JSON-text root field is not JSON', async () => {
      // The client succeeds here, so the rejection can only arise in the service while it parses
      // the text. It has to arrive as a rejected promise, which is what rejects waits for.
      client.respond = () => Promise.resolve({ data: { checkVehicleExists: 'not json' } });
      await expect(api.Vehicle.CheckVehicleExists('AB12 CDE')).rejects.toBeInstanceOf(SyntaxError);
    });
  });

  it('gives the module namespaces their enumerations', () => {
    // Names and values are not interchangeable: here they are equal, but KOVA_DRIVER stands for
    // 'KOVA Driver' and SUPER_UNLEADED for 'SUPER UNLEADED', with a space.
    expect(api.VehicleActions.DriverVehicleActionStatus.AWAITING_VERIFICATION).toBe('AWAITING_VERIFICATION');
    expect(api.Cases.InvolvementType.KOVA_DRIVER).toBe('KOVA Driver');
    expect(api.FuelCards.fuelCardAllowedProducts.SUPER_UNLEADED).toBe('SUPER UNLEADED');
    // Checks the order of the keys as well as their names, so sorting or regrouping them fails.
    expect(Object.keys(api.User.payFrequency)).toEqual(['MONTHLY', 'WEEKLY', 'BI_WEEKLY', 'AD_HOC']);
  });
});
