/*
 * Builds the accident report's form templates from small helpers and finds them by title. The
 * helpers choice, text and number preset the type of a question, and template wraps its questions
 * in a single group. Questions used twice are constants, so two templates hold the same object and
 * a change made in place would show in both.
 */
import { CaseRoadConditions, CaseTripReason, CaseVisibility, CaseWeatherConditions, InvolvementType } from '../../api/cases.records';
import type { FormQuestionType, FormTemplate, FormTemplateQuestion } from './form-template';

function question(
  title: string,
  subTitle: string,
  type: FormQuestionType,
  required: boolean,
  extra: Partial<FormTemplateQuestion> = {},
): FormTemplateQuestion {
  // extra is spread last, so a key in it would win over the four values before it.
  return { title, subTitle, type, required, ...extra };
}

/**
 * The group takes the template's title unless one is passed: 'involvedInjury' is looked up by that
 * name, but its group is titled 'injury'.
 */
function template(title: string, questions: FormTemplateQuestion[], groupTitle = title): FormTemplate {
  return { title, groups: { items: [{ groupTitle, questions: { items: questions } }] } };
}

/**
 * Copies the options, so the question does not share the caller's array.
 */
const choice = (title: string, subTitle: string, required: boolean, options: readonly string[]) =>
  question(title, subTitle, 'CHECKBOX', required, { options: [...options] });
const text = (title: string, subTitle: string, isMultiline = false) => question(title, subTitle, 'TEXT', false, { isMultiline });
/**
 * Number questions are optional, and their limits are strings: the vehicle speed runs from '0' to
 * '120'.
 */
const number = (title: string, subTitle: string, min: string, max: string) => question(title, subTitle, 'NUMBER', false, { min, max });

const DATE = question('Date', 'date', 'DATE', true);
const TIME = question('Time', 'time', 'TIME', true);
/**
 * The options are taken from the values of CaseTripReason, so a value added there becomes an
 * option without a change here.
 */
const TRIP_REASON = choice('Purpose of Trip', 'tripReason', true, Object.values(CaseTripReason));
const NATURE_OF_INJURY = text('Nature of Injury', 'nature', true);
const ADDITIONAL_COMMENTS = text('Additional Comments', 'additionComment', true);

/** The accident report's questions, looked up by title. */
export const AccidentFormTemplates: readonly FormTemplate[] = [
  template('initialDetails', [DATE, TIME, TRIP_REASON]),
  template('dateAndTime', [DATE, TIME]),
  template('incidentDetailsBoth', [TRIP_REASON]),
  template('incidentDetailsVehicle', [
    choice('Road Speed Limit', 'speedLimit', false, ['20', '30', '40', '50', '60', '70']),
    number('Speed of Vehicle', 'vehicleSpeed', '0', '120'),
    choice('Visibility', 'visibility', false, Object.values(CaseVisibility)),
    choice('Weather Conditions', 'weatherConditions', false, Object.values(CaseWeatherConditions)),
    choice('Road Conditions', 'roadConditions', false, Object.values(CaseRoadConditions)),
  ]),
  template('circumstances', [choice('Who do you feel is responsible?', 'fault', false, ['My Fault', 'Third Party', 'Unsure'])]),
  template('firstNameLastName', [text('First Name', 'firstName'), text('Last Name', 'lastName')]),
  template('witness', [choice('Involvement', 'involvementType', true, [InvolvementType.PASSENGER, InvolvementType.PEDESTRIAN]), ADDITIONAL_COMMENTS]),
  template('nameAndReg', [
    choice('Involvement', 'involvementType', false, [
      InvolvementType.KOVA_PASSENGER,
      InvolvementType.KOVA_DRIVER,
      InvolvementType.DRIVER,
      InvolvementType.PASSENGER,
    ]),
    text('First Name', 'firstName'),
    text('Last Name', 'lastName'),
    text('Vehicle Registration', 'vehicleReg'),
  ]),
  template('involvedParty2', [
    text('Insurance Company', 'insuranceCompany'),
    text('Policy Number', 'policyNumber'),
    number('Number of People in Vehicle', 'peopleInVehicle', '1', '20'),
    ADDITIONAL_COMMENTS,
  ]),
  template('injury', [NATURE_OF_INJURY]),
  template('involvedInjury', [NATURE_OF_INJURY], 'injury'),
];

/** The first template with this title, if any. */
export function findFormTemplate(title: string): FormTemplate | undefined {
  // The match is exact, case included. An unknown title gives undefined, which the caller has to
  // handle.
  return AccidentFormTemplates.find((t) => t.title === title);
}
