/*
 * Tests the photos attached to a case, the addresses of a postcode and the separate postcode
 * service. The first block runs the app's own GraphQL texts against the schema in process, as a
 * chosen user, with a started backend behind it that is reset before each test. A photo takes
 * three steps there: the object, its stored-file record, then the document that ties the record to
 * a case. The second block goes over HTTP and only reads, so it does without the reset.
 */
import { testConfig } from '../../src/config';
import { DEMO_CASES } from '../../src/domain/cases.seed';
import { buildKovaSchema } from '../../src/graphql/schema';
import { putSeedObject } from '../../src/object-storage/object-store';
import { type RunningBackend, startBackend } from '../../src/server';
import { GraphQLMutations as M } from '../../../src/app/api/graphql-mutations';
import { GraphQLQueries as Q } from '../../../src/app/api/graphql-queries';
import { run } from './support';

const schema = buildKovaSchema();
type Rec = Record<string, unknown>;

describe('damage photos of a case and the addresses of a postcode', () => {
  let backend: RunningBackend;
  // Binds a user name and returns a function that runs GraphQL texts as that user, so a test can
  // switch between drivers on the same backend.
  const as = (username: string) => (text: string, variables?: Rec) => run(schema, backend, username, text, variables);
  const asDriver = as('driver1');
  const caseId = DEMO_CASES.driver1Open.id;

  /** A photo as the app stores it: the object first, then its stored-file record. */
  async function storedPhoto(id: string, username = 'driver1', put = true): Promise<void> {
    // The object is stored under `public/` plus the key, while the record holds the key without
    // that prefix. With `put` false the record is created without an object behind it; the record
    // itself is still accepted, and the refusal comes later, from `CreateDocument`.
    const key = `accident/${caseId}/${id}.png`;
    if (put) putSeedObject(backend, `public/${key}`, Buffer.from('png'), 'image/png');
    const { bucket, region } = backend.config.deployment;
    const { errors } = await as(username)(M.CreateS3Object, { input: { id, bucket, region, key } });
    expect(errors).toBeUndefined();
  }

  // `fields` is spread last, so a test can replace any default, such as the case the document is
  // meant for.
  const document = (id: string, fileId: string, fields: Rec = {}) => ({
    input: { id, name: 'accidentPhoto', documentType: 'PNG', status: 'ACTIVE', documentFileId: fileId, caseDocumentsId: caseId, ...fields },
  });

  // Reads the documents through driver1's own case list, so it shows what the app would get. If
  // the case were missing from the list, this would throw and fail the test instead of passing for
  // an empty list.
  const caseDocuments = async () => {
    const items = ((await asDriver(Q.ListCasesByDriverAndStage)).data?.['listCasesByDriverAndStage'] as { items: Rec[] }).items;
    return (items.find((c) => c['id'] === caseId)?.['documents'] as { items: Rec[] }).items;
  };

  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  it('attaches a stored photo to the case and marks it removed', async () => {
    await storedPhoto('file-1');
    const created = await asDriver(M.CreateDocument, document('doc-1', 'file-1'));
    expect(created.errors).toBeUndefined();
    // Only one file was given, and the thumbnail comes back as that same file.
    expect(created.data?.['createDocument']).toMatchObject({
      id: 'doc-1',
      status: 'ACTIVE',
      documentType: 'PNG',
      file: { id: 'file-1', key: `accident/${caseId}/file-1.png` },
      thumbnail: { id: 'file-1' },
    });
    // Removing is a change of status: the document stays in the case's list, as REMOVED, which the
    // last check confirms.
    expect((await asDriver(M.UpdateDocument, { input: { id: 'doc-1', status: 'REMOVED' } })).data?.['updateDocument']).toMatchObject({
      id: 'doc-1',
      status: 'REMOVED',
    });
    expect((await caseDocuments()).map((d) => [d['id'], d['status']])).toEqual([['doc-1', 'REMOVED']]);
  });

  // Each row holds a function, not a ready input, because the table is built before the backend
  // runs. The comma expression stores the photo first and then yields the input. A row breaks one
  // condition: the object is missing, the case is another driver's, the file record belongs to
  // `office1`, or the case is already finished. The two ownership cases answer NotFound, the same
  // as for something that does not exist.
  it.each<[string, string, () => Promise<Rec>, string]>([
    ['a photo whose object was never stored', 'driver1', async () => (await storedPhoto('file-2', 'driver1', false), document('doc-2', 'file-2')), 'BadRequest'],
    ['another driver\'s case', 'smsdriver1', async () => (await storedPhoto('file-3', 'smsdriver1'), document('doc-3', 'file-3')), 'NotFound'],
    ['another user\'s stored file', 'driver1', async () => (await storedPhoto('file-4', 'office1'), document('doc-4', 'file-4')), 'NotFound'],
    ['a case already with the insurer', 'driver1', async () => (await storedPhoto('file-5'), document('doc-5', 'file-5', { caseDocumentsId: DEMO_CASES.driver1Finished.id })), 'CaseSubmitted'],
  ])('refuses a document for %s', async (_name, username, arrange, errorType) => {
    const { data, errors } = await as(username)(M.CreateDocument, await arrange());
    // The refusal is a null field with a typed error beside it, and the open case must still have
    // no documents.
    expect(data?.['createDocument']).toBeNull();
    expect(errors?.[0].errorType).toBe(errorType);
    expect(await caseDocuments()).toEqual([]);
  });

  it('answers another driver\'s document as missing', async () => {
    await storedPhoto('file-1');
    await asDriver(M.CreateDocument, document('doc-1', 'file-1'));
    const { errors } = await as('smsdriver1')(M.UpdateDocument, { input: { id: 'doc-1', status: 'REMOVED' } });
    expect(errors?.[0].errorType).toBe('NotFound');
    // The error alone would not show that nothing was written, so the stored status is read back
    // as the owner.
    expect((await caseDocuments())[0]).toMatchObject({ status: 'ACTIVE' });
  });

  // The answer is a list encoded as JSON text inside a GraphQL string. An unknown and a missing
  // postcode both give an empty list, not an error.
  it.each<[string, Rec, string[]]>([
    ['a known postcode, however it is typed', { postcode: 'ls4 2az' }, ['22 Kirkstall Road', '24 Kirkstall Road']],
    ['an unknown postcode', { postcode: 'ZZ1 1ZZ' }, []],
    ['no postcode', {}, []],
  ])('answers the addresses of %s as JSON text', async (_name, variables, lines) => {
    const { data, errors } = await asDriver(M.GetAddressesFromPostcode, variables);
    expect(errors).toBeUndefined();
    const addresses = JSON.parse(data?.['getAddressesFromPostCode'] as string) as Rec[];
    expect(addresses.map((a) => a['line1'])).toEqual(lines);
    // The town and the postcode are checked for each address found. 'ls4 2az' comes back as 'LS4
    // 2AZ', so the answer carries the stored spelling and not the typed one. For an empty list the
    // loop does nothing.
    for (const address of addresses) expect(address).toMatchObject({ town: 'Leeds', county: 'West Yorkshire', postcode: 'LS4 2AZ' });
  });
});

describe('the postcode look-up service', () => {
  let backend: RunningBackend;
  // Sends an `Origin` header only when one is given and returns the allowed origin from the
  // answer, so a test can check the cross-origin rule along with the body.
  const get = async (path: string, origin?: string) => {
    const res = await fetch(backend.url('postcodes', path), { headers: origin ? { Origin: origin } : {} });
    return { status: res.status, origin: res.headers.get('access-control-allow-origin'), body: (await res.json()) as Rec };
  };

  beforeAll(async () => {
    backend = await startBackend(testConfig());
  });
  afterAll(() => backend.stop());

  // No match is a `null` result with status 200, not an empty list or a 404. In the last row the
  // slashes are encoded, giving 'LS6%2F..%2Fx', so the URL parser sees one segment and does not
  // resolve the two dots; the service then looks for a postcode starting with that text and finds
  // none.
  it.each<[string, string, number, unknown]>([
    ['completes a partial postcode', '/postcodes/LS6/autocomplete', 200, ['LS6 3AB', 'LS6 3AD']],
    ['ignores case and blanks in one encoded segment', `/postcodes/${encodeURIComponent('ls6 3a')}/autocomplete`, 200, ['LS6 3AB', 'LS6 3AD']],
    ['answers no result for an unknown start', '/postcodes/ZZ/autocomplete', 200, null],
    ['keeps a slash inside the segment from reaching another path', `/postcodes/${encodeURIComponent('LS6/../x')}/autocomplete`, 200, null],
  ])('%s', async (_name, path, status, result) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    // The body repeats the HTTP status in its own `status` field, so both are compared with the
    // same number.
    expect(answer.body).toEqual({ status, result });
  });

  it('answers the postcodes near a position, nearest first, and refuses a position that is none', async () => {
    const near = await get('/postcodes?lon=-1.5791&lat=53.8225', 'http://127.0.0.1:8100');
    // The answer names the caller's origin, which lets a page from that origin read it in a
    // browser.
    expect(near.origin).toBe('http://127.0.0.1:8100');
    expect((near.body['result'] as Rec[]).map((r) => r['postcode'])).toEqual(['LS6 3AB', 'LS6 3AD', 'LS4 2AZ']);
    // 'east' is not a number, so the request is refused with 400 and an `error` text in place of
    // `result`.
    expect((await get('/postcodes?lon=east&lat=53.8')).body).toEqual({ status: 400, error: 'Invalid longitude/latitude submitted' });
  });
});
