/*
 * Draws a counting screen from the state of one cubit: presses go to the cubit as method calls,
 * and the state read back from it decides what is shown. The large count area and the key hook
 * share one callback, so both count in the same way and give the same haptic. Until the state has
 * been read, a loading indicator takes the place of the whole scrolling content. The page itself
 * remembers just whether the reset question is open; the count, the target and the totals all come
 * from the cubit.
 */
import { MaterialCommunityIcons } from '@/common-widgets/app-icons';
import { Amiri_400Regular } from '@expo-google-fonts/amiri/400Regular';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/common-widgets/app-text';
import { CustomAppBar } from '@/common-widgets/custom-app-bar';
import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { useCountKeys } from '@/common-widgets/use-count-keys';
import { mirroredIn } from '@/core/i18n/mirrored';
import { useFormats, useTexts } from '@/core/i18n/use-texts';
import { platformToken } from '@/core/platform-token';
import { useLookup } from '@/core/state/app-scope';
import { useBlocState } from '@/core/state/use-bloc-selector';
import { withOpacity } from '@/core/theme/app-colors';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemeColors, useThemedStyles } from '@/core/theme/use-app-theme';
import { exposeTestHook } from '@/core/test-hooks';
import { tasbihCubitToken, type TasbihCubit } from '@/features/tasbih/cubit/tasbih-cubit';
import type { TasbihState } from '@/features/tasbih/cubit/tasbih-state';
import { dhikrArabic } from '@/features/tasbih/domain/dhikr-arabic';
import { dhikrIds, tasbihTargets, type DhikrId } from '@/features/tasbih/domain/dhikr';
import { devLog } from '@/platform/log/dev-log';

import { ChoiceRow } from './widgets/choice-row';

/**
 * The same name registers the font with useFonts and asks for it in the text style, so both must
 * go on using this constant.
 */
const arabicFamily = 'Amiri_400Regular';

/** Counts one: the light tick, or the stronger pulse when the count lands on the target. */
function useCount(cubit: TasbihCubit): () => void {
  // The returned callback tells its caller nothing: the new count reaches the screen through the
  // cubit's state, not through a result.
  const { haptics } = useLookup(platformToken);
  return () => {
    // The tap runs before any haptic because its outcome picks which one to play. Any outcome
    // other than 'target' gets the light tick.
    const outcome = cubit.tap();
    const felt = outcome === 'target' ? haptics.successPulse() : haptics.lightTick();
    // A phone without a vibrator, or a browser without one, counts all the same.
    felt.catch((error: unknown) => devLog(`Tasbih haptic: ${String(error)}`));
  };
}

/** The tasbih counter: the dhikr and its target, a large area that counts, and today's totals. */
export function TasbihPage() {
  const styles = useThemedStyles(makeStyles);
  const cubit = useLookup(tasbihCubitToken);
  const { appLifecycle } = useLookup(platformToken);
  const state = useBlocState(cubit);
  const { t, language } = useTexts();
  const formats = useFormats();
  const count = useCount(cubit);
  // Pressing reset only opens the question by setting this; the cubit's count stays as it is until
  // the question is answered with yes.
  const [confirmingReset, setConfirmingReset] = useState(false);
  // The load error that useFonts also returns is not used: if loading fails, this stays false and
  // the Arabic keeps the default font.
  const [fontLoaded] = useFonts({ [arabicFamily]: Amiri_400Regular });
  // Null is skipped in a style array, so the Arabic text is readable in the default font while the
  // file loads, and the page need not wait for it.
  const arabicFont = fontLoaded ? { fontFamily: arabicFamily } : null;
  // Hooks must run in the same order on every render, so this call stands above the isRead branch
  // rather than beside the count area.
  useCountKeys(count);
  // The unsubscribe function from onForeground is returned as the effect's cleanup. Without it,
  // each mount of the page would leave another listener behind that still calls the cubit.
  useEffect(() => {
    exposeTestHook('tasbihCubit', cubit);
    // Back on a later day, today's totals start again.
    return appLifecycle.onForeground(() => cubit.refreshDay());
  }, [cubit, appLifecycle]);

  // The choice chips, the reset question and today's totals all take their names from here, so a
  // dhikr is called the same in all three.
  const dhikrName = (id: DhikrId) => t(`dhikr.${id}`, { ns: 'glossary' });
  // Chip keys must be strings, so the target row turns null into 'none' and a number into its
  // digits. On selection the key is looked up again: '33' finds a target of 33, while 'none' finds
  // nothing, since String(null) is 'null', and the ?? then gives null, meaning no target. A new
  // null-like entry in the list would need its own key here.
  return (
    <View style={styles.page} testID="tasbih-page">
      <CustomAppBar title={t('titles.tasbih')} />
      {!state.isRead ? (
        <LoadingIndicator />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {state.unsaved ? (
            <View style={styles.notice} testID="tasbih-unsaved">
              <Text style={styles.noticeText} accessibilityRole="alert">
                {t('tasbih.unsaved')}
              </Text>
            </View>
          ) : null}
          <ChoiceRow
            label={t('tasbih.dhikrChoice')}
            options={dhikrIds.map((id) => ({
              key: id,
              label: dhikrName(id),
              // In Arabic the name is the Arabic already.
              arabic: language === 'ar' ? '' : dhikrArabic[id],
            }))}
            selected={state.dhikr}
            onSelect={(id) => {
              // The question names the selected dhikr. Left open, it would change to the newly
              // chosen one, and a yes meant for the old dhikr would land on the new.
              setConfirmingReset(false);
              cubit.choose(id);
            }}
            arabicStyle={arabicFont}
            testID="tasbih-dhikr"
          />
          <ChoiceRow
            label={t('tasbih.targetChoice')}
            options={tasbihTargets.map((target) => ({
              key: target === null ? 'none' : String(target),
              label: target === null ? t('tasbih.noTarget') : formats.number(target),
              arabic: '',
            }))}
            selected={state.target === null ? 'none' : String(state.target)}
            onSelect={(key) =>
              cubit.setTarget(tasbihTargets.find((target) => String(target) === key) ?? null)
            }
            testID="tasbih-target"
            numbers
          />
          <CountArea state={state} onCount={count} arabicStyle={arabicFont} />
          <View style={styles.actions}>
            <ActionButton
              label={t('tasbih.undo')}
              icon="undo-variant"
              disabled={!state.canUndo}
              onPress={() => cubit.undo()}
              testID="tasbih-undo"
            />
            <ActionButton
              label={t('tasbih.reset')}
              icon="restart"
              disabled={state.count === 0}
              onPress={() => setConfirmingReset(true)}
              testID="tasbih-reset"
            />
          </View>
          {confirmingReset ? (
            <View style={styles.confirm} role="alertdialog" testID="tasbih-reset-confirm">
              <Text style={styles.confirmText}>
                {t('tasbih.resetQuestion', { dhikr: dhikrName(state.dhikr) })}
              </Text>
              <View style={styles.actions}>
                <ActionButton
                  label={t('tasbih.cancel')}
                  onPress={() => setConfirmingReset(false)}
                  testID="tasbih-reset-cancel"
                />
                <ActionButton
                  label={t('tasbih.reset')}
                  strong
                  onPress={() => {
                    // The question does not follow the count, so a reset alone would leave it on
                    // the screen; it has to be closed here as well.
                    setConfirmingReset(false);
                    // No other control on the page calls reset, so the count cannot be cleared
                    // without passing the question.
                    cubit.reset();
                  }}
                  testID="tasbih-reset-yes"
                />
              </View>
            </View>
          ) : null}
          <TodayTotals state={state} name={dhikrName} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The whole area is one button, which carries the spoken label, hint and value itself. The Arabic,
 * the meaning and the progress line are therefore aria-hidden, as are the icons.
 */
function CountArea({
  state,
  onCount,
  arabicStyle,
}: {
  state: TasbihState;
  onCount: () => void;
  /**
   * Null until the Arabic font has loaded; it is laid over areaArabic, which sets the size and the
   * right-to-left direction.
   */
  arabicStyle: { fontFamily: string } | null;
}) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  const { t } = useTexts();
  const formats = useFormats();
  const dhikr = t(`dhikr.${state.dhikr}`, { ns: 'glossary' });
  // Formatted once, then used for the large figure and inside the progress text, so both show the
  // same digits.
  const count = formats.number(state.count);
  // Without a target this is the bare count. With a count of 5 and a target of 33, the text
  // receives the two formatted numbers and words them together. The progress line is drawn only
  // with a target, as it would otherwise repeat the large figure.
  const value =
    state.target === null
      ? count
      : t('tasbih.countOf', { count, target: formats.number(state.target) });
  // Taken from the state rather than worked out from count and target here, so the border, the
  // badge and the spoken value all change together.
  const reached = state.targetReached;
  return (
    <Pressable
      onPress={onCount}
      accessibilityRole="button"
      accessibilityLabel={t('tasbih.countLabel', { dhikr })}
      accessibilityHint={t('tasbih.countHint')}
      accessibilityValue={{ text: reached ? `${value}, ${t('tasbih.targetReached')}` : value }}
      testID="tasbih-count-area"
      style={({ pressed }) => [
        styles.area,
        reached && styles.areaReached,
        pressed && styles.areaPressed,
      ]}
    >
      {dhikrArabic[state.dhikr] !== '' ? (
        <Text style={[styles.areaArabic, arabicStyle]} lang="ar" aria-hidden>
          {dhikrArabic[state.dhikr]}
        </Text>
      ) : null}
      <Text style={styles.areaMeaning} aria-hidden>
        {t(`tasbih.meanings.${state.dhikr}`)}
      </Text>
      <Text style={[styles.count, reached && styles.countReached]} testID="tasbih-count">
        {count}
      </Text>
      {state.target !== null ? (
        <Text style={styles.progress} aria-hidden>
          {value}
        </Text>
      ) : null}
      {reached ? (
        <View style={styles.reached} testID="tasbih-target-reached">
          <MaterialCommunityIcons
            aria-hidden
            name="check-decagram"
            size={22}
            color={colors.accentText}
          />
          <Text style={styles.reachedText}>{t('tasbih.targetReached')}</Text>
        </View>
      ) : (
        <MaterialCommunityIcons aria-hidden name="gesture-tap" size={26} color={colors.grey} />
      )}
    </Pressable>
  );
}

/**
 * Gives every id in dhikrIds a row, in that order and also when its total is zero. There is no
 * fallback for a missing entry, so todayTotals must hold a number for each id.
 */
function TodayTotals({ state, name }: { state: TasbihState; name: (id: DhikrId) => string }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  const formats = useFormats();
  return (
    <View style={styles.totals} testID="tasbih-today">
      <Text style={styles.heading} accessibilityRole="header">
        {t('tasbih.today')}
      </Text>
      {dhikrIds.map((id) => (
        <View key={id} style={styles.totalRow} testID={`tasbih-today-${id}`}>
          <Text style={styles.totalName}>{name(id)}</Text>
          <Text style={styles.totalCount}>{formats.number(state.todayTotals[id])}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Serves undo, reset and both answers of the reset question. The two answers pass no icon, and
 * only the confirming one is strong.
 */
function ActionButton({
  label,
  icon,
  onPress,
  disabled = false,
  strong = false,
  testID,
}: {
  /**
   * Both the visible text and the name a screen reader speaks.
   */
  label: string;
  icon?: 'undo-variant' | 'restart';
  onPress: () => void;
  /**
   * Pressable ignores presses while this is true, which is what keeps undo from running when
   * canUndo is false and reset from asking at a count of 0.
   */
  disabled?: boolean;
  strong?: boolean;
  testID: string;
}) {
  const styles = useThemedStyles(makeStyles);
  const colors = useThemeColors();
  // Must match the background chosen below: a strong button lies on the accent colour, a plain one
  // on the pale accent. The icon and the label share the result.
  const color = strong ? colors.onAccent : colors.accentOnPale;
  // Needed for the icon alone, which is mirrored according to the direction of the language.
  const { direction } = useTexts();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.action,
        strong && styles.actionStrong,
        disabled && styles.actionDisabled,
        pressed && styles.areaPressed,
      ]}
    >
      {icon ? (
        <MaterialCommunityIcons
          aria-hidden
          name={icon}
          size={20}
          color={color}
          style={mirroredIn(direction)}
        />
      ) : null}
      <Text style={[styles.actionLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * One sheet serves all the components above, so a change can show in several places: areaPressed
 * also dims the action buttons, and actions lays out both the undo row and the answers to the
 * question. In a style array the later entry wins, which is how areaReached replaces the border
 * and background of area. The area has a minimum height, not a fixed one, so larger text can
 * stretch it.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.pageBackground },
    content: { padding: 16, gap: 16 },
    notice: { backgroundColor: c.noticeBackground, borderRadius: 10, padding: 12 },
    noticeText: { color: c.onAccent, fontSize: 14 },
    area: {
      minHeight: 260,
      borderRadius: 24,
      backgroundColor: c.surface,
      borderWidth: 2,
      borderColor: c.paleAccent,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 20,
      gap: 6,
    },
    areaReached: {
      borderColor: c.accent,
      backgroundColor: withOpacity(c.accent, 0.08),
    },
    areaPressed: { opacity: 0.75 },
    areaArabic: {
      fontSize: 28,
      color: c.text,
      textAlign: 'center',
      writingDirection: 'rtl',
    },
    areaMeaning: { fontSize: 14, color: c.grey, textAlign: 'center' },
    count: { fontSize: 64, fontWeight: '700', color: c.text },
    countReached: { color: c.accentText },
    progress: { fontSize: 15, color: c.grey },
    reached: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
    reachedText: { fontSize: 15, fontWeight: '600', color: c.accentOnPale },
    actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, justifyContent: 'center' },
    action: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 18,
      paddingVertical: 10,
      borderRadius: 20,
      backgroundColor: c.paleAccent,
    },
    actionStrong: { backgroundColor: c.accent },
    actionDisabled: { opacity: 0.45 },
    actionLabel: { fontSize: 15, fontWeight: '500' },
    confirm: { backgroundColor: c.surface, borderRadius: 15, padding: 16, gap: 12 },
    confirmText: { fontSize: 15, color: c.text, textAlign: 'center' },
    totals: { backgroundColor: c.surface, borderRadius: 15, padding: 16, gap: 8 },
    heading: { fontSize: 16, fontWeight: '600', color: c.accentText },
    totalRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
    totalName: { fontSize: 15, color: c.text, flexShrink: 1 },
    totalCount: { fontSize: 15, fontWeight: '600', color: c.text },
  });
