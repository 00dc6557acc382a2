/*
 * Runs the damage page with the real photo service and the real case data service, over a fake
 * camera, fake storage and a mocked API. Each test opens the page with a case in the navigation
 * state, takes photos or toggles removals, and submits with `handleUpdateCaseWithImages`. The
 * results are read from the API calls, the toasts, the navigation and `published`, the lists of
 * document ids sent to the rest of the accident report. Most of the tests make one API call fail
 * and submit again, to show what is repeated and what is kept.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { CASE_MANAGEMENT_URL } from '../../app-paths';
import { APIService } from '../../api/api.service';
import type { Case } from '../../api/cases.records';
import type { CreateDocumentInput, Document, DocumentStatus, UpdateDocumentInput } from '../../api/document.records';
import type { CreateS3ObjectInput, S3Object } from '../../api/records';
import { ObjectStorage } from '../../platform/object-storage/object-storage';
import { PhoneCamera } from '../../platform/phone/phone-camera';
import { FakeObjectStorage } from '../../platform/testing/fake-object-storage';
import { FakePhoneCamera } from '../../platform/testing/fake-phone';
import { HelperService } from '../../services/helper.service';
import { PhotoFileReader } from '../../services/photo-file-reader';
import { PhotoService } from '../../services/photo.service';
import { ToastService } from '../../services/toast.service';
import { AccidentCaseDataService } from '../accident-report/accident-case-data.service';
import { VehicleFakes } from '../testing/vehicle-fakes';
import { AccidentReportModule } from '../accident-report/accident-report.module';
import { DamagePage } from './damage.page';

function stored(id: string, status: DocumentStatus = 'ACTIVE'): Document {
  return { id, name: 'accidentPhoto', status, thumbnail: { key: `case/case-1/documents/${id}/t.png` } };
}

describe('DamagePage', () => {
  let fakes: VehicleFakes;
  let camera: FakePhoneCamera;
  let toasts: string[];
  let api: {
    S3Object: { CreateS3Object: ReturnType<typeof vi.fn<(input?: CreateS3ObjectInput | null) => Promise<S3Object | null>>> };
    Document: {
      CreateDocument: ReturnType<typeof vi.fn<(input?: CreateDocumentInput | null) => Promise<Document | null>>>;
      UpdateDocument: ReturnType<typeof vi.fn<(input?: UpdateDocumentInput | null) => Promise<Document | null>>>;
    };
  };
  let fixture: ComponentFixture<DamagePage>;
  let page: DamagePage;
  let photos: PhotoService;
  let published: (string | null)[][];

  // The page receives this very `caseData` object through the navigation state, so a test that
  // keeps a reference can see whether the page changed the case itself.
  function open(caseData: Case): void {
    TestBed.configureTestingModule({
      imports: [AccidentReportModule],
      providers: [
        provideIonicAngular(),
        ...fakes.providers,
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { caseData } } }) } },
        { provide: APIService, useValue: api },
        { provide: ObjectStorage, useValue: new FakeObjectStorage() },
        { provide: PhoneCamera, useValue: camera },
        { provide: PhotoFileReader, useValue: { read: async (path: string) => new Blob([path]) } },
        { provide: HelperService, useValue: { log: vi.fn() } },
        {
          provide: ToastService,
          useValue: {
            addError: async (subject: string) => void toasts.push(`Error - ${subject} could not be added`),
            removeError: async (subject: string) => void toasts.push(`Error - ${subject} could not be removed`),
          },
        },
      ],
    });
    photos = TestBed.inject(PhotoService);
    TestBed.inject(AccidentCaseDataService).currentDamage.subscribe(({ vehicleDamageIds }) => published.push(vehicleDamageIds));
    // Replaced after subscribing, so anything emitted at the moment of subscription is not
    // counted. The callback reads the variable on each emission and therefore fills the new array.
    published = [];
    fixture = TestBed.createComponent(DamagePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  async function takePhotos(...paths: string[]): Promise<void> {
    camera.queue.push(...paths);
    // Photos are taken one after another, each awaited, so their order in the gallery is fixed.
    for (let taken = 0; taken < paths.length; taken++) await photos.addNewToGallery();
  }

  const statuses = () => photos.photos().map((p) => `${p.webviewPath}: ${p.uploadStatus}`);

  beforeEach(() => {
    fakes = new VehicleFakes();
    camera = new FakePhoneCamera();
    toasts = [];
    published = [];
    // Every call succeeds by default, and the document calls echo the id they were sent. A test
    // queues a failure with `mockRejectedValueOnce`, which is spent on a single call.
    api = {
      S3Object: { CreateS3Object: vi.fn(async () => ({})) },
      Document: {
        CreateDocument: vi.fn(async (input?: CreateDocumentInput | null) => ({ id: input?.id })),
        UpdateDocument: vi.fn(async (input?: UpdateDocumentInput | null) => ({ id: input?.id, status: input?.status })),
      },
    };
  });

  it('stores each photo under the case, then its stored file, then its document, and returns to the hub', async () => {
    open({ id: 'case-1', documents: { items: [stored('old')] } });
    await takePhotos('blob:front');
    await page.handleUpdateCaseWithImages();
    // The ids are made during the upload, so the test reads them from the calls and checks that
    // they agree with each other.
    const [file] = api.S3Object.CreateS3Object.mock.calls.map(([input]) => input);
    const [doc] = api.Document.CreateDocument.mock.calls.map(([input]) => input);
    // The folder is the document's id and the file name is the stored file's id, which ties both
    // records to one stored photo.
    expect(file?.key).toBe(`case/case-1/documents/${doc?.id}/${file?.id}.png`);
    expect(doc).toEqual({ id: doc?.id, name: 'accidentPhoto', documentType: 'PNG', status: 'ACTIVE', documentFileId: file?.id, caseDocumentsId: 'case-1' });
    // One list is published for the whole submit: the document the case already had, then the new
    // one.
    expect(published).toEqual([['old', doc?.id]]);
    expect(fakes.nav.forwards).toEqual([CASE_MANAGEMENT_URL]);
  });

  it('stays with a failed photo and uploads only that one again at the next submit', async () => {
    open({ id: 'case-1', documents: { items: [] } });
    await takePhotos('blob:front', 'blob:side');
    // The rejection hits blob:side although it was taken last, because the gallery lists the
    // newest photo first and uploads follow that order.
    api.S3Object.CreateS3Object.mockRejectedValueOnce(new Error('down'));
    await page.handleUpdateCaseWithImages();
    expect(toasts).toEqual(['Error - Damage photo could not be added']);
    // A partial failure keeps the driver on the page, though the other photo has already been
    // uploaded.
    expect(fakes.nav.forwards).toEqual([]);
    expect(statuses().sort()).toEqual(['blob:front: Uploaded', 'blob:side: Not Uploaded']);
    await page.handleUpdateCaseWithImages();
    // Two calls in the first submit and one in the second: the uploaded photo is not sent again.
    expect(api.S3Object.CreateS3Object).toHaveBeenCalledTimes(3);
    expect(statuses()).toEqual(['blob:side: Uploaded', 'blob:front: Uploaded']);
    // The last list holds both photos, so the one uploaded in the first submit is not lost from
    // it.
    expect(published.at(-1)).toHaveLength(2);
    expect(fakes.nav.forwards).toEqual([CASE_MANAGEMENT_URL]);
  });

  it('makes a photo’s document once when its answer was lost: the next submit sends only that, under the same ids', async () => {
    open({ id: 'case-1', documents: { items: [] } });
    await takePhotos('blob:front');
    // The answer to a create whose id is already taken. Here it means that the first attempt did
    // reach the back end and only its reply was lost.
    const exists = { errors: [{ errorType: 'DynamoDB:ConditionalCheckFailedException', message: 'exists' }] };
    api.Document.CreateDocument.mockRejectedValueOnce(new Error('connection reset')).mockRejectedValueOnce(exists);
    await page.handleUpdateCaseWithImages();
    expect(statuses()).toEqual(['blob:front: Not Uploaded']);
    await page.handleUpdateCaseWithImages();
    const [first, second] = api.Document.CreateDocument.mock.calls.map(([input]) => input);
    // Sending the same ids is what makes the retry harmless: a new id would create a second
    // document for the same photo.
    expect(second).toEqual(first);
    // The stored file was made in the first submit, so the retry goes straight to the document.
    expect(api.S3Object.CreateS3Object).toHaveBeenCalledOnce();
    expect(published.at(-1)).toEqual([first?.id]);
  });

  it('keeps a document whose removal fails, and says so', async () => {
    const caseData: Case = { id: 'case-1', documents: { items: [stored('a'), stored('b')] } };
    open(caseData);
    page.changeStatus(page.documentArray[0]);
    page.changeStatus(page.documentArray[1]);
    // The first update, for a, fails, and the one for b goes through.
    api.Document.UpdateDocument.mockRejectedValueOnce(new Error('down'));
    await page.handleUpdateCaseWithImages();
    expect(toasts).toEqual(['Error - Damage photo could not be removed']);
    // The case takes over a removal only once the back end has accepted it, so a stays ACTIVE and
    // remains in the published list.
    expect(caseData.documents?.items?.map((d) => d?.status)).toEqual(['ACTIVE', 'REMOVED']);
    expect(published).toEqual([['a']]);
    expect(fakes.nav.forwards).toEqual([]);
    // The toggle outlives the failure, so the next submit tries a again without another tap.
    expect(page.isRemoved(page.documentArray[0])).toBe(true);
    await page.handleUpdateCaseWithImages();
    // The retry sends b again too, because documents already marked REMOVED in the case are part
    // of each submit.
    expect(api.Document.UpdateDocument.mock.calls.map(([input]) => input?.id)).toEqual(['a', 'b', 'a', 'b']);
    expect(caseData.documents?.items?.map((d) => d?.status)).toEqual(['REMOVED', 'REMOVED']);
    expect(published.at(-1)).toEqual([]);
    expect(fakes.nav.forwards).toEqual([CASE_MANAGEMENT_URL]);
  });

  it('leaves the hub\'s case untouched when a removal is toggled and the screen is left', () => {
    const caseData: Case = { id: 'case-1', documents: { items: [stored('a')] } };
    open(caseData);
    page.changeStatus(page.documentArray[0]);
    expect(page.isRemoved(page.documentArray[0])).toBe(true);
    // Destroying the page stands for leaving it without submitting: the toggle was held by the
    // page and goes with it.
    fixture.destroy();
    expect(caseData.documents?.items?.[0]?.status).toBe('ACTIVE');
    expect(api.Document.UpdateDocument).not.toHaveBeenCalled();
  });

  it('sends the removal of documents removed before again, and publishes an empty list', async () => {
    open({ id: 'case-1', documents: { items: [stored('a', 'REMOVED')] } });
    // Nothing has been toggled or photographed, yet submitting is allowed, because a document
    // removed earlier is enough.
    expect(page.canSubmit()).toBe(true);
    await page.handleUpdateCaseWithImages();
    expect(api.Document.UpdateDocument).toHaveBeenCalledWith({ id: 'a', status: 'REMOVED' });
    // An empty list is still published, since it tells the listeners that no document is left.
    expect(published).toEqual([[]]);
  });

  it('publishes nothing when a submit changed nothing, and once when the retry lands', async () => {
    const caseData: Case = { id: 'case-1', documents: { items: [stored('a')] } };
    open(caseData);
    page.changeStatus(page.documentArray[0]);
    api.Document.UpdateDocument.mockRejectedValueOnce(new Error('down'));
    await page.handleUpdateCaseWithImages();
    // The only change failed, so the ids are the same as before and there is nothing to announce.
    expect(published).toEqual([]);
    await page.handleUpdateCaseWithImages();
    // Exactly one emission over both submits, made when the removal went through.
    expect(published).toEqual([[]]);
    expect(caseData.documents?.items?.[0]?.status).toBe('REMOVED');
  });
});
