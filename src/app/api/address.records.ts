/** One address of the postcode look-up's list, parsed by the caller from its JSON text. */
export interface PostcodeAddress {
  line1?: string | null;
  line2?: string | null;
  line3?: string | null;
  town?: string | null;
  county?: string | null;
  [field: string]: unknown;
}
