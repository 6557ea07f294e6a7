/*
 * Tests the lifetime of the search indexes: one built index is shared by later callers, while a
 * failed read is dropped so that the next search can succeed.
 */
import { DailyDuaSercice } from '@/features/duas/data/daily-dua-sercice';
import { OtherDuaService } from '@/features/duas/data/other-dua-service';
import { namesSearchSourceToken } from '@/features/asmaul-husna/data/names-search-source';
import { lookup } from '@test/support/test-root';

import { DuaSearchSource, duaSearchSourceToken } from './dua-search-source';

describe('the search indexes', () => {
  it('are built once for the app, whichever screen asks', async () => {
    const { otherDuaList } = new OtherDuaService();
    const first = await lookup(duaSearchSourceToken).searchIndex(otherDuaList);
    // toBe compares identity, so an equal index built a second time would fail.
    expect(await lookup(duaSearchSourceToken).searchIndex(otherDuaList)).toBe(first);
    expect(first.search('travel').first).not.toBeNull();
    const names = await lookup(namesSearchSourceToken).searchIndex();
    expect(await lookup(namesSearchSourceToken).searchIndex()).toBe(names);
  });

  it('read the library again after a failed read', async () => {
    const service = new DailyDuaSercice();
    // Only the first call is rejected; after it the spy falls through to the real method, so the
    // second search reads the real library.
    const read = jest
      .spyOn(service, 'getDailyDuaData')
      .mockRejectedValueOnce(new TypeError('"title" must be a text, got number'));
    const source = new DuaSearchSource(service);
    const { otherDuaList } = new OtherDuaService();
    await expect(source.searchIndex(otherDuaList)).rejects.toThrow(TypeError);
    const index = await source.searchIndex(otherDuaList);
    expect(index.search('travel').daily).toHaveLength(2);
    // One failed read and one good one; a kept rejection would have left the count at 1.
    expect(read).toHaveBeenCalledTimes(2);
  });
});
