/*
 * Draws one expandable card for a name and wires up its actions. Texts and star state come in as
 * props, and the star, copy and web page presses go straight back to the parent; the card itself
 * keeps only its expanded flag, an audio player and a mounted flag. Play reaches the player
 * through a ref that an effect fills after mount. Share takes a picture of the captured region,
 * checks the mounted flag, then passes the picture's path on. The four action buttons exist only
 * while the card is expanded.
 */
import { MaterialIcons } from '@/common-widgets/app-icons';
import { useEffect, useId, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type HostInstance } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { CustomIconButton } from '@/common-widgets/custom-icon-button';
import { StarButton } from '@/common-widgets/star-button';
import { platformToken } from '@/core/platform-token';
import { useLookup } from '@/core/state/app-scope';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { helperToken } from '@/core/utils/helper';
import { asmaulHusnaAudioPath } from '@/features/asmaul-husna/data/asmaul-husna-audio';
import type { AudioPlayer } from '@/platform/audio-player/audio-player-factory-port';

import { useArabicFontFamily } from './use-arabic-font';
import { useTexts } from '@/core/i18n/use-texts';

/**
 * The parent owns the star state: a press on the star only calls `onToggleStar`, and the icon
 * changes once a new `starred` value comes back.
 */
export interface AsmaulHusnaCardTileProps {
  /**
   * Printed in the circle, and also used to build the recording's path, the player's id and the
   * test IDs.
   */
  numberText: string;
  arabic: string;
  english: string;
  meaning: string;
  tafseer: string;
  fazilat: string;
  purpose: string;
  onCopy: () => void;
  onOpenPage: () => void;
  starred: boolean;
  onToggleStar: () => void;
}

/** The card's own player: made when the card is, released (and so silenced) when it goes. */
function useCardPlayer(id: string): RefObject<AudioPlayer | null> {
  const { audioPlayerFactory } = useLookup(platformToken);
  const player = useRef<AudioPlayer | null>(null);
  // Runs again when the id or the factory changes. React runs the old cleanup first, so the
  // previous player is released before its successor is put in the ref.
  useEffect(() => {
    const own = audioPlayerFactory.create(id);
    player.current = own;
    return () => {
      own.release();
      // Clears the ref only while it still holds this effect's player, so a newer one is not lost.
      // Afterwards a press on play finds null and does nothing.
      if (player.current === own) player.current = null;
    };
  }, [id, audioPlayerFactory]);
  // The ref is returned, not the player: it is null on the first render, and filling it causes no
  // redraw, so callers must read `current` at the moment of use.
  return player;
}

/**
 * True from mount to unmount. Being a ref, it gives its present value to a function that resumes
 * after an await, where a state value would still be the one captured at the start.
 */
function useOnScreen(): RefObject<boolean> {
  const onScreen = useRef(false);
  useEffect(() => {
    // Set here as well as cleared below, so that a repeated effect run, such as Strict Mode's in
    // development, turns the flag back on.
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  return onScreen;
}

/** One name of Allah: a header that expands to the explanation, virtue, purpose and actions. */
export function AsmaulHusnaCardTile(props: AsmaulHusnaCardTileProps) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const { numberText, arabic, english, meaning, tafseer, fazilat, purpose } = props;
  // Local to the mounted card: one that is unmounted and made again starts collapsed.
  const [expanded, setExpanded] = useState(false);
  const helper = useLookup(helperToken);
  const captureKey = useRef<HostInstance>(null);
  // Keeps the player ids of two mounted cards with the same number apart. It is stable between
  // renders, so the player is not released and made again on each redraw.
  const instanceId = useId();
  const player = useCardPlayer(`asmaul-husna-${numberText}-${instanceId}`);
  const onScreen = useOnScreen();
  const arabicFont = useArabicFontFamily();
  const { t } = useTexts();

  // Each press opens the recording afresh; there is no pause or toggle here. The `?.` skips the
  // whole chain, the `catch` included, while there is no player.
  const play = () => {
    // A missing or unreadable recording is not worth troubling the user about.
    player.current?.openAndPlay(asmaulHusnaAudioPath(numberText)).catch(() => undefined);
  };

  const share = () => {
    void (async () => {
      // The picture has to be finished before there is a path to share. The button that starts
      // this sits in the expanded body, so the picture normally holds the explanation too, not
      // just the header.
      const path = await helper.takeScreenShot(captureKey);
      // The card may have been scrolled away or its tab left while the picture was made.
      if (!onScreen.current || path === '') return;
      await helper.shareFile(path);
    })();
  };

  const { paleAccent, globeBlue, sharePurple, grey } = colors;
  // Undefined while collapsed, so that each user falls back to its own colour with `??`: the
  // Arabic to the text colour, the arrow to grey.
  const tint = expanded ? colors.accentText : undefined;
  // The name's own content, joined as the card always showed it.
  const subtitle = `${english} ● ${meaning}`;
  // The star stands beside the header's Pressable, not inside it, so that starring a name does not
  // also expand or collapse the card. `collapsable={false}` keeps the captured view as a real
  // native view; Android may otherwise flatten it away and leave the ref nothing to picture.
  return (
    <View style={styles.card} testID={`asmaul-husna-card-${numberText}`}>
      {/* The captured region: transparent, so the picture leaves out the card's white. */}
      <View ref={captureKey} collapsable={false} testID={`asmaul-husna-capture-${numberText}`}>
        <View style={styles.headerRow}>
          <Pressable
            onPress={() => setExpanded((was) => !was)}
            accessibilityRole="button"
            accessibilityLabel={t('names.headerLabel', { name: english, meaning })}
            aria-expanded={expanded}
            testID={`asmaul-husna-header-${numberText}`}
            style={styles.header}
          >
            <View
              style={[styles.circle, { backgroundColor: expanded ? colors.accent : paleAccent }]}
            >
              <Text
                style={[styles.number, { color: expanded ? colors.onAccent : colors.accentOnPale }]}
              >
                {numberText}
              </Text>
            </View>
            <View style={styles.titles}>
              <Text
                style={[styles.arabic, { color: tint ?? colors.text, fontFamily: arabicFont }]}
                lang="ar"
              >
                {arabic}
              </Text>
              <Text style={styles.subtitle}>{subtitle}</Text>
            </View>
            <MaterialIcons
              aria-hidden
              name={expanded ? 'expand-less' : 'expand-more'}
              size={24}
              color={tint ?? grey}
            />
          </Pressable>
          <View style={styles.star}>
            <StarButton
              starred={props.starred}
              onToggle={props.onToggleStar}
              accessibilityLabel={t('favourites.starLabel', { name: english })}
              starColor={colors.accent}
              offColor={grey}
              testID={`asmaul-husna-star-${numberText}`}
            />
          </View>
        </View>
        {expanded && (
          <View testID={`asmaul-husna-body-${numberText}`}>
            <View style={styles.texts}>
              <Text style={styles.heading}>{t('names.tafseer')}</Text>
              <Text style={styles.text}>{tafseer}</Text>
              <View style={styles.gap} />
              <Text style={styles.heading}>{t('names.fazilat')}</Text>
              <Text style={styles.text}>{fazilat}</Text>
              <View style={styles.gap} />
              <Text style={styles.heading}>{t('names.purpose')}</Text>
              <Text style={styles.text}>{purpose}</Text>
              <View style={styles.gap} />
            </View>
            <View style={styles.actions}>
              <CustomIconButton
                icon={<MaterialIcons name="play-arrow" />}
                diameter={35}
                iconColor={colors.accentText}
                backgroundColor={paleAccent}
                iconSize={28}
                onPress={play}
                accessibilityLabel={t('common.play')}
                testID={`asmaul-husna-play-${numberText}`}
              />
              <CustomIconButton
                icon={<MaterialIcons name="language" />}
                diameter={35}
                iconColor={globeBlue}
                backgroundColor={paleAccent}
                iconSize={22}
                onPress={props.onOpenPage}
                accessibilityLabel={t('common.openWebPage')}
                testID={`asmaul-husna-open-${numberText}`}
              />
              <CustomIconButton
                icon={<MaterialIcons name="content-copy" />}
                diameter={35}
                iconColor={colors.brown}
                backgroundColor={paleAccent}
                iconSize={22}
                onPress={props.onCopy}
                accessibilityLabel={t('common.copy')}
                testID={`asmaul-husna-copy-${numberText}`}
              />
              <CustomIconButton
                icon={<MaterialIcons name="share" />}
                diameter={35}
                iconColor={sharePurple}
                backgroundColor={paleAccent}
                iconSize={22}
                onPress={share}
                accessibilityLabel={t('common.share')}
                testID={`asmaul-husna-share-${numberText}`}
              />
            </View>
            <View style={styles.gap} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Kept at module level so that `useThemedStyles` receives the same function on each render.
 * Colours that depend on the expanded state are added inline above instead. The circle's radius is
 * half its side (21 of 42), and `overflow: 'hidden'` clips the content to the card's rounded
 * corners.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    card: { backgroundColor: c.surface, borderRadius: 15, marginBottom: 8, overflow: 'hidden' },
    headerRow: { flexDirection: 'row', alignItems: 'center' },
    star: { paddingEnd: 8 },
    header: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 8,
      gap: 16,
    },
    circle: {
      width: 42,
      height: 42,
      borderRadius: 21,
      alignItems: 'center',
      justifyContent: 'center',
    },
    number: { fontSize: 18, fontWeight: '700' },
    titles: { flex: 1 },
    arabic: { fontSize: 18, fontWeight: '500', textAlign: 'left' },
    subtitle: { fontSize: 12, color: c.grey },
    texts: { paddingHorizontal: 16, alignItems: 'flex-start' },
    heading: { fontWeight: '700', color: c.text },
    text: { color: c.text },
    gap: { height: 8 },
    actions: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      gap: 8,
      paddingHorizontal: 16,
    },
  });
