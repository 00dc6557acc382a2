/*
 * Defines the document record, its create and update inputs and the tables of allowed values.
 * `Document` hides the browser's global type of the same name, so a file that forgets the import
 * silently gets the DOM type instead.
 */
import type { S3Object } from './records';

export const documentType = {
  PDF: 'PDF',
  PNG: 'PNG',
} as const;
/**
 * Table and type differ in the case of the first letter, so each needs its own import.
 */
export type DocumentType = (typeof documentType)[keyof typeof documentType];

export const documentStatus = {
  ACTIVE: 'ACTIVE',
  REMOVED: 'REMOVED',
} as const;
export type DocumentStatus = (typeof documentStatus)[keyof typeof documentStatus];

export const documentTags = {
  PASSPORT: 'PASSPORT',
  DRIVING_LICENCE_CHECK: 'DRIVING_LICENCE_CHECK',
  BIRTH_CERTIFICATE: 'BIRTH_CERTIFICATE',
  COMBINATION: 'COMBINATION',
  WORK_PERMIT: 'WORK_PERMIT',
  NATIONAL_ID_CARD: 'NATIONAL_ID_CARD',
  NATIONAL_INSURANCE: 'NATIONAL_INSURANCE',
  D_AND_A_TEST: 'D_AND_A_TEST',
  NDA: 'NDA',
  FIT_TO_WORK: 'FIT_TO_WORK',
  STOP_AND_SEARCH_AGREEMENT: 'STOP_AND_SEARCH_AGREEMENT',
  BACKGROUND_CHECK: 'BACKGROUND_CHECK',
  SLA_DA_CONTRACT: 'SLA_DA_CONTRACT',
  LEASE_AGREEMENT: 'LEASE_AGREEMENT',
  PROOF_OF_ADDRESS: 'PROOF_OF_ADDRESS',
  INVOICE: 'INVOICE',
  OTHER: 'OTHER',
} as const;
/**
 * One tag; a document holds an array of them.
 */
export type DocumentTag = (typeof documentTags)[keyof typeof documentTags];

/** A file attached to a case or a user; the back end writes `thumbnail`. */
export interface Document {
  id?: string | null;
  /** "accidentPhoto" for damage photos. */
  name?: string | null;
  status?: DocumentStatus | null;
  isPrivate?: boolean | null;
  file?: S3Object | null;
  thumbnail?: S3Object | null;
  documentType?: DocumentType | null;
  tags?: DocumentTag[] | null;
  /**
   * These two links exist on the record but not in the create input.
   */
  userDocumentsId?: string | null;
  vehicleDocumentsId?: string | null;
}

/**
 * Every field is required, including `caseDocumentsId`, so this input always names a case. Tags
 * and privacy cannot be set through it.
 */
export interface CreateDocumentInput {
  id: string;
  name: string;
  documentType: DocumentType;
  status: DocumentStatus;
  documentFileId: string;
  caseDocumentsId: string;
}

/**
 * Name, type and file stay out of reach of an update.
 */
export interface UpdateDocumentInput {
  id: string;
  status: DocumentStatus;
}
