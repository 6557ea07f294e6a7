/*
 * Follows a library load through the cubit: the loading state, the loaded state, closing during
 * the read and a failed read. The second block checks what those steps rest on, namely that each
 * read builds a new model and that states compare by model identity. The service comes from the
 * test root's lookup, and anything installed for capturing or spying is undone in a finally block.
 */
import { captureDevLog } from '@/platform/log/dev-log';
import { blocObserver } from '@/core/state/bloc-observer';
import { AppBlocObserver } from '@/core/utils/app-bloc-observer';
import { dailyDuaSerciceToken } from '@/features/duas/data/daily-dua-sercice';

import { DailyDuaCubit } from './daily-dua-cubit';
import { DailyDuaState } from './daily-dua-state';
import { lookup } from '@test/support/test-root';

describe('DailyDuaCubit', () => {
  it('starts loading and then holds the 139 categories; the log shows that one change', async () => {
    blocObserver.install(new AppBlocObserver());
    const log: string[] = [];
    const release = captureDevLog((line) => log.push(line));
    try {
      const cubit = new DailyDuaCubit(lookup(dailyDuaSerciceToken));
      // Not awaited yet: the method runs only as far as its first await, so the state checked next
      // is still the initial one.
      const loading = cubit.getDailyDuas();
      expect(cubit.state).toBe(DailyDuaState.initial);
      expect(cubit.state.isLoading).toBe(true);
      await loading;
      expect(cubit.state.isLoading).toBe(false);
      expect(cubit.state.dailyDuaModel?.data).toHaveLength(139);
      // The exact list proves that one load makes one state change.
      expect(log).toEqual([
        'Change { currentState: DailyDuaState(dailyDuaModel: none, isLoading: true), nextState: DailyDuaState(dailyDuaModel: 139 categories, isLoading: false) }',
      ]);
    } finally {
      // Stops the capture even when an assertion fails, so later tests do not write into this log.
      release();
    }
  });

  it('publishes nothing once closed while the library was being read', async () => {
    const cubit = new DailyDuaCubit(lookup(dailyDuaSerciceToken));
    const listener = jest.fn();
    cubit.subscribe(listener);
    const loading = cubit.getDailyDuas();
    // Closing after the read has started but before it ends makes the cubit return early; the call
    // still resolves.
    cubit.close();
    await expect(loading).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });

  it('lets a failed read leave the call and keeps loading', async () => {
    const failure = new TypeError('"title" must be a text, got number');
    // This depends on lookup returning the same service object again for the cubit below. Only the
    // next read is made to fail.
    const spy = jest
      .spyOn(lookup(dailyDuaSerciceToken), 'getDailyDuaData')
      .mockRejectedValueOnce(failure);
    try {
      const cubit = new DailyDuaCubit(lookup(dailyDuaSerciceToken));
      await expect(cubit.getDailyDuas()).rejects.toBe(failure);
      // No state is emitted on failure, so the flag stays at loading.
      expect(cubit.state).toBe(DailyDuaState.initial);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('DailyDuaState and the service', () => {
  it('gives a new model on every call, equal in content', async () => {
    const first = await lookup(dailyDuaSerciceToken).getDailyDuaData();
    const second = await lookup(dailyDuaSerciceToken).getDailyDuaData();
    expect(second).not.toBe(first);
    // The records are checked as well, since a new model could still share old ones.
    expect(second.data[0]).not.toBe(first.data[0]);
    expect(second.toJson()).toEqual(first.toJson());
  });

  it('compares states by the model object and the flag', async () => {
    const model = await lookup(dailyDuaSerciceToken).getDailyDuaData();
    const other = await lookup(dailyDuaSerciceToken).getDailyDuaData();
    const loaded = DailyDuaState.initial.copyWith(model);
    expect(loaded.equals(new DailyDuaState(model, false))).toBe(true);
    // Equal content is not enough: the other model is a different object, so the states differ.
    expect(loaded.equals(DailyDuaState.initial.copyWith(other))).toBe(false);
    expect(loaded.equals(new DailyDuaState(model, true))).toBe(false);
    expect(DailyDuaState.initial.equals(new DailyDuaState(undefined, true))).toBe(true);
  });
});
