import type { DirectoryError } from './user-directory';

function isDirectoryError(value: unknown): value is DirectoryError {
  const candidate = value as Partial<DirectoryError> | null;
  return typeof candidate?.code === 'string' && typeof candidate.message === 'string';
}

/**
 * Any failure of the client library as `{code, message}`. The library names its errors after the
 * directory's own ("NotAuthorizedException", "CodeMismatchException", ...), so `name` is the code.
 */
export function toDirectoryError(failure: unknown): DirectoryError {
  if (isDirectoryError(failure)) return { code: failure.code, message: failure.message };
  if (failure instanceof Error) return { code: failure.name, message: failure.message };
  return { code: 'UnknownError', message: String(failure) };
}
