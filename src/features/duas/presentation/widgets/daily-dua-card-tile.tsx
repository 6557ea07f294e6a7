/*
 * A collapsible category card: pressing the header flips a local flag, and the body is mounted
 * only while the card is open. The body holds one details tile per dua and three buttons that
 * open, copy or share the category's address through the helper. Two refs hold measurements, which
 * need no redraw: the card's size, used as the origin of a share, and the tops from which the
 * scroll target is worked out. The target can therefore be reported only once the card has been
 * opened and laid out.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@/common-widgets/app-icons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { CustomIconButton } from '@/common-widgets/custom-icon-button';
import { useLookup } from '@/core/state/app-scope';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { helperToken, type ShareOrigin } from '@/core/utils/helper';
import type { Dua } from '@/features/duas/domain/daily-dua-model';

import { DailyDuaDetailsTile } from './daily-dua-details-tile';
import { DuaRoundButton } from './dua-round-button';
import { useTexts } from '@/core/i18n/use-texts';

export interface DailyDuaCardTileProps {
  /**
   * Also passed to each dua tile as its category, so it is part of what a dua is starred by. Under
   * a changed title, stars saved with the old one would no longer match.
   */
  title: string;
  subtitle: string;
  /**
   * What the three buttons at the bottom act on. The text of a dua is copied and shared by its own
   * tile instead.
   */
  url: string;
  /**
   * The order matters: the position is the tile's key, the number in its test id (counted from 1)
   * and what `scrollTarget.duaIndex` refers to (counted from 0).
   */
  duas: readonly Dua[];
  leadingIcon: 'mosque';
  /** A search result opens its category at once. */
  initiallyExpanded?: boolean;
  /** A dua to bring into view once the card has laid it out: its top, from the card's top. */
  scrollTarget?: { readonly duaIndex: number; readonly onLayout: (y: number) => void };
  testID?: string;
}

/** A category card: the header toggles the list of its duas and the address buttons below it. */
export function DailyDuaCardTile({
  title,
  subtitle,
  url,
  duas,
  leadingIcon,
  initiallyExpanded = false,
  scrollTarget,
  testID,
}: DailyDuaCardTileProps) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  // `initiallyExpanded` is read only at mount; changing the prop later neither opens nor closes
  // the card.
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  // The body's and the target dua's tops arrive in either order; each tells the sum again.
  const tops = useRef({ body: 0, dua: -1 });
  // A layout's `y` is measured from the parent: the dua's from the body, the body's from the card.
  // Their sum is the dua's top within the card, so 60 for the body and 240 for the dua give 300.
  const reportTarget = () => {
    // The initial -1 means the dua is not measured yet, while 0 is a valid top. If the dua's
    // layout comes first, the callback gets 240 and then 300 once the body is known, so the
    // receiver must accept several calls and let the last one count.
    if (tops.current.dua >= 0) scrollTarget?.onLayout(tops.current.body + tops.current.dua);
  };
  const helper = useLookup(helperToken);
  const { t } = useTexts();
  // The size stays 0 by 0 until the first layout and is read only when Share is pressed. As a ref
  // it can change without rendering the card again.
  const size = useRef<ShareOrigin>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  };

  return (
    <View style={styles.card} onLayout={onLayout} testID={testID}>
      <Pressable
        onPress={() => setExpanded((expanded) => !expanded)}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={subtitle}
        aria-expanded={isExpanded}
        android_ripple={{ color: colors.paleAccent }}
        testID={testID && `${testID}-header`}
        style={styles.header}
      >
        {/* Drawn as a button but without an action: a tap on it is a tap on the header. */}
        <CustomIconButton
          icon={<MaterialCommunityIcons name={leadingIcon} />}
          diameter={40}
          iconSize={22}
          iconColor={isExpanded ? colors.onAccent : colors.accentText}
          backgroundColor={isExpanded ? colors.accent : colors.paleAccent}
        />
        <View style={styles.titles}>
          <Text style={[styles.title, isExpanded && styles.titleExpanded]}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <MaterialIcons
          aria-hidden
          name={isExpanded ? 'expand-less' : 'expand-more'}
          size={24}
          color={isExpanded ? colors.accentText : colors.midGrey}
        />
      </Pressable>
      {isExpanded ? (
        <View
          testID={testID && `${testID}-body`}
          onLayout={(event) => {
            // The header sits above the body, so this value moves when the header's height does,
            // for example when a title wraps; the sum is then told again.
            tops.current.body = event.nativeEvent.layout.y;
            reportTarget();
          }}
        >
          {duas.map((dua, i) => (
            <DailyDuaDetailsTile
              key={i}
              category={title}
              onLayout={
                scrollTarget?.duaIndex === i
                  ? (event) => {
                      // Only the target's tile gets this handler. The tile calls it after storing
                      // its own size, and the event's `y` is relative to the body.
                      tops.current.dua = event.nativeEvent.layout.y;
                      reportTarget();
                    }
                  : undefined
              }
              testID={testID && `${testID}-dua-${i + 1}`}
              title={dua.title}
              arabic={dua.arabic}
              transliteration={dua.transliteration}
              translation={dua.translation}
              reference={dua.reference}
            />
          ))}
          <View style={styles.buttons}>
            <DuaRoundButton
              icon="web"
              iconColor={colors.globeBlue}
              onPress={() => void helper.launchUrlInBrowser(url)}
              accessibilityLabel={t('common.openWebPage')}
              testID="daily-dua-open-web-page"
            />
            <DuaRoundButton
              icon="content-copy"
              iconColor={colors.brown}
              onPress={() => {
                void helper.copyAndTell(url, t('common.copiedToClipboard'));
              }}
              accessibilityLabel={t('common.copy')}
              testID="daily-dua-copy"
            />
            <DuaRoundButton
              icon="share-variant"
              iconColor={colors.shareGreen}
              onPress={() => void helper.shareText(url, size.current)}
              accessibilityLabel={t('common.share')}
              testID="daily-dua-share"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the header's press ripple to the rounded corners. `titles` takes the
 * free width, so a long title wraps and the arrow stays at the right edge.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    card: {
      backgroundColor: c.surface,
      borderRadius: 15,
      marginBottom: 8,
      marginHorizontal: 16,
      overflow: 'hidden',
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 10,
      gap: 16,
    },
    titles: { flex: 1 },
    title: { fontSize: 14, fontWeight: '500', color: c.text },
    titleExpanded: { color: c.accentText },
    subtitle: { fontSize: 12, color: c.grey, marginTop: 2 },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      gap: 8,
      paddingHorizontal: 16,
      marginBottom: 8,
    },
  });
