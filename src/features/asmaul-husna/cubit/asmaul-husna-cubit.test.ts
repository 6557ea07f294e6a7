/*
 * Tests the path of the names from the service through the cubit into its state. The service must
 * give new but equal records on each call, and the state compares lists by identity to match. The
 * cubit must make one change from loading to loaded, and none when it is closed early or the read
 * fails.
 */
import { captureDevLog } from '@/platform/log/dev-log';
import { blocObserver } from '@/core/state/bloc-observer';
import { AppBlocObserver } from '@/core/utils/app-bloc-observer';
import { asmaulHusnaSerciceToken } from '@/features/asmaul-husna/data/asmaul-husna-sercice';

import { AsmaulHusnaCubit } from './asmaul-husna-cubit';
import { AsmaulHusnaState } from './asmaul-husna-state';
import { lookup } from '@test/support/test-root';

describe('AsmaulHusnaSercice', () => {
  it('is one instance that yields new records on every call', async () => {
    expect(lookup(asmaulHusnaSerciceToken)).toBe(lookup(asmaulHusnaSerciceToken));
    const first = await lookup(asmaulHusnaSerciceToken).getAsmaulHusnaData();
    const second = await lookup(asmaulHusnaSerciceToken).getAsmaulHusnaData();
    expect(first).toHaveLength(100);
    // Numbering starts at 0 with Allah, so the last of the 100 records is number 99.
    expect(first[0]).toMatchObject({ no: 0, english: 'Allah', audio: '' });
    expect(second[0]).not.toBe(first[0]);
    expect(second).toEqual(first);
  });
});

describe('AsmaulHusnaState', () => {
  it('compares the list by identity and the flag by value', () => {
    const list: never[] = [];
    expect(new AsmaulHusnaState(list, false).equals(new AsmaulHusnaState(list, false))).toBe(true);
    // Two empty lists have equal contents but are different objects, so the states differ.
    expect(new AsmaulHusnaState(list, false).equals(new AsmaulHusnaState([], false))).toBe(false);
    expect(new AsmaulHusnaState(list, true).equals(new AsmaulHusnaState(list, false))).toBe(false);
  });
});

describe('AsmaulHusnaCubit', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stays loading with no names until the records have been read, then holds all 100', async () => {
    const cubit = new AsmaulHusnaCubit(lookup(asmaulHusnaSerciceToken));
    // Every cubit starts from the one static instance, hence the identity check.
    expect(cubit.state).toBe(AsmaulHusnaState.initial);
    expect(cubit.state).toMatchObject({ isLoading: true, asmaulHusnaList: [] });

    // Left pending on purpose: nothing is emitted before the service answers, so the state can
    // still be seen loading.
    const loading = cubit.getAsmaulHusna();
    expect(cubit.state.isLoading).toBe(true);
    await loading;
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.asmaulHusnaList.map((m) => m.no)).toEqual([...Array(100).keys()]);
  });

  it('writes its one change to the developer log', async () => {
    // Installed before the cubit is made, so that the observer is in place for its change.
    blocObserver.install(new AppBlocObserver());
    const lines: string[] = [];
    const restore = captureDevLog((line) => lines.push(line));
    await new AsmaulHusnaCubit(lookup(asmaulHusnaSerciceToken)).getAsmaulHusna();
    restore();
    // The state prints the list's length instead of its records, which keeps the expected line to
    // counts of 0 and 100.
    expect(lines).toEqual([
      'Change { currentState: AsmaulHusnaState(asmaulHusnaList: 0 names, isLoading: true), ' +
        'nextState: AsmaulHusnaState(asmaulHusnaList: 100 names, isLoading: false) }',
    ]);
  });

  it('does not fail when the page closed it before the records arrived', async () => {
    const cubit = new AsmaulHusnaCubit(lookup(asmaulHusnaSerciceToken));
    const loading = cubit.getAsmaulHusna();
    // Runs while the load is still waiting for the service, so the cubit finds itself closed when
    // the records arrive and skips its emit.
    cubit.close();
    await expect(loading).resolves.toBeUndefined();
    expect(cubit.state.isLoading).toBe(true);
  });

  it('emits nothing when the content does not read', async () => {
    // Spying on the looked-up service works because lookup returns one instance, the same one the
    // cubit below receives. Only the next call rejects.
    jest
      .spyOn(lookup(asmaulHusnaSerciceToken), 'getAsmaulHusnaData')
      .mockRejectedValueOnce(new TypeError('"no" must be an integer'));
    const cubit = new AsmaulHusnaCubit(lookup(asmaulHusnaSerciceToken));
    await expect(cubit.getAsmaulHusna()).rejects.toThrow('"no"');
    // The rejection leaves the load before its emit, so even the state object is unchanged.
    expect(cubit.state).toBe(AsmaulHusnaState.initial);
  });
});
