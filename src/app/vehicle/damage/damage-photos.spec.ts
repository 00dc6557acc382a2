/*
 * Checks the three filters that decide which stored documents are shown, which are marked removed
 * and which new photos are uploaded.
 */
import type { Case } from '../../api/cases.records';
import type { CapturedPhoto } from '../../services/captured-photo';
import { documentsToRemove, photosToUpload, shownDocuments } from './damage-photos';

/**
 * One removed document between two active ones, so the tests also show that the filters keep the
 * case's order.
 */
const record: Case = {
  id: 'case-1',
  documents: { items: [{ id: 'a', status: 'ACTIVE' }, { id: 'b', status: 'REMOVED' }, { id: 'c', status: 'ACTIVE' }] },
};
/**
 * `webviewPath` doubles as the photo's label in the expected list.
 */
const photo = (webviewPath: string, status: string, uploadStatus: CapturedPhoto['uploadStatus']): CapturedPhoto => ({
  filepath: '2026-12-30T10:00:00',
  webviewPath,
  status,
  uploadStatus,
  percentage: '',
});

describe('the damage photos', () => {
  it('shows the documents not removed', () => {
    expect(shownDocuments(record).map((d) => d.id)).toEqual(['a', 'c']);
    expect(shownDocuments(null)).toEqual([]);
  });

  it.each<[string, string[], string[]]>([
    ['nothing toggled: the documents removed before', [], ['b']],
    ['one toggled on this visit', ['c'], ['b', 'c']],
  ])('removes %s', (_name, toggled, ids) => {
    // Document b is listed in both rows because its status is already REMOVED; toggling c adds it
    // after b.
    expect(documentsToRemove(record, new Set(toggled)).map((d) => d.id)).toEqual(ids);
  });

  it('uploads the kept photos not uploaded yet, failed ones again', () => {
    const photos = [
      photo('new', 'ACTIVE', 'Captured'),
      photo('failed', 'ACTIVE', 'Not Uploaded'),
      photo('done', 'ACTIVE', 'Uploaded'),
      photo('dropped', 'REMOVED', 'Captured'),
    ];
    // The uploaded photo and the removed one drop out; the failed one counts as still to be sent.
    expect(photosToUpload(photos).map((p) => p.webviewPath)).toEqual(['new', 'failed']);
  });
});
