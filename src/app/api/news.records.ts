import type { S3Object } from './records';

/** A news article; its body is the HTML file `file`, whose key begins "public/". */
export interface NewsItemHtml {
  id?: string | null;
  date?: string | null;
  /** The sort key: the list is shown newest first by it. */
  epoch?: number | null;
  isImportant?: boolean | null;
  status?: string | null;
  title?: string | null;
  file?: S3Object | null;
}
