/*
 * Shows one dua with its own star, copy and share, both in a category card and on the favourites
 * page. The star is read from the shared favourites by category and title and toggled by the same
 * pair, so the tile keeps no starred flag of its own. Copy and share use the same text, built when
 * a button is pressed. The layout event serves two users: the tile stores its size for sharing,
 * then passes the event on to the caller.
 */
import { useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/common-widgets/app-text';
import { StarButton } from '@/common-widgets/star-button';
import { useTexts } from '@/core/i18n/use-texts';
import { useLookup } from '@/core/state/app-scope';
import { useBlocSelector } from '@/core/state/use-bloc-selector';
import { orNothingYet } from '@/core/state/use-lazy-lookup';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { helperToken, type ShareOrigin } from '@/core/utils/helper';

import { duaCopyText } from '../dua-copy-text';
import { DuaRoundButton } from './dua-round-button';
import { TextTile } from './text-tile';
import { useDuaFonts } from './use-dua-fonts';
import { useFavourites } from './use-favourites';

export interface DailyDuaDetailsTileProps {
  /** The category's name: with the title, what the dua is starred by. */
  category: string;
  /**
   * Must be unique within its category: two duas with the same title there would share one star.
   */
  title: string;
  arabic: string;
  transliteration: string;
  translation: string;
  /**
   * Several sources are separated by a semicolon and a space; the display relies on exactly that
   * separator.
   */
  reference: string;
  /**
   * Called after the tile has stored its own size. The card uses the event to find the top of a
   * scroll target.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Without it, copy and share fall back to `dua-copy` and `dua-share`, while the star gets no id.
   */
  testID?: string;
}

/**
 * One dua of an expanded card: its title, the three labelled texts and its source, then its own
 * star, copy and share. A source of several parts ("Surah Al-Imran - 3:18; Surah Al-Imran -
 * 3:26-27") shows one part a line, so no verse range breaks over two lines.
 */
export function DailyDuaDetailsTile(props: DailyDuaDetailsTileProps) {
  const { category, title, arabic, transliteration, translation, reference, testID } = props;
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const fonts = useDuaFonts();
  const { t } = useTexts();
  const helper = useLookup(helperToken);
  // May be missing at first. Until it is there, the star shows as off and pressing it does
  // nothing.
  const favourites = useFavourites();
  // Selects a single boolean, so the value stays the same when some other dua is starred or
  // unstarred.
  const starred = useBlocSelector(
    orNothingYet(favourites),
    (state) => state?.isDuaStarred(category, title) ?? false,
  );
  const size = useRef<ShareOrigin>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
    // The root view takes only one layout handler, so the caller's has to be called from here;
    // without this line the card could never report its scroll target.
    props.onLayout?.(event);
  };
  // "A - 3:18; A - 3:26-27" becomes "- A - 3:18;" and, on the next line, "A - 3:26-27". The
  // semicolon stays, the space turns into the line break, and a single source only gains the
  // leading dash.
  const referenceLines = `- ${reference.split('; ').join(';\n')}`;
  // A function, so the text is put together only on a press. It receives the original `reference`,
  // not the lines broken up for display.
  const text = () => duaCopyText({ title, arabic, transliteration, translation, reference });
  return (
    <View style={styles.tile} onLayout={onLayout} testID={testID}>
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
      <View style={styles.actions}>
        <StarButton
          starred={starred}
          onToggle={() => void favourites?.toggleDua(category, title)}
          accessibilityLabel={t('favourites.starLabel', { name: title })}
          starColor={colors.accent}
          offColor={colors.grey}
          testID={testID && `${testID}-star`}
        />
        <View style={styles.spacer} />
        <DuaRoundButton
          icon="content-copy"
          iconColor={colors.brown}
          onPress={() => {
            void helper.copyAndTell(text(), t('common.copiedToClipboard'));
          }}
          accessibilityLabel={t('duas.copyDua', { title })}
          testID={testID ? `${testID}-copy` : 'dua-copy'}
        />
        <DuaRoundButton
          icon="share-variant"
          iconColor={colors.shareGreen}
          onPress={() => void helper.shareText(text(), size.current)}
          accessibilityLabel={t('duas.shareDua', { title })}
          testID={testID ? `${testID}-share` : 'dua-share'}
        />
      </View>
    </View>
  );
}

/**
 * `spacer` takes the free width between the star on the left and the copy and share buttons on the
 * right. `flexWrap` lets buttons drop to a new line when the row is too narrow.
 */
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
    actions: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: 8,
      marginTop: 6,
      paddingBottom: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.paleAccent,
    },
    spacer: { flex: 1 },
  });
