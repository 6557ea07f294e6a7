/*
 * Shows one dua's full text in a modal dialog, with buttons that play, copy, share and star it.
 * OpenOtherDuaDialog mounts the dialog only while it is given a dua, so the audio player and the
 * measured size live exactly as long as that mount. The text is first put in order for the
 * reader's language, and that same string is displayed, copied and shared. The star follows the
 * favourites, which load separately: until they arrive it shows as off and a tap on it does
 * nothing.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import { DialogFrame } from '@/common-widgets/dialog-frame';
import { StarButton } from '@/common-widgets/star-button';
import { useBlocSelector } from '@/core/state/use-bloc-selector';
import { orNothingYet } from '@/core/state/use-lazy-lookup';
import { otherDuasCategory } from '@/features/duas/data/other-dua-titles';
import type { OtherDuaCodeModel } from '@/features/duas/domain/other-dua-code-model';
import { platformToken } from '@/core/platform-token';
import { useLookup } from '@/core/state/app-scope';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { helperToken, type ShareOrigin } from '@/core/utils/helper';
import { type AudioPlayer } from '@/platform/audio-player/audio-player-factory-port';
import { randomId } from '@/platform/random-id/random-id';

import { bengaliFirst } from './bengali-first';
import { DuaRoundButton } from './dua-round-button';
import { scriptOf, useDuaFonts, type DuaFonts } from './use-dua-fonts';
import { useFavourites } from './use-favourites';
import { useTexts } from '@/core/i18n/use-texts';

export interface OtherDuaDetailsDialogTileProps {
  /** What the dua is starred by. */
  title: string;
  /**
   * Lines are separated by "\n"; an empty line is drawn as a gap.
   */
  text: string;
  /**
   * Empty when there is no recitation, and the play button is then left out.
   */
  audioPath: string;
  onClose: () => void;
}

/** The dialog's own player: made with the dialog, released (and so silenced) when it closes. */
function useDialogPlayer() {
  const { audioPlayerFactory } = useLookup(platformToken);
  // A ref rather than state, because only a press reads it and filling it needs no new render. It
  // is null until the effect has run and again after the release.
  const player = useRef<AudioPlayer | null>(null);
  // Creating the player in an effect, not during render, pairs each creation with a release, also
  // when React mounts, cleans up and mounts again in development.
  useEffect(() => {
    const own = audioPlayerFactory.create(randomId());
    player.current = own;
    return () => {
      own.release();
      // Clears the ref only while it still holds this player, so a late cleanup cannot drop a
      // newer one.
      if (player.current === own) player.current = null;
    };
  }, [audioPlayerFactory]);
  return player;
}

/** The full text of an other dua with copy, share and, where it has one, its recitation. */
export function OtherDuaDetailsDialogTile({
  title,
  text,
  audioPath,
  onClose,
}: OtherDuaDetailsDialogTileProps) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const player = useDialogPlayer();
  const helper = useLookup(helperToken);
  const fonts = useDuaFonts();
  const { t, language } = useTexts();
  const favourites = useFavourites();
  // A missing state reads as not starred. Category and title together identify the dua, and the
  // star button must toggle with this same pair or the star would not follow the tap.
  const starred = useBlocSelector(
    orNothingYet(favourites),
    (state) => state?.isDuaStarred(otherDuasCategory, title) ?? false,
  );
  // The content keeps its texts; a reader in Bengali finds the Bengali lines first.
  const shown = language === 'bn' ? bengaliFirst(text) : text;
  // The dialog's last measured size, given to shareText as the share's origin. Nothing drawn
  // depends on it, so a ref avoids a render on each layout; it stays 0 by 0 until the first
  // layout.
  const size = useRef<ShareOrigin>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  };

  // A press before the player exists does nothing, as the optional call skips the whole chain. The
  // catch keeps a failed playback from becoming an unhandled rejection.
  const play = () => {
    // A missing asset or a player failure shows nothing.
    player.current?.openAndPlay(audioPath).catch(() => undefined);
  };

  // The barrier comes before the dialog as its sibling, so the dialog lies over it and only a
  // press outside closes. Its tabIndex keeps this full-screen button out of the keyboard's tab
  // order.
  return (
    <DialogFrame onClose={onClose} label={t('duas.dialog')}>
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          tabIndex={-1}
          testID="other-dua-dialog-barrier"
        />
        <View
          style={styles.dialog}
          onLayout={onLayout}
          accessibilityViewIsModal
          onAccessibilityEscape={onClose}
          testID="other-dua-dialog"
        >
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.buttons}>
              {audioPath !== '' ? (
                <DuaRoundButton
                  icon="play"
                  iconSize={28}
                  iconColor={colors.accentText}
                  onPress={play}
                  accessibilityLabel={t('common.play')}
                  testID="other-dua-play"
                />
              ) : null}
              <View style={styles.gap} />
              <DuaRoundButton
                icon="content-copy"
                iconColor={colors.brown}
                onPress={() => {
                  void helper.copyAndTell(shown, t('common.copiedToClipboard'));
                }}
                accessibilityLabel={t('common.copy')}
                testID="other-dua-copy"
              />
              <DuaRoundButton
                icon="share-variant"
                iconColor={colors.sharePurple}
                onPress={() => void helper.shareText(shown, size.current)}
                accessibilityLabel={t('common.share')}
                testID="other-dua-share"
              />
              <View style={styles.spacer} />
              <StarButton
                starred={starred}
                onToggle={() => void favourites?.toggleDua(otherDuasCategory, title)}
                accessibilityLabel={t('favourites.starLabel', { name: title })}
                starColor={colors.accent}
                offColor={colors.grey}
                testID="other-dua-star"
              />
            </View>
            <DuaText text={shown} fonts={fonts} />
          </ScrollView>
        </View>
      </View>
    </DialogFrame>
  );
}

/** The dialog of the dua that is open, if one is; a dua of another title opens afresh. */
export function OpenOtherDuaDialog({
  dua,
  onClose,
}: {
  dua: OtherDuaCodeModel | null;
  onClose: () => void;
}) {
  // The key makes React remount the tile when the title changes, which releases the old player and
  // ends its recitation. Without it, one dua's audio could play on under another's text.
  return dua ? (
    <OtherDuaDetailsDialogTile
      key={dua.title}
      title={dua.title}
      text={dua.text}
      audioPath={dua.audioPath}
      onClose={onClose}
    />
  ) : null;
}

/** Each script's language for screen readers; English is the page's own. */
const languageOf = { arabic: 'ar', bengali: 'bn', latin: undefined } as const;

/** The entry's text line by line, each line in the face and direction of its script. */
function DuaText({ text, fonts }: { text: string; fonts: DuaFonts }) {
  const styles = useThemedStyles(makeStyles);
  // One final newline ends the last line instead of opening an empty one: "a\nb\n" gives "a" and
  // "b", while "a\n\n" gives "a" and one gap.
  const lines = text.endsWith('\n') ? text.slice(0, -1).split('\n') : text.split('\n');
  return (
    <View testID="other-dua-text">
      {lines.map((line, i) => {
        if (line === '') return <View key={i} style={styles.blankLine} />;
        // Decided by letter counts, so a line with no letters, such as "1.", counts as latin and
        // takes the plain style.
        const script = scriptOf(line);
        // Later entries win: styles.arabic raises the 14/21 size and line height to 20/36, then
        // the font entry adds direction and, once loaded, the face.
        const style =
          script === 'arabic'
            ? [styles.line, styles.arabic, fonts.arabic]
            : script === 'bengali'
              ? [styles.line, fonts.bengali]
              : styles.line;
        return (
          <Text key={i} style={style} lang={languageOf[script]}>
            {line}
          </Text>
        );
      })}
    </View>
  );
}

/**
 * Shared by the dialog and its text. With 40 of padding on each side, a 360 wide window leaves the
 * dialog 280, while a 1000 wide one leaves 920 and the dialog stops at 520. The height limit makes
 * a long text scroll inside the dialog rather than run off the screen.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    frame: {
      flex: 1,
      backgroundColor: c.scrim,
      justifyContent: 'center',
      paddingHorizontal: 40,
      paddingVertical: 24,
    },
    dialog: {
      maxHeight: '100%',
      // A phone's dialog width in a wide browser window as well.
      width: '100%',
      maxWidth: 520,
      alignSelf: 'center',
      backgroundColor: c.surface,
      borderRadius: 15,
      overflow: 'hidden',
    },
    content: { padding: 20 },
    buttons: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
    gap: { width: 8 },
    spacer: { flex: 1 },
    line: { fontSize: 14, lineHeight: 21, color: c.text },
    arabic: { fontSize: 20, lineHeight: 36 },
    blankLine: { height: 14 },
  });
