import { errorMessage } from './error-message';

describe('errorMessage', () => {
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
