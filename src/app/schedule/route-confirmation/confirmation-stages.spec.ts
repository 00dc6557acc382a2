/*
 * Checks the pure rules behind route and day confirmations: where the sheet opens, which answers
 * are accepted, what is sent, when a route code still needs storing, and how routes become cards.
 * Stage lists are built in memory and passed straight to the functions, so no component or service
 * is set up. The expected nulls matter as much as the lists, since callers read null as "nothing
 * to do".
 */
import type { RouteConfirmationStage, RouteConfirmationStageStatus } from '../../api/route-confirmation.records';
import type { UserService } from '../../api/schedule.records';
import {
  answeredDay,
  answeredStages,
  canSwipeForward,
  openingSlide,
  routeCards,
  routeCodeUpdate,
  type StageAnswer,
  stageInput,
  unstoredRouteCode,
} from './confirmation-stages';

const NAMES = ['Route Confirmation', 'Arrival on Site', 'Route Received'];
/**
 * Names go by position, so a list longer than NAMES would get stages with an undefined name.
 */
const stages = (...statuses: RouteConfirmationStageStatus[]): RouteConfirmationStage[] =>
  statuses.map((status, i) => ({ name: NAMES[i], status }));
/**
 * The functions take the moment of the answer as an argument, so a fixed one lets whole stage
 * lists be compared exactly.
 */
const AT = '2026-12-30T09:15:00.000Z';

describe('the sheet\'s slides', () => {
  // The opening slide is the first PENDING stage, else the last one started. For CONFIRMED,
  // REJECTED, NOT_STARTED nothing is pending and the last started index is 1. With nothing started
  // the search gives -1, which is raised to 0, as it is for an empty list.
  it.each<[string, RouteConfirmationStage[], number, boolean[]]>([
    ['a stage awaiting an answer', stages('CONFIRMED', 'PENDING', 'NOT_STARTED'), 1, [true, false, false]],
    ['every stage answered', stages('CONFIRMED', 'CONFIRMED', 'CONFIRMED'), 2, [true, true, false]],
    ['a rejected stage', stages('CONFIRMED', 'REJECTED', 'NOT_STARTED'), 1, [true, false, false]],
    ['nothing started', stages('NOT_STARTED', 'NOT_STARTED'), 0, [false, false]],
    ['no stages', [], 0, []],
  ])('%s: opens on its slide; forward is open only onto a started stage', (_name, list, slide, forward) => {
    expect(openingSlide(list)).toBe(slide);
    // Forward looks at the stage after the index, so the last slide is false in each row for want
    // of a next stage.
    expect(list.map((_stage, i) => canSwipeForward(list, i))).toEqual(forward);
  });
});

describe('answeredStages', () => {
  // Each row gives the list, the index answered, the answer, its text and the expected list.
  // Expected stages without completedOn were not answered by this call. Null is expected when the
  // stage at the index is not PENDING, whether it is already answered or not yet started.
  it.each<[string, RouteConfirmationStage[], number, StageAnswer, string | undefined, RouteConfirmationStage[] | null]>([
    [
      'confirming a stage opens the next one',
      stages('PENDING', 'NOT_STARTED', 'NOT_STARTED'),
      0,
      'CONFIRMED',
      undefined,
      [
        { name: 'Route Confirmation', status: 'CONFIRMED', completedOn: AT },
        { name: 'Arrival on Site', status: 'PENDING' },
        { name: 'Route Received', status: 'NOT_STARTED' },
      ],
    ],
    [
      'a received route carries its code as the message',
      [...stages('CONFIRMED', 'CONFIRMED'), { name: 'Route Received', status: 'PENDING', value: null, message: null }],
      2,
      'CONFIRMED',
      'DHL-42',
      [...stages('CONFIRMED', 'CONFIRMED'), { name: 'Route Received', status: 'CONFIRMED', value: null, message: 'DHL-42', completedOn: AT }],
    ],
    [
      'a cancelled route carries its reason and opens nothing',
      stages('CONFIRMED', 'PENDING', 'NOT_STARTED'),
      1,
      'REJECTED',
      'Site closed',
      [
        { name: 'Route Confirmation', status: 'CONFIRMED' },
        { name: 'Arrival on Site', status: 'REJECTED', message: 'Site closed', completedOn: AT },
        { name: 'Route Received', status: 'NOT_STARTED' },
      ],
    ],
    ['a stage already answered', stages('CONFIRMED', 'PENDING'), 0, 'REJECTED', undefined, null],
    ['a stage not started', stages('CONFIRMED', 'PENDING', 'NOT_STARTED'), 2, 'CONFIRMED', undefined, null],
  ])('%s', (_name, list, index, answer, text, expected) => {
    // The copy is taken before the call so the last check can show that the input list was left
    // unchanged. The page relies on this: it builds the new list first and sends it, and a refused
    // answer must leave the shown stages as they were.
    const before = structuredClone(list);
    expect(answeredStages(list, index, answer, AT, text)).toEqual(expected);
    expect(list).toEqual(before);
  });
});

it('a day answer changes the first stage only, and is sent with only the fields each stage holds', () => {
  const list: RouteConfirmationStage[] = [{ name: 'Route Confirmation', status: 'PENDING', completedOn: null }, { name: 'Extra', status: 'NOT_STARTED', value: 'x' }];
  const answered = answeredDay(list, 'REJECTED', AT);
  // The old null completedOn is replaced by the new moment, and the second stage stays
  // NOT_STARTED, because a day answer opens no further stage.
  expect(answered).toEqual([{ name: 'Route Confirmation', status: 'REJECTED', completedOn: AT }, list[1]]);
  expect(answered?.map(stageInput)).toEqual([
    { name: 'Route Confirmation', status: 'REJECTED', completedOn: AT },
    { name: 'Extra', status: 'NOT_STARTED', value: 'x' },
  ]);
});

// The empty list has no first stage, so its status reads as undefined and fails the same PENDING
// test as the other two rows.
it.each<[string, RouteConfirmationStage[]]>([
  ['already answered', [{ name: 'Route Confirmation', status: 'CONFIRMED', completedOn: AT }]],
  ['not started', [{ name: 'Route Confirmation', status: 'NOT_STARTED' }]],
  ['without stages', []],
])('a day %s cannot be answered', (_name, list) => {
  expect(answeredDay(list, 'CONFIRMED', AT)).toBeNull();
});

// The last two kinds fall to the default branch; null there means there is no update to call for a
// received code.
it.each<[UserService['__typename'], string | null]>([
  ['UserDhlService', 'UpdateUserDhlService'],
  ['UserMivService', 'UpdateUserMivService'],
  ['UserDpdFranchiseService', 'UpdateUserDpdFranchiseService'],
  ['UserAmazonService', null],
  ['UserCustomService', null],
])('the route code of a %s is stored with %s', (kind, update) => {
  expect(routeCodeUpdate({ __typename: kind })).toBe(update);
});

describe('unstoredRouteCode', () => {
  // The message key is left out altogether when no text is given, as for a stage that has not been
  // answered.
  const received = (status: RouteConfirmationStageStatus, message?: string): RouteConfirmationStage[] => [
    ...stages('CONFIRMED', 'CONFIRMED'),
    { name: 'Route Received', status, ...(message ? { message } : {}) },
  ];
  // A code is returned only if the received stage is CONFIRMED with a message, the service has no
  // routeCode, and its kind has an update. The held code is not compared with the message: DHL-90
  // suppresses DHL-88 just as an equal code does, so a resend cannot overwrite it. The status test
  // keeps a cancellation reason, which sits in the same message field, from being taken for a
  // code.
  it.each<[string, UserService, string | null]>([
    ['a received code the service does not hold', { __typename: 'UserDhlService', confirmation: { stages: received('CONFIRMED', 'DHL-88') } }, 'DHL-88'],
    ['a code the service holds', { __typename: 'UserMivService', routeCode: 'DHL-88', confirmation: { stages: received('CONFIRMED', 'DHL-88') } }, null],
    ['a code the office set otherwise', { __typename: 'UserDhlService', routeCode: 'DHL-90', confirmation: { stages: received('CONFIRMED', 'DHL-88') } }, null],
    ['a cancelled route\'s reason', { __typename: 'UserDhlService', confirmation: { stages: received('REJECTED', 'Van broke down') } }, null],
    ['a route not yet received', { __typename: 'UserDpdFranchiseService', confirmation: { stages: received('PENDING') } }, null],
    ['a kind that keeps no code', { __typename: 'UserAmazonService', confirmation: { stages: received('CONFIRMED', 'AMZ-1') } }, null],
    ['a service without a confirmation', { __typename: 'UserDhlService' }, null],
  ])('%s', (_name, service, code) => {
    expect(unstoredRouteCode(service)).toBe(code);
  });
});

it('lists a card for each route under way, with its answer and a dot per stage', () => {
  const service = (shortCode: string, ...statuses: RouteConfirmationStageStatus[]): UserService => ({
    __typename: 'UserDhlService',
    businessLocation: { name: 'DHL Leeds Bradford', shortCode },
    confirmation: { stages: stages(...statuses) },
  });
  // B is dropped because its first stage has not started, and the standby service because it has
  // no confirmation.
  const cards = routeCards({
    services: {
      items: [service('A', 'PENDING', 'NOT_STARTED'), service('B', 'NOT_STARTED'), service('C', 'CONFIRMED', 'REJECTED'), { __typename: 'UserStandbyService' }],
    },
  });
  // The card's status comes from the first stage alone, so C reads "Confirmed" although its second
  // stage is rejected; the dots show that. Only these three fields are picked because a card also
  // carries its whole service record.
  expect(cards.map(({ title, status, dots }) => ({ title, status, dots }))).toEqual([
    { title: 'DHL Leeds Bradford (A)', status: 'Requires Response', dots: ['yellow', 'grey'] },
    { title: 'DHL Leeds Bradford (C)', status: 'Confirmed', dots: ['green', 'red'] },
  ]);
});
