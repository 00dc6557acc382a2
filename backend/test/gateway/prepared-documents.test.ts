/*
 * Checks which prepared operation texts are kept for reuse and which are prepared anew. Reuse is
 * seen through object identity: prepare returns the same object for a text it still holds. The
 * held counts show that the memory used stays within a budget.
 */
import { buildKovaSchema } from '../../src/graphql/schema';
import { PreparedDocuments } from '../../src/graphql/prepared-documents';

const schema = buildKovaSchema();
/** A valid text of about `length` characters, made distinct by `n`. */
const padded = (n: number, length: number) => {
  // The padding falls inside a GraphQL comment, so the text stays valid at any length.
  const text = `query Q${n} { getUser { id } } # `;
  return text.padEnd(length, 'x');
};

describe('prepared operation texts', () => {
  it('keeps the texts used last within its budget, however many distinct ones come', () => {
    const documents = new PreparedDocuments(schema);
    const first = documents.prepare(padded(0, 8000));
    // 3000 texts of 8000 characters make 24 million, more than the budget of 16,777,216 bytes, so
    // older ones have to be dropped on the way.
    for (let n = 1; n < 3000; n++) documents.prepare(padded(n, 8000));
    const { entries, bytes } = documents.held();
    expect(bytes).toBeLessThanOrEqual(16 * 1024 * 1024);
    expect(entries).toBeGreaterThan(1000);
    expect(entries).toBeLessThan(3000);
    expect(documents.prepare(padded(2999, 8000))).toBe(documents.prepare(padded(2999, 8000)));
    // The first text is the one unused for longest, so it was dropped and preparing it again gives
    // a new object.
    expect(documents.prepare(padded(0, 8000))).not.toBe(first);
  });

  // A valid text of 9000 characters is not kept although those of 8000 are, so length alone can
  // rule a text out. The second text nests 100 levels deep and is refused.
  it.each([
    ['a long text', padded(1, 9000), 'ready'],
    ['a text past the limits', `{ getUser ${'{ id '.repeat(100)}${'}'.repeat(100)} }`, 'refused'],
  ])('prepares %s afresh each time and keeps nothing of it', (_case, text, kind) => {
    const documents = new PreparedDocuments(schema);
    expect(documents.prepare(text).kind).toBe(kind);
    expect(documents.held()).toEqual({ entries: 0, bytes: 0 });
  });

  it('keeps a text the schema refuses, with its errors', () => {
    const documents = new PreparedDocuments(schema);
    const prepared = documents.prepare('{ noSuchField }');
    expect(prepared).toMatchObject({ kind: 'invalid', errors: [expect.objectContaining({ message: expect.stringMatching(/noSuchField/) })] });
    // Getting the same object back means a repeated invalid text is not validated again.
    expect(documents.prepare('{ noSuchField }')).toBe(prepared);
  });
});
