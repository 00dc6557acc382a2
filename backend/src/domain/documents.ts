/*
 * Stores the documents attached to cases and reads them back by id or by case. Records are mapped
 * to rows on insert and back on each read, with the private flag held as a number and the tags as
 * JSON text. After the insert, only the status can be changed here.
 */
import type { Db } from '../db';
import { fromJson, toFlag, flag, toJson } from './json';
import { insertRow, updateRow } from './records';

/** A file attached to a case; the stand-in makes no smaller copy, so the file is its own thumbnail. */
export interface DocumentRecord {
  id: string;
  caseId: string;
  ownerId: string;
  name: string | null;
  documentType: string | null;
  status: string | null;
  isPrivate: boolean | null;
  /**
   * The id of the s3_objects row that holds the file's bucket and key, not the storage key itself.
   */
  fileId: string;
  tags: string[] | null;
}

interface DocumentRow {
  id: string;
  case_id: string;
  owner_id: string;
  name: string | null;
  document_type: string | null;
  status: string | null;
  is_private: number | null;
  file_id: string;
  tags: string | null;
}

/**
 * The case, the owner and the stored file are all referenced, so their rows have to exist before a
 * document is inserted.
 */
export const DOCUMENT_TABLES: Record<string, string> = {
  case_documents: `id TEXT PRIMARY KEY,
    case_id TEXT NOT NULL REFERENCES cases(id),
    owner_id TEXT NOT NULL REFERENCES users(id),
    name TEXT,
    document_type TEXT,
    status TEXT,
    is_private INTEGER,
    file_id TEXT NOT NULL REFERENCES s3_objects(id),
    tags TEXT,
    created_at TEXT NOT NULL`,
};

function documentFromRow(row: DocumentRow): DocumentRecord {
  return {
    id: row.id,
    caseId: row.case_id,
    ownerId: row.owner_id,
    name: row.name,
    documentType: row.document_type,
    status: row.status,
    isPrivate: flag(row.is_private),
    fileId: row.file_id,
    tags: fromJson(row.tags),
  };
}

/**
 * The creation moment is passed separately because DocumentRecord has no field for it; it serves
 * to order listCaseDocuments and is dropped on reading.
 */
export function insertDocument(db: Db, document: DocumentRecord, createdAt: string): void {
  insertRow(db, 'case_documents', {
    id: document.id,
    case_id: document.caseId,
    owner_id: document.ownerId,
    name: document.name,
    document_type: document.documentType,
    status: document.status,
    is_private: toFlag(document.isPrivate),
    file_id: document.fileId,
    tags: toJson(document.tags),
    created_at: createdAt,
  });
}

export function findDocument(db: Db, id: string): DocumentRecord | undefined {
  const row = db.prepare('SELECT * FROM case_documents WHERE id = ?').get(id) as DocumentRow | undefined;
  return row && documentFromRow(row);
}

/** A case's documents in the order they were added. */
export function listCaseDocuments(db: Db, caseId: string): DocumentRecord[] {
  // The id settles the order of documents with the same created_at, so the list stays stable
  // between calls. A case without documents gives an empty array.
  const rows = db.prepare('SELECT * FROM case_documents WHERE case_id = ? ORDER BY created_at, id').all(caseId) as DocumentRow[];
  return rows.map(documentFromRow);
}

export function setDocumentStatus(db: Db, id: string, status: string): void {
  updateRow(db, 'case_documents', id, { status });
}
