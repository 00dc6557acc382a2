/*
 * Translates between the answers of the party screen and the party record stored in the case.
 * Involvement is stored as a key but chosen and shown as text, so one function maps each way, and
 * `partyRecord` uses the text-to-key one while it flattens the answer sections.
 */
import { InvolvementType, type CaseAddress, type CaseEmail, type CaseInjury, type CaseInvolvedParty, type CasePhoneNumber, type InvolvementTypeKey } from '../../api/cases.records';

export interface PartyAnswers {
  nameAndReg: { involvementType?: string; firstName?: string; lastName?: string; vehicleReg?: string };
  phoneNumber: CasePhoneNumber[];
  emails: CaseEmail[];
  involvedParty2: { insuranceCompany?: string; policyNumber?: string; peopleInVehicle?: number | string | null; additionComment?: string };
  address: CaseAddress;
}

/** The key of a chosen display text; undefined when nothing is chosen. */
export function involvementKey(text: string | null | undefined): InvolvementTypeKey | undefined {
  // The text must match exactly: "Driver" gives DRIVER, and a text matching no entry gives
  // undefined.
  return (Object.keys(InvolvementType) as InvolvementTypeKey[]).find((key) => InvolvementType[key] === text);
}

/** The text a stored involvement shows as; a stored "KOVA Driver" text is taken as it is. */
export function involvementDisplay(stored: string | null | undefined): string | undefined {
  if (!stored) return undefined;
  // Keys are tried first, so PEDESTRIAN gives "Pedestrian"; of the display texts, only the KOVA
  // driver's gets through below.
  if (stored in InvolvementType) return InvolvementType[stored as InvolvementTypeKey];
  return stored === InvolvementType.KOVA_DRIVER ? stored : undefined;
}

/** The party in the case's field order. */
export function partyRecord(answers: PartyAnswers, injuries: CaseInjury[]): CaseInvolvedParty {
  const { address, nameAndReg, involvedParty2 } = answers;
  const people = involvedParty2.peopleInVehicle;
  // A blank number of people counts as 0, since `Number(undefined)` would be NaN; "3" becomes 3.
  // Other text is not refused here, so the page checks that answer before storing the record.
  const record: CaseInvolvedParty = {
    firstName: nameAndReg.firstName,
    lastName: nameAndReg.lastName,
    address1: address.address1,
    address2: address.address2,
    address3: address.address3,
    county: address.county,
    postCode: address.postCode,
    phoneNumber: answers.phoneNumber,
    emails: answers.emails,
    insuranceCompany: involvedParty2.insuranceCompany,
    peopleInVehicle: people === '' || people === null || people === undefined ? 0 : Number(people),
    policyNumber: involvedParty2.policyNumber,
    vehicleReg: nameAndReg.vehicleReg,
    involvementType: involvementKey(nameAndReg.involvementType),
    additionComment: involvedParty2.additionComment,
    injuries,
  };
  // Removes the property itself, so a party without an involvement has no such key when its fields
  // are listed.
  if (record.involvementType === undefined) delete record.involvementType;
  return record;
}
