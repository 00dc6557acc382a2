/*
 * Drives AnswerForm through its public methods, with questions built from a shared fixture and a
 * new form for each test. The form tracks changed and marked controls separately: changes decide
 * when a dependent question starts to follow its trigger, marks decide where a missing answer is
 * shown.
 */
import { everyKindForm, helperSort } from '../testing/status-form-fixtures';
import { AnswerForm } from './answer-form';
import { questionList } from './status-form';

describe('AnswerForm', () => {
  let form: AnswerForm;
  beforeEach(() => {
    form = new AnswerForm(questionList(everyKindForm(), helperSort()));
  });

  const answerRequired = () => {
    // Enough to make the form valid: "No" for damage leaves damage-details not asked, and notes is
    // optional.
    for (const [name, value] of [['mileage', '48211'], ['fuel', 'Full'], ['lights', 'Pass'], ['damage', 'No']]) form.set(name, value);
  };

  it('starts with every control empty, invalid, and no required line shown', () => {
    expect(Object.values(form.answers()).every((a) => a === '')).toBe(true);
    expect(form.valid()).toBe(false);
    expect(form.controls.some((c) => form.showsRequired(c.name))).toBe(false);
  });

  it('shows the required line for a changed control that is empty again, and for all once marked changed', () => {
    form.set('mileage', '1');
    form.set('mileage', '');
    expect(form.showsRequired('mileage')).toBe(true);
    // Fuel is just as empty, but it has not been marked yet.
    expect(form.showsRequired('fuel')).toBe(false);
    form.markAllChanged();
    expect(form.showsRequired('fuel')).toBe(true);
    expect(form.showsRequired('notes')).toBe(false);
  });

  it('asks the dependent question by its own flag until its trigger is first answered', () => {
    expect(form.isEnabled('damage-details')).toBe(true);
    // Neither touch nor markAllChanged counts as a change of the trigger, so damage-details keeps
    // its own flag until set is called.
    form.touch('damage');
    form.markAllChanged();
    expect(form.isEnabled('damage-details')).toBe(true);
    expect(form.showsRequired('damage-details')).toBe(false);
    expect(form.responses()).toContainEqual({ 'damage-details': '' });
    form.set('damage', 'No');
    expect(form.isEnabled('damage-details')).toBe(false);
  });

  it('asks the dependent question on "Yes" only, and then requires it', () => {
    answerRequired();
    expect(form.valid()).toBe(true);
    expect(form.isEnabled('damage-details')).toBe(false);
    form.set('damage', 'Yes');
    expect(form.isEnabled('damage-details')).toBe(true);
    expect(form.valid()).toBe(false);
    form.set('damage-details', 'Dent, rear door');
    expect(form.valid()).toBe(true);
    form.set('damage', 'No');
    // Only the damage answer was replaced; the typed detail is still held in the answers, and
    // responses() is what leaves it out.
    expect(form.responses()).not.toContainEqual({ 'damage-details': 'Dent, rear door' });
  });

  it('keeps a number from a numeric field as its digits, and an emptied field as the empty text', () => {
    form.set('mileage', 48211);
    expect(form.responses()[0]).toEqual({ mileage: '48211' });
    form.set('mileage', null);
    expect(form.answer('mileage')).toBe('');
  });

  it('does not take an answer for a control that is not asked or not on the form', () => {
    // This must come first: until damage is answered, damage-details is enabled and would accept
    // the text.
    form.set('damage', 'No');
    form.set('damage-details', 'typed into a hidden field');
    form.set('nowhere', 'x');
    expect(form.answer('damage-details')).toBe('');
    expect(form.answers()).not.toHaveProperty('nowhere');
  });
});
