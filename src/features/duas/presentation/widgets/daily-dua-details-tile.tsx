import { StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';

import { TextTile } from './text-tile';
import { useDuaFonts } from './use-dua-fonts';
import { useTexts } from '@/core/i18n/use-texts';

export interface DailyDuaDetailsTileProps {
  title: string;
  arabic: string;
  transliteration: string;
  translation: string;
  reference: string;
}

/**
 * One dua of an expanded card: its title, the three labelled texts and its source. A source of
 * several parts ("Surah Al-Imran - 3:18; Surah Al-Imran - 3:26-27") shows one part a line, so no
 * verse range breaks over two lines.
 */
export function DailyDuaDetailsTile({
  title,
  arabic,
  transliteration,
  translation,
  reference,
}: DailyDuaDetailsTileProps) {
  const styles = useThemedStyles(makeStyles);
  const fonts = useDuaFonts();
  const { t } = useTexts();
  const referenceLines = `- ${reference.split('; ').join(';\n')}`;
  return (
    <View style={styles.tile}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <TextTile
        label={t('duas.arabic')}
        text={arabic}
        fontSize={18}
        textStyle={fonts.arabic}
        lang="ar"
      />
      <TextTile label={t('duas.transliteration')} text={transliteration} fontSize={14} />
      <TextTile label={t('duas.translation')} text={translation} fontSize={14} />
      <Text style={styles.reference}>{referenceLines}</Text>
    </View>
  );
}

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    tile: { paddingHorizontal: 16, paddingBottom: 8, alignItems: 'stretch' },
    title: {
      textAlign: 'center',
      fontWeight: '700',
      fontSize: 14,
      color: c.brown,
      marginBottom: 4,
    },
    reference: { color: c.grey, textAlign: 'right', fontSize: 14 },
  });
