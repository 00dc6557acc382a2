/** The values of an enumeration object, as a union type. */
export type Values<T> = T[keyof T];

/** A list the back end pages: its items and, where the text selects it, the token of the next page. */
export interface Connection<T> {
  items?: T[] | null;
  nextToken?: string | null;
}

/** A stored file in the bucket; the same four fields make up every file reference of other records. */
export interface S3Object {
  bucket?: string | null;
  id?: string | null;
  key?: string | null;
  region?: string | null;
}

/** The input of a stored-file record: a new version-4 UUID and where the file was just put. */
export interface CreateS3ObjectInput {
  id: string;
  bucket: string;
  region: string;
  key: string;
}

/** What a delete answers: the id of the removed record. */
export interface RecordId {
  id?: string | null;
}
