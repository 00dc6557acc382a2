/** One cell of a read-only details card: its label (may be empty) above its value. */
export interface DetailCell {
  label: string;
  value: string;
  /** The value is the missing text, drawn at the end of the cell. */
  missing: boolean;
}

/** A titled section of a details card, two cells a row. */
export interface DetailSection {
  title: string;
  rows: DetailCell[][];
}

export type Text = string | null | undefined;

export function isText(value: Text): value is string {
  return typeof value === 'string' && value !== '';
}

/** A cell showing `value` when it is there, else the missing text. */
export function cell(label: string, value: string | undefined, missingText: string): DetailCell {
  return value === undefined ? { label, value: missingText, missing: true } : { label, value, missing: false };
}

/** The empty cell that closes an odd row. */
export const EMPTY_CELL: DetailCell = { label: '', value: '', missing: false };
