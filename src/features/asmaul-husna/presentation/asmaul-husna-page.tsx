import { useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { useLookup } from '@/core/state/app-scope';
import { HomeAppBar } from '@/common-widgets/home-app-bar';
import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { useSafeInsets } from '@/common-widgets/safe-insets';
import { ZeroSizeAppBar } from '@/common-widgets/zero-size-app-bar';
import { useBlocSelector } from '@/core/state/use-bloc-selector';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { helperToken } from '@/core/utils/helper';
import { AsmaulHusnaCubit } from '@/features/asmaul-husna/cubit/asmaul-husna-cubit';
import { asmaulHusnaSerciceToken } from '@/features/asmaul-husna/data/asmaul-husna-sercice';
import type { AsmaulHusnaModel } from '@/features/asmaul-husna/domain/asmaul-husna-model';

import { asmaulHusnaCopyText } from './asmaul-husna-copy-text';
import { AsmaulHusnaCardTile } from './widgets/asmaul-husna-card-tile';
import { useTexts } from '@/core/i18n/use-texts';

/** The page's own cubit, loading at once and closed with the page. */
function useAsmaulHusnaCubit(): AsmaulHusnaCubit {
  const service = useLookup(asmaulHusnaSerciceToken);
  const [cubit] = useState(() => new AsmaulHusnaCubit(service));
  useEffect(() => {
    void cubit.getAsmaulHusna();
    return () => cubit.close();
  }, [cubit]);
  return cubit;
}

const keyOf = (_record: AsmaulHusnaModel, index: number) => String(index);

/** The names of Allah tab: one expandable card per name. */
export function AsmaulHusnaPage() {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const cubit = useAsmaulHusnaCubit();
  const isLoading = useBlocSelector(cubit, (s) => s.isLoading);
  const list = useBlocSelector(cubit, (s) => s.asmaulHusnaList);
  const helper = useLookup(helperToken);
  const insets = useSafeInsets();
  const { t } = useTexts();

  const renderItem: ListRenderItem<AsmaulHusnaModel> = ({ item, index }) => (
    <AsmaulHusnaCardTile
      numberText={String(index)}
      arabic={item.arabic}
      english={item.english}
      meaning={item.meaning}
      tafseer={item.tafseer}
      fazilat={item.fazilat}
      purpose={item.purpose}
      onCopy={() => {
        void helper.copyTextToClipboard(asmaulHusnaCopyText(t, item));
        helper.showSnackBar(t('common.copiedToClipboard'));
      }}
      onOpenPage={() => void helper.launchUrlInBrowser(item.info)}
    />
  );

  return (
    <View style={styles.page} testID="asmaul-husna-page">
      <ZeroSizeAppBar color={colors.pageBackground} />
      <View
        style={[styles.body, { paddingStart: 16 + insets.left, paddingEnd: 16 + insets.right }]}
      >
        <HomeAppBar title={t('titles.names')} />
        {isLoading ? (
          <LoadingIndicator />
        ) : (
          <FlatList
            data={list}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            // About a screenful first, then one screen above and below the visible cards: about
            // two screens of cards are built, where the default window holds all 100, each with
            // its own player.
            initialNumToRender={10}
            windowSize={3}
            testID="asmaul-husna-list"
          />
        )}
      </View>
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.pageBackground },
    body: { flex: 1 },
    list: { paddingVertical: 16 },
  });
