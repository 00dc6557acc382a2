import { TestBed } from '@angular/core/testing';

import type { Environment } from '../../environments/environment.model';
import { environment } from '../../environments/environment';
import { CrashReporter } from '../platform/crash-reporter/crash-reporter';
import { ENVIRONMENT } from '../platform/environment.token';
import { FakeCrashReporter } from '../platform/testing/fake-crash-reporter';
import { HelperService } from './helper.service';

function setUp(production: boolean) {
  const env: Environment = { ...environment, production };
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: env },
      { provide: CrashReporter, useClass: FakeCrashReporter },
    ],
  });
  return { helper: TestBed.inject(HelperService), crashReporter: TestBed.inject(CrashReporter) as FakeCrashReporter };
}

describe('HelperService', () => {
  it.each([
    { value: '07700 900-123abc', kept: '07700900123' },
    { value: '12345', kept: '12345' },
    { value: '', kept: '' },
  ])('inputValidator keeps only the digits of "$value"', ({ value, kept }) => {
    const { helper } = setUp(false);
    const field = document.createElement('input');
    field.value = value;
    field.addEventListener('input', (event) => helper.inputValidator(event));
    field.dispatchEvent(new Event('input'));
    expect(field.value).toBe(kept);
  });

  it.each([
    { value: '', result: null },
    { value: ' ', result: ' ' },
    { value: 'text', result: 'text' },
    { value: 0, result: 0 },
  ])('checkForEmptyInput($value) gives $result', ({ value, result }) => {
    expect(setUp(false).helper.checkForEmptyInput(value)).toBe(result);
  });

  it('sortDescending sorts the given list in place, smallest order first, ties kept', () => {
    const { helper } = setUp(false);
    const list = [
      { order: 3, id: 'c' },
      { order: 1, id: 'a' },
      { order: 2, id: 'b1' },
      { order: 2, id: 'b2' },
    ];
    expect(helper.sortDescending(list)).toBe(list);
    expect(list.map((item) => item.id)).toEqual(['a', 'b1', 'b2', 'c']);
  });

  it.each([
    { production: true, sent: 1 },
    { production: false, sent: 0 },
  ])('log sends the error, never the text, only in production ($production)', ({ production, sent }) => {
    const { helper, crashReporter } = setUp(production);
    const error = new Error('upload failed');
    helper.log('upload error', error);
    expect(crashReporter.errors).toEqual(sent ? [error] : []);
  });

  it('list helpers: add, replace the first match in place, remove every match', () => {
    const { helper } = setUp(false);
    const list = [{ id: '1', v: 'a' }, { id: '2', v: 'b' }, { id: '1', v: 'c' }];
    expect(helper.addToArray(list, { id: '3', v: 'd' })).toHaveLength(4);
    expect(list).toHaveLength(3);
    expect(helper.updateCorrectArrayItem(list, { id: '1', v: 'new' })).toBe(list);
    expect(list.map((item) => item.v)).toEqual(['new', 'b', 'c']);
    helper.updateCorrectArrayItem(list, { id: '9', v: 'none' });
    expect(list.map((item) => item.v)).toEqual(['new', 'b', 'c']);
    expect(helper.removeFromArray(list, { id: '1' })).toEqual([{ id: '2', v: 'b' }]);
  });

  it.each([
    [2, 1, 1, -1],
    [1, 2, -1, 1],
    ['b', 'b', 0, 0],
  ])('compares %j with %j: ascending %i, descending %i', (first, second, ascending, descending) => {
    const { helper } = setUp(false);
    expect(helper.comparisonAscending(first, second)).toBe(ascending);
    expect(helper.comparisonDescending(first, second)).toBe(descending);
  });
});
