import { DailyDuaSercice } from '@/features/duas/data/daily-dua-sercice';
import { OtherDuaService } from '@/features/duas/data/other-dua-service';
import { namesSearchSourceToken } from '@/features/asmaul-husna/data/names-search-source';
import { lookup } from '@test/support/test-root';

import { DuaSearchSource, duaSearchSourceToken } from './dua-search-source';

describe('the search indexes', () => {
  it('are built once for the app, whichever screen asks', async () => {
    const first = await lookup(duaSearchSourceToken).searchIndex();
    expect(await lookup(duaSearchSourceToken).searchIndex()).toBe(first);
    expect(first.search('travel').first).not.toBeNull();
    const names = await lookup(namesSearchSourceToken).searchIndex();
    expect(await lookup(namesSearchSourceToken).searchIndex()).toBe(names);
  });

  it('read the library again after a failed read', async () => {
    const service = new DailyDuaSercice();
    const read = jest
      .spyOn(service, 'getDailyDuaData')
      .mockRejectedValueOnce(new TypeError('"title" must be a text, got number'));
    const source = new DuaSearchSource(service, new OtherDuaService());
    await expect(source.searchIndex()).rejects.toThrow(TypeError);
    const index = await source.searchIndex();
    expect(index.search('travel').daily).toHaveLength(2);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
