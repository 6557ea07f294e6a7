// Content: reading the dua library and the names through their readers, beside the JSON text
// round trip alone (what any reader of the same text must pay).
import { performance } from 'node:perf_hooks';

import { asmaulHusnaSerciceToken } from '@/features/asmaul-husna/data/asmaul-husna-sercice';
import { loadAsmaulHusnaJsonData } from '@/features/asmaul-husna/data/asmaul-husna-json-data';
import { dailyDuaSerciceToken } from '@/features/duas/data/daily-dua-sercice';
import { loadDailyDuaJsonData } from '@/features/duas/data/daily-dua-json-data';

import { median, writeFigures } from './figures';
import { lookup } from '@test/support/test-root';

const warmUp = 10;
const runs = 200;

/**
 * Awaits each read, so the synchronous JSON round trip carries the same await as the readers it is
 * compared with.
 */
async function timeOf(read: () => unknown): Promise<{ medianMs: number; runs: number }> {
  for (let i = 0; i < warmUp; i++) await read();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await read();
    times.push(performance.now() - start);
  }
  return { medianMs: median(times), runs };
}

it('times the dua and names readers', async () => {
  // These first reads also take any one-time loading out of the timed runs.
  const duas = await lookup(dailyDuaSerciceToken).getDailyDuaData();
  const names = await lookup(asmaulHusnaSerciceToken).getAsmaulHusnaData();
  // Stops before anything is timed or written when records are missing, since a shorter library
  // would give figures that look faster.
  if (duas.data.length !== 139 || names.length !== 100) throw new Error('Content is not whole');
  // Loaded ahead of the clock, so the round trip times only stringify and parse, not the loading
  // of the data.
  const dailyDuaJsonData = await loadDailyDuaJsonData();
  const asmaulHusnaJsonData = await loadAsmaulHusnaJsonData();

  // Each reader sample looks its service up again, so the lookup is part of the reader's time.
  const figures = {
    duas: {
      records: duas.data.length,
      jsonBytes: JSON.stringify(dailyDuaJsonData).length,
      reader: await timeOf(() => lookup(dailyDuaSerciceToken).getDailyDuaData()),
      textRoundTrip: await timeOf(() => JSON.parse(JSON.stringify(dailyDuaJsonData))),
    },
    names: {
      records: names.length,
      jsonBytes: JSON.stringify(asmaulHusnaJsonData).length,
      reader: await timeOf(() => lookup(asmaulHusnaSerciceToken).getAsmaulHusnaData()),
      textRoundTrip: await timeOf(() => JSON.parse(JSON.stringify(asmaulHusnaJsonData))),
    },
  };
  writeFigures('content', figures);
});
