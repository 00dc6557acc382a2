import type { Db } from '../db';
import {
  type FormChoiceQuestionRecord,
  type FormChoiceRecord,
  type FormMatrixRowRecord,
  type FormRecord,
  type FormStringQuestionRecord,
  insertForm,
} from './forms';

/** The daily vehicle check's form and the ids tests and the README refer to. */
export const VEHICLE_STATUS_FORM = {
  id: 'form-vehicle-status',
  title: 'Vehicle Status Form',
  mileage: 'q-mileage',
  fuelLevel: 'q-fuel-level',
  walkRound: 'q-walk-round',
  walkRoundRows: ['q-walk-round-lights', 'q-walk-round-tyres', 'q-walk-round-mirrors'],
  inactiveRow: 'q-walk-round-wipers',
  newDamage: 'q-new-damage',
  /** Asked only once new damage is answered "Yes". */
  damageDetails: 'q-damage-details',
  warningLights: 'q-warning-lights',
  notes: 'q-notes',
  inactive: 'q-adblue',
} as const;

const F = VEHICLE_STATUS_FORM;

/** Choices stored out of order on purpose: the app shows them by `order`. */
function choices(owner: string, names: string[], orders = names.map((_n, i) => i + 1)): FormChoiceRecord[] {
  return names.map((name, i) => ({ id: `${owner}-c${i + 1}`, name, value: name.toUpperCase(), order: orders[i] }));
}

const question = { subtitle: null, errorTips: null, reliantOnId: null, isActive: true, required: true };

function text(id: string, order: number, title: string, extra: Partial<FormStringQuestionRecord>): FormStringQuestionRecord {
  return { ...question, kind: 'FormStringQuestion', id, order, title, placeholder: null, isMultiline: false, type: null, ...extra };
}

function choice(id: string, order: number, title: string, names: string[], extra: Partial<FormChoiceQuestionRecord> = {}): FormChoiceQuestionRecord {
  return { ...question, kind: 'FormChoiceQuestion', id, order, title, allowMultiple: false, choices: choices(id, names), ...extra };
}

function row(id: string, order: number, title: string, isActive = true): FormMatrixRowRecord {
  return { id, order, title, subtitle: null, required: true, allowMultiple: false, isActive, choices: choices(id, ['Fail', 'Pass'], [2, 1]) };
}

const YES_NO = ['Yes', 'No'];

/**
 * Every question kind the app shows, across two groups whose orders interleave: a numeric and a
 * free text, a drop-down and two-way choices, a matrix with an inactive row, a dependent question
 * and an inactive one.
 */
function vehicleStatusForm(): FormRecord {
  return {
    id: F.id,
    title: F.title,
    description: 'Daily check of the van before the first drop',
    isActive: true,
    groups: [
      {
        id: 'group-vehicle',
        title: 'Vehicle',
        questions: [
          text(F.mileage, 1, 'Current mileage', { placeholder: 'Miles on the odometer', type: 'NUMBER' }),
          choice(F.newDamage, 4, 'Is there any new damage?', YES_NO, { subtitle: 'Since the last check' }),
          text(F.damageDetails, 5, 'Describe the new damage', { placeholder: 'Where and what', required: false, reliantOnId: F.newDamage }),
          text(F.inactive, 8, 'AdBlue level', { isActive: false }),
        ],
      },
      {
        id: 'group-checks',
        title: 'Checks',
        questions: [
          {
            ...question,
            kind: 'FormMatrixChoiceQuestion',
            id: F.walkRound,
            order: 3,
            title: 'Walk-round checks',
            subtitle: 'Look at each before you drive',
            rows: [
              row(F.walkRoundRows[0], 1, 'Lights'),
              row(F.walkRoundRows[1], 2, 'Tyres'),
              row(F.inactiveRow, 3, 'Wipers', false),
              row(F.walkRoundRows[2], 4, 'Mirrors'),
            ],
          },
          choice(F.fuelLevel, 2, 'Fuel level', [], {
            subtitle: 'As the gauge shows it',
            choices: choices(F.fuelLevel, ['Half', 'Full', 'Reserve', 'Three quarters', 'Quarter'], [3, 1, 5, 2, 4]),
          }),
          choice(F.warningLights, 6, 'Are any warning lights on?', YES_NO, { subtitle: 'On the dashboard' }),
          text(F.notes, 7, 'Anything else to report?', { placeholder: 'Optional', required: false }),
        ],
      },
    ],
  };
}

/** Another form of the firm, so the check has to pick its own by title. */
function vehicleReturnForm(): FormRecord {
  return {
    id: 'form-vehicle-return',
    title: 'Vehicle Return Form',
    description: 'Handing a van back to the depot',
    isActive: true,
    groups: [{ id: 'group-return', title: 'Return', questions: [text('q-return-mileage', 1, 'Mileage at return', { type: 'NUMBER' })] }],
  };
}

export function seedForms(db: Db): void {
  insertForm(db, vehicleReturnForm());
  insertForm(db, vehicleStatusForm());
}
