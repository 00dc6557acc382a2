/*
 * Checks both helpers against tables of failures of unknown shape, from whole GraphQL answers to
 * bare values. Each row runs as a test of its own, titled by its first column. The first table
 * pins the order in which a message is looked for, the second what counts as a refused duplicate.
 */
import { errorMessage, refusedAsExisting } from './error-message';

describe('errorMessage', () => {
  // With `errors: [{}]` the first error has no string message, so 'outer' wins; with `errors: []`
  // and no message the plain object falls through to its JSON.
  it.each<[string, unknown, string]>([
    ['an answer with errors: its first message', { errors: [{ message: 'Not found' }, { message: 'second' }], data: null }, 'Not found'],
    ['an answer whose first error has no message: its own message', { errors: [{}], message: 'outer' }, 'outer'],
    ['an error object', new Error('Network error'), 'Network error'],
    ['a record with a message', { message: 'Request failed' }, 'Request failed'],
    ['a text', 'Credentials expired', 'Credentials expired'],
    ['an answer with an empty errors list and no message: its text', { errors: [] }, '{"errors":[]}'],
    ['a number', 42, '42'],
    ['nothing', undefined, 'undefined'],
    ['null', null, 'null'],
  ])('%s', (_name, failure, message) => {
    expect(errorMessage(failure)).toBe(message);
  });
});

describe('refusedAsExisting', () => {
  // Only the end of `errorType` is compared, so a prefixed name matches too. A missing one becomes
  // the text "undefined" and does not.
  it.each<[string, unknown, boolean]>([
    ['the stand-in’s refusal of an id stored already', { data: null, errors: [{ errorType: 'ConditionalCheckFailedException', message: 'exists' }] }, true],
    ['the hosted endpoint’s', { data: null, errors: [{ errorType: 'DynamoDB:ConditionalCheckFailedException', message: 'exists' }] }, true],
    ['another refusal', { data: null, errors: [{ errorType: 'BadRequest', message: 'No stored object' }] }, false],
    ['an answer without errorType', { errors: [{ message: 'x' }] }, false],
    ['a dropped connection', Object.assign(new Error('Network error'), { name: 'NetworkError' }), false],
    ['nothing', undefined, false],
  ])('%s', (_name, failure, existing) => {
    expect(refusedAsExisting(failure)).toBe(existing);
  });
});
