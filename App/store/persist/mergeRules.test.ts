/*
 * Feeds hand-written saved entries to `finalReducer` as `restoreSavedEntry` actions and compares
 * the resulting slices with a freshly built initial state. Neither storage nor the persistor takes
 * part, so a failure here points at the merge and its field checks. The "root" cases cover
 * replacement field by field, the "Subject" cases the merge one level deep, the refused fields and
 * the check of the kept sample statuses.
 */
import { finalReducer, type RootState } from '../rootReducer';
import { restoreSavedEntry } from './restoreAction';

const initial = (): RootState => finalReducer(undefined, { type: '@@INIT' } as never);

describe('merging the saved "root" entry', () => {
  it('replaces each saved field whole and keeps the current value of fields the save lacks', () => {
    const state = finalReducer(
      initial(),
      restoreSavedEntry('root', {
        Auth: { isLoggedIn: true, user: { id: 17, firstName: 'Meena' } },
        MasterData: {
          districts: [{ id: 1, districtName: 'D01-Rivertown' }],
          lastRefreshTimestamp: 5,
        },
        Translation: { selectedKey: 'ql' },
      }),
    );

    expect(state.Auth).toEqual({
      ...initial().Auth,
      isLoggedIn: true,
      user: { id: 17, firstName: 'Meena' },
    });
    expect(state.MasterData).toEqual({
      ...initial().MasterData,
      districts: [{ id: 1, districtName: 'D01-Rivertown' }],
      lastRefreshTimestamp: 5,
    });
    expect(state.Translation).toEqual({ ...initial().Translation, selectedKey: 'ql' });
  });

  it('never takes a token, a busy flag, an unknown field or a slice that is not a record', () => {
    // The values are refused for different reasons: `apiKey` and the busy flags are known fields
    // on the never-taken list, `extra` is missing from the current slice, the Translation list
    // fails `isRecord`, and `Subject` does not belong to this entry.
    const state = finalReducer(
      initial(),
      restoreSavedEntry('root', {
        Auth: { apiKey: 'leaked', authLoader: true, isLoggedIn: true, extra: 1 },
        MasterData: { loader: true },
        Translation: ['not', 'a', 'record'],
        Subject: { subjectRegistration: [{}] },
      }),
    );

    expect(state.Auth).toEqual({ ...initial().Auth, isLoggedIn: true });
    expect(state.MasterData).toEqual(initial().MasterData);
    expect(state.Translation).toEqual(initial().Translation);
    expect(state.Subject).toEqual(initial().Subject);
  });
});

describe('merging the saved "Subject" entry', () => {
  it('merges records one level, restores a saved alert list as a list, replaces lists and values', () => {
    const before = initial();
    // The current values differ from the initial ones on purpose: with an empty summary, merging
    // and replacing would give the same result.
    const current: RootState = {
      ...before,
      Subject: {
        ...before.Subject,
        summary: { fieldMetrics: { unsentSamples: 1 }, gaAtReg: { gte15Weeks: 2 } },
        damagedSamples: [{} as never],
      },
    };
    const alerts = [{ alertMsg: 'AppVersion 2.0' }];

    const { Subject } = finalReducer(
      current,
      restoreSavedEntry('Subject', {
        chcReg: { chcRegSubjects: 4 },
        summary: { fieldMetrics: { unsentSamples: 9 } },
        chart: { totalSamples: [] },
        alert: alerts,
        damagedSamples: [],
        lastUniqueSubjectId: 'QL/A123/00007/F',
      }),
    );

    expect(Subject.chcReg).toEqual({ chcRegSubjects: 4 });
    // The merge goes one level down and no further: `gaAtReg` survives because the save lacks it,
    // while `fieldMetrics` is replaced whole, so 1 becomes 9.
    expect(Subject.summary).toEqual({
      fieldMetrics: { unsentSamples: 9 },
      gaAtReg: { gte15Weeks: 2 },
    });
    expect(Subject.chart).toEqual({ totalSamples: [] });
    expect(Subject.alert).toEqual(alerts);
    // An empty saved list is a value like any other and clears the one item held before; it does
    // not count as missing.
    expect(Subject.damagedSamples).toEqual([]);
    expect(Subject.lastUniqueSubjectId).toBe('QL/A123/00007/F');
    // Checked by reference: a field the save lacks keeps the very same list, not an equal copy.
    expect(Subject.subjectRegistration).toBe(current.Subject.subjectRegistration);
  });

  it('keeps busy flags, result entries and the sync record at their current values', () => {
    const { Subject } = finalReducer(
      initial(),
      restoreSavedEntry('Subject', {
        loader: { subjectRegister: true },
        status: { collection: { barcodeNo: 'B1' } },
        syncStatus: { loader: true, lastSyncTimestamp: 5 },
      }),
    );

    expect(Subject).toEqual(initial().Subject);
  });

  // Damaged input has to end in a usable list, not an exception. In the last row the number 7 as
  // barcode, the unknown kind, the bare string and null are dropped one by one, while a notice
  // without `notifiedOn` still counts as readable.
  it.each([
    {
      name: 'a well-formed list as it is',
      saved: [
        { kind: 'notified', barcodeNo: 'D1', notifiedOn: '09/01/2026' },
        { kind: 'expiry', barcodeNo: 'E1' },
      ],
      restored: [
        { kind: 'notified', barcodeNo: 'D1', notifiedOn: '09/01/2026' },
        { kind: 'expiry', barcodeNo: 'E1' },
      ],
    },
    { name: 'nothing for null', saved: null, restored: [] },
    { name: 'nothing for a record', saved: { kind: 'expiry', barcodeNo: 'E1' }, restored: [] },
    {
      name: 'only the readable items',
      saved: [
        { kind: 'notified', barcodeNo: 'D1' },
        { kind: 'expiry', barcodeNo: 7 },
        { kind: 'other', barcodeNo: 'X1' },
        'D2',
        null,
      ],
      restored: [{ kind: 'notified', barcodeNo: 'D1' }],
    },
  ])('kept sample statuses restored: $name', ({ saved, restored }) => {
    const { Subject } = finalReducer(
      initial(),
      restoreSavedEntry('Subject', { pendingSampleNotices: saved }),
    );
    expect(Subject.pendingSampleNotices).toEqual(restored);
  });

  // The merge walks the fields of the save, so an absent one does not reach its check and the
  // initial empty list stays.
  it('a save from before the kept statuses existed restores none', () => {
    const { Subject } = finalReducer(
      initial(),
      restoreSavedEntry('Subject', { damagedSamples: [] }),
    );
    expect(Subject.pendingSampleNotices).toEqual([]);
  });
});
