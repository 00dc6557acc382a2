/*
 * Builds the document namespace from a sender passed in by the caller, pairing its two requests
 * with the choice tables.
 */
import { documentType, documentStatus, documentTags, type Document, type CreateDocumentInput, type UpdateDocumentInput } from './document.records';
import { GraphQLMutations } from './graphql-mutations';
import type { OperationSender } from './operation-sender';
import { inputVariables } from './operation-variables';

/** The document requests, with their enumerations. */
export function documentModule(sender: OperationSender) {
  return {
    documentType,
    documentStatus,
    documentTags,
    // `documentFileId` is required, so the caller needs the file's id beforehand.
    CreateDocument: (input?: CreateDocumentInput | null) =>
      sender.field<Document | null>(GraphQLMutations.CreateDocument, inputVariables(input), 'createDocument'),
    // Changes only the status, for example to 'REMOVED'; there is no delete request here.
    UpdateDocument: (input?: UpdateDocumentInput | null) =>
      sender.field<Document | null>(GraphQLMutations.UpdateDocument, inputVariables(input), 'updateDocument'),
  };
}

export type DocumentModule = ReturnType<typeof documentModule>;
