/*
 * Checks the accident form templates as data, then the forms built from them and the title-casing
 * of their choices. The form tests run a real template through createTemplateForm with a fixed
 * clock and read the outcome through widgetState, so a change to a template's keys or required
 * questions can fail them as well as a change to the builder.
 */
import { dayjs } from '../../services/dayjs';
import { AccidentFormTemplates, findFormTemplate } from './accident-form-templates';
import { createTemplateForm, type FormTemplate, titleCase, widgetState } from './form-template';

/**
 * Written without an offset, so it is read as local time. The presets are formatted in local time
 * too, which keeps the expected 2026-06-01 and 10:30 the same in every time zone.
 */
const now = dayjs('2026-06-01T10:30:00');

function template(title: string): FormTemplate {
  const found = findFormTemplate(title);
  // Stops at a mistyped title by name, where a later read of its groups would fail less clearly.
  if (!found) throw new Error(`no template ${title}`);
  return found;
}

describe('the accident form templates', () => {
  it('holds one group per template, titled as the template except the injury rows', () => {
    for (const t of AccidentFormTemplates) {
      expect(t.groups.items).toHaveLength(1);
      expect(t.groups.items[0].groupTitle).toBe(t.title === 'involvedInjury' ? 'injury' : t.title);
    }
  });

  it.each([
    ['initialDetails', ['date', 'time', 'tripReason']],
    ['incidentDetailsVehicle', ['speedLimit', 'vehicleSpeed', 'visibility', 'weatherConditions', 'roadConditions']],
    ['witness', ['involvementType', 'additionComment']],
    ['nameAndReg', ['involvementType', 'firstName', 'lastName', 'vehicleReg']],
    ['involvedParty2', ['insuranceCompany', 'policyNumber', 'peopleInVehicle', 'additionComment']],
  ])('finds %s by title with its answer keys in order', (title, keys) => {
    expect(template(title).groups.items[0].questions.items.map((q) => q.subTitle)).toEqual(keys);
  });

  it('finds nothing for an unknown title', () => {
    expect(findFormTemplate('nope')).toBeUndefined();
  });

  it('keeps the choices exactly as stored', () => {
    const options = (title: string, key: string) => template(title).groups.items[0].questions.items.find((q) => q.subTitle === key)?.options;
    expect(options('incidentDetailsVehicle', 'roadConditions')).toContain('Flood over 3cm Deep');
    expect(options('incidentDetailsVehicle', 'visibility')).toContain('Darkness - Lights Lit');
    expect(options('initialDetails', 'tripReason')).toEqual(['WORK', 'LEISURE']);
    expect(options('nameAndReg', 'involvementType')).toEqual(['KOVA Passenger', 'KOVA Driver', 'Driver', 'Passenger']);
  });
});

describe('createTemplateForm', () => {
  it('presets date and time from the local clock, so a required date and time are valid at once', () => {
    const form = createTemplateForm(template('dateAndTime'), undefined, now);
    expect(form.getRawValue()).toEqual({ date: '2026-06-01', time: '10:30' });
    expect(widgetState(form).status).toBe('valid');
  });

  // Pre-fill is written after the clock presets, so a given date wins while the time stays 10:30.
  // A null value is written as the empty text: the required date then fails although its preset
  // was valid, and tripReason WORK cannot save the status.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, 'valid' | 'error']>([
    ['no pre-fill: the required purpose is missing', {}, { date: '2026-06-01', time: '10:30', tripReason: '' }, 'error'],
    ['a pre-filled day replaces today', { date: '2025-12-24', tripReason: 'WORK' }, { date: '2025-12-24', time: '10:30', tripReason: 'WORK' }, 'valid'],
    ['keys that name no control change nothing', { colour: 'red', tripReason: 'LEISURE' }, { date: '2026-06-01', time: '10:30', tripReason: 'LEISURE' }, 'valid'],
    ['a value outside the options is held and valid', { tripReason: 'HOLIDAY' }, { date: '2026-06-01', time: '10:30', tripReason: 'HOLIDAY' }, 'valid'],
    ['a key without a value empties its control', { date: null, tripReason: 'WORK' }, { date: '', time: '10:30', tripReason: 'WORK' }, 'error'],
  ])('initialDetails with %s', (_name, prefill, values, status) => {
    const form = createTemplateForm(template('initialDetails'), prefill, now);
    expect(form.getRawValue()).toEqual(values);
    expect(widgetState(form).status).toBe(status);
  });

  it('applies no bounds: a speed of 150 and a cleared speed are both valid', () => {
    const form = createTemplateForm(template('incidentDetailsVehicle'), { vehicleSpeed: 150 }, now);
    expect(widgetState(form).status).toBe('valid');
    // Null is what a cleared input holds. It passes because the builder adds no validator but the
    // required one, and this question does not carry it.
    form.controls['vehicleSpeed'].setValue(null);
    expect(widgetState(form).status).toBe('valid');
  });

  it('hands out the same form object every time', () => {
    const form = createTemplateForm(template('injury'), undefined, now);
    // Compares identity, not content: the wrapper object is new on each call, but the form group
    // inside must be the same one.
    expect(widgetState(form).form).toBe(widgetState(form).form);
  });
});

describe('titleCase', () => {
  // A word is a run of letters and digits. So 3cm is one word whose first character has no upper
  // case, and KOVA loses its capitals after the K.
  it.each([
    ['WORK', 'Work'],
    ['Fog or Mist', 'Fog Or Mist'],
    ['Flood over 3cm Deep', 'Flood Over 3cm Deep'],
    ['KOVA Driver', 'Kova Driver'],
    ['Darkness - Lights Lit', 'Darkness - Lights Lit'],
    ['20', '20'],
  ])('%s shows as %s', (text, shown) => {
    expect(titleCase(text)).toBe(shown);
  });
});
