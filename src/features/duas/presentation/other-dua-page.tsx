/*
 * Shows the service's entries as rows of two tiles and remembers which one is open. A tap stores
 * the entry in state, the dialog receives it, and closing puts null back. The entries are read
 * once at mount, so re-renders work on the same array.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLookup } from '@/core/state/app-scope';
import { otherDuaServiceToken } from '@/features/duas/data/other-dua-service';
import type { OtherDuaCodeModel } from '@/features/duas/domain/other-dua-code-model';

import { OtherDuaCardTile } from './widgets/other-dua-card-tile';
import { OpenOtherDuaDialog } from './widgets/other-dua-details-dialog-tile';

/** Pairs of entries, one pair per grid row. */
function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // `slice` stops at the end of the array, so five items give rows of 2, 2 and 1, and no items
  // give no rows. The row length of 2 is also built into the tiles' test ids: `r = 2, c = 1` gives
  // 2 * 2 + 1 + 1 = 6.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** The "Other" sub-tab: a two-column grid of the six other duas, each opening its dialog. */
export function OtherDuaPage() {
  const service = useLookup(otherDuaServiceToken);
  const [entries] = useState(() => service.otherDuaList);
  const [open, setOpen] = useState<OtherDuaCodeModel | null>(null);
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="other-dua-grid">
      {rowsOf(entries).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((entry, c) => (
            <OtherDuaCardTile
              key={entry.title}
              title={entry.title}
              icon={entry.icon}
              onTap={() => setOpen(entry)}
              testID={`other-dua-tile-${r * 2 + c + 1}`}
            />
          ))}
          {row.length < 2 ? <View style={styles.filler} /> : null}
        </View>
      ))}
      <OpenOtherDuaDialog dua={open} onClose={() => setOpen(null)} />
    </ScrollView>
  );
}

/**
 * `filler` has the same `flex: 1` as a tile, so a lone last tile keeps half the width instead of
 * stretching across the row.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32, gap: 10 },
  row: { flexDirection: 'row', gap: 15 },
  filler: { flex: 1 },
});
