/*
 * Holds the condition mapping to its contract in both directions: a stored code and its text lead
 * to each other, and a value with no entry for the field leads to undefined. The last test ties
 * the mapping to the incident form's template, so a choice reworded in one place alone fails here.
 */
import { findFormTemplate } from './accident-form-templates';
import { CONDITION_FIELDS, type ConditionField, conditionText, storedCondition } from './case-conditions';

describe('the case conditions', () => {
  it.each<[ConditionField, string, string]>([
    ['visibility', 'DARKNESS_NO_LIGHTING', 'Darkness - No Lighting'],
    ['visibility', 'DAYLIGHT', 'Daylight'],
    ['weatherConditions', 'FOG_MIST', 'Fog or Mist'],
    ['weatherConditions', 'RAINING_HIGH_WINDS', 'Raining - High Winds'],
    ['roadConditions', 'FLOOD', 'Flood over 3cm Deep'],
    ['roadConditions', 'WET_DAMP', 'Wet or Damp'],
  ])('%s %s shows as "%s" and back', (field, stored, text) => {
    expect(conditionText(field, stored)).toBe(text);
    expect(storedCondition(field, text)).toBe(stored);
  });

  it.each<[ConditionField, string | null | undefined]>([
    ['visibility', 'TWILIGHT'],
    ['roadConditions', null],
    ['weatherConditions', undefined],
    ['weatherConditions', ''],
    // A code of one field is no code of another.
    ['roadConditions', 'DAYLIGHT'],
    // Names every object has are no codes.
    ['visibility', 'toString'],
  ])('%s maps %s to nothing, both ways', (field, value) => {
    expect(conditionText(field, value)).toBeUndefined();
    expect(storedCondition(field, value)).toBeUndefined();
  });

  it('offers exactly the display texts as the incident form\'s choices', () => {
    const questions = findFormTemplate('incidentDetailsVehicle')?.groups.items[0].questions.items ?? [];
    for (const field of CONDITION_FIELDS) {
      const options = questions.find((q) => q.subTitle === field)?.options ?? [];
      // A missing question or option list falls back to an empty array, and the loop below would
      // then pass without checking a thing.
      expect(options.length).toBeGreaterThan(0);
      // A choice with no code becomes undefined on the way in and stays undefined on the way back,
      // so it fails here.
      for (const option of options) expect(conditionText(field, storedCondition(field, option))).toBe(option);
    }
  });
});
