import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { useLookup } from '@/core/state/app-scope';
import { useBlocState } from '@/core/state/use-bloc-selector';
import { exposeTestHook } from '@/core/test-hooks';
import { DailyDuaCubit } from '@/features/duas/cubit/daily-dua-cubit';
import { dailyDuaSerciceToken } from '@/features/duas/data/daily-dua-sercice';
import type { Datum } from '@/features/duas/domain/daily-dua-model';

import { DailyDuaCardTile } from './widgets/daily-dua-card-tile';
import { useFormats, useTexts } from '@/core/i18n/use-texts';

const keyOf = (_datum: Datum, index: number) => String(index);

/** The "Daily" sub-tab: one expandable card per category, loaded by its own cubit. */
export function DailyDuaPage() {
  // Made with the page and closed with it.
  const service = useLookup(dailyDuaSerciceToken);
  const [cubit] = useState(() => new DailyDuaCubit(service));
  useEffect(() => {
    exposeTestHook('dailyDuaCubit', cubit);
    // Nobody waits for the load: a failure goes to the guarded scope's handler.
    void cubit.getDailyDuas();
    return () => cubit.close();
  }, [cubit]);
  return <DailyDuaList cubit={cubit} />;
}

function Loading() {
  return (
    <View style={styles.page}>
      <LoadingIndicator />
    </View>
  );
}

function DailyDuaList({ cubit }: { cubit: DailyDuaCubit }) {
  const { isLoading, dailyDuaModel } = useBlocState(cubit);
  const { t } = useTexts();
  const formats = useFormats();
  const renderItem: ListRenderItem<Datum> = useCallback(
    ({ item, index }) => (
      <DailyDuaCardTile
        title={item.name}
        subtitle={t('duas.duaNumber', { number: formats.number(index + 1) })}
        url={item.url}
        duas={item.duas}
        leadingIcon="mosque"
        testID={`daily-dua-card-${index + 1}`}
      />
    ),
    [t, formats],
  );
  if (isLoading || !dailyDuaModel) return <Loading />;
  return (
    <FlatList
      data={dailyDuaModel.data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      // About a screenful first, then one screen above and below the visible cards: about two
      // screens of cards are built when the tab opens, not most of the 139.
      initialNumToRender={10}
      windowSize={3}
      testID="daily-dua-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 8 },
});
