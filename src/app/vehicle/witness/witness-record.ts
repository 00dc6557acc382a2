import type { CaseAddress, CaseEmail, CasePhoneNumber, CaseWitness } from '../../api/cases.records';
import { InvolvementType, type InvolvementTypeKey } from '../../api/cases.records';

export interface WitnessAnswers {
  firstNameLastName: { firstName?: string; lastName?: string };
  phoneNumber: CasePhoneNumber[];
  emails: CaseEmail[];
  witness: { involvementType?: string; additionComment?: string };
  address: CaseAddress;
}

/** The chosen involvement's text stored as its key, as parties store theirs. */
function involvementKey(text: string | undefined): InvolvementTypeKey | undefined {
  return (Object.keys(InvolvementType) as InvolvementTypeKey[]).find((key) => InvolvementType[key] === text);
}

/** The witness in the case's field order; an empty phone or e-mail card is not a contact. */
export function witnessRecord(answers: WitnessAnswers): CaseWitness {
  const { address } = answers;
  return {
    firstName: answers.firstNameLastName.firstName,
    lastName: answers.firstNameLastName.lastName,
    address1: address.address1,
    address2: address.address2,
    address3: address.address3,
    county: address.county,
    postCode: address.postCode,
    phoneNumber: answers.phoneNumber.filter((entry) => entry.value),
    emails: answers.emails.filter((entry) => entry.value),
    additionComment: answers.witness.additionComment,
    involvement: involvementKey(answers.witness.involvementType),
  };
}

/** A stored witness's involvement key shown as the text the form offers. */
export function involvementText(key: string | null | undefined): string | undefined {
  return key && key in InvolvementType ? InvolvementType[key as InvolvementTypeKey] : undefined;
}

export function hasNames(witness: CaseWitness): boolean {
  return !!witness.firstName && !!witness.lastName;
}
