import { FormControl, FormGroup, Validators } from '@angular/forms';

import type { CaseAddress } from '../../api/cases.records';

/** An address record of the back end's postcode look-up. */
export interface PostcodeAddress {
  line1?: string | null;
  line2?: string | null;
  line3?: string | null;
  town?: string | null;
  county?: string | null;
}

export const ADDRESS_FIELDS = [
  { key: 'address1', label: '1st Line Address' },
  { key: 'address2', label: '2nd Line Address' },
  { key: 'address3', label: '3rd Line Address' },
  { key: 'county', label: 'County' },
  { key: 'postCode', label: 'Postcode' },
] as const;

export type AddressForm = FormGroup<{
  address1: FormControl<string>;
  address2: FormControl<string>;
  address3: FormControl<string>;
  county: FormControl<string>;
  postCode: FormControl<string>;
}>;

const text = (value = '', required = false) => new FormControl(value, { nonNullable: true, validators: required ? Validators.required : [] });

/** The five fields, the first line and the postcode required; absent values leave a field empty. */
export function createAddressForm(existing?: CaseAddress | null): AddressForm {
  return new FormGroup({
    address1: text(existing?.address1 ?? '', true),
    address2: text(existing?.address2 ?? ''),
    address3: text(existing?.address3 ?? ''),
    county: text(existing?.county ?? ''),
    postCode: text(existing?.postCode ?? '', true),
  });
}

/** A picked address: the second and third lines joined by ", " even when empty; the postcode as picked from the list. */
export function addressFromPick(address: PostcodeAddress, postcode: string): Required<{ [K in keyof CaseAddress]: string }> {
  return {
    address1: address.line1 ?? '',
    address2: `${address.line2 ?? ''}, ${address.line3 ?? ''}`,
    address3: address.town ?? '',
    county: address.county ?? '',
    postCode: postcode,
  };
}

/** How the picker lists an address: first line, ",", second line, a blank, town. */
export function addressLabel(address: PostcodeAddress): string {
  return `${address.line1 ?? ''},${address.line2 ?? ''} ${address.town ?? ''}`;
}

/** Each change schedules its own search, which reads the text current when it runs; none is cancelled. */
export const POSTCODE_SEARCH_DELAY_MS = 500;
export const POSTCODE_MIN_LENGTH = 2;

export function scheduleSearch(currentText: () => string, search: (text: string) => void): void {
  setTimeout(() => {
    const text = currentText();
    if (text.length >= POSTCODE_MIN_LENGTH) search(text);
  }, POSTCODE_SEARCH_DELAY_MS);
}
