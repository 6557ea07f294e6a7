/*
 * Supplies the building blocks of the settings: radio lists, segmented rows, switches, steppers
 * and titled groups. The controls hold no state of their own. Each draws the value it is given and
 * reports a wish through its callback, so nothing moves on screen until the caller passes the new
 * value back. Radio buttons and switches share one key handler for Space, and the two kinds of
 * choice share one shape for their options. The styles other settings widgets need are kept apart
 * from the private ones and handed out through a hook.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type KeyDownEvent, type TextStyle } from 'react-native';

import { Text } from '@/common-widgets/app-text';

import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';
import { useTexts } from '@/core/i18n/use-texts';

/**
 * One option of a RadioGroup or a SegmentedChoice.
 */
export interface Choice<T> {
  /**
   * Also turned into the React key and the end of the test id, so values in one list must differ
   * as text.
   */
  readonly value: T;
  /**
   * Serves as both the visible text and the spoken name, which SegmentedChoice puts after the
   * row's label.
   */
  readonly label: string;
  /** The label's language where it is not the interface's (a language's own name). */
  readonly lang?: string;
  /**
   * Applied last in RadioGroup, so it wins over the checked style where both set a property.
   * SegmentedChoice reads neither this nor the language.
   */
  readonly labelStyle?: TextStyle;
}

/**
 * Space selects a focused radio button as Enter does (react-native-web presses only buttons on
 * Space), and does not scroll the page.
 */
function spaceSelects(select: () => void) {
  // Returns the handler rather than acting at once, so each control can bind its own action while
  // rendering.
  return (event: KeyDownEvent) => {
    const key = event.nativeEvent.key;
    // Older browsers report the space bar as "Spacebar". Any other key leaves here untouched, so
    // Tab and Enter keep their usual effect.
    if (key !== ' ' && key !== 'Spacebar') return;
    event.preventDefault();
    select();
  };
}

/** One group of exclusive choices, each a radio button that names itself. */
export function RadioGroup<T extends string | number>({
  label,
  choices,
  selected,
  onSelect,
  testID,
}: {
  /**
   * Names the group for screen readers only; no heading is drawn from it.
   */
  label: string;
  choices: readonly Choice<T>[];
  selected: T;
  /**
   * Also called when the option already selected is pressed, so the caller must accept the same
   * value again.
   */
  onSelect: (value: T) => void;
  /**
   * Each option's id grows from this one: "size" with the value 2 gives "size-2". Without it the
   * options get no id.
   */
  testID?: string;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} testID={testID}>
      {choices.map((choice) => {
        // Compared strictly, so a selected value that is not in the list leaves every button
        // unchecked.
        const checked = choice.value === selected;
        return (
          <Pressable
            key={String(choice.value)}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            aria-checked={checked}
            onPress={() => onSelect(choice.value)}
            onKeyDown={spaceSelects(() => onSelect(choice.value))}
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            testID={testID ? `${testID}-${choice.value}` : undefined}
          >
            <View style={[styles.radio, checked && styles.radioChecked]}>
              {checked ? <View style={styles.radioDot} /> : null}
            </View>
            <Text
              style={[styles.optionText, checked && styles.optionTextChecked, choice.labelStyle]}
              lang={choice.lang}
            >
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A row of a few exclusive choices side by side, after a label: each a radio button whose name
 * starts with the label ("Fajr: Silent"), so that it reads alone as well as in its group.
 */
export function SegmentedChoice<T extends string | number>({
  label,
  choices,
  selected,
  onSelect,
  testID,
}: {
  /**
   * Drawn before the segments, and used both as the group's name and as the start of each
   * segment's name.
   */
  label: string;
  choices: readonly Choice<T>[];
  selected: T;
  /**
   * As in RadioGroup, pressing the checked segment reports its value again.
   */
  onSelect: (value: T) => void;
  testID?: string;
}) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  return (
    <View style={styles.segmentRow}>
      <Text style={styles.segmentLabel}>{label}</Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        style={styles.segments}
        testID={testID}
      >
        {choices.map((choice, index) => {
          const checked = choice.value === selected;
          // The dividing line is drawn from the second segment on, since the first already has the
          // outer border at its start. The checked fill comes after it in the list, and the
          // pressed fade after both.
          return (
            <Pressable
              key={String(choice.value)}
              accessibilityRole="radio"
              accessibilityLabel={t('common.labelValue', { label, value: choice.label })}
              aria-checked={checked}
              onPress={() => onSelect(choice.value)}
              onKeyDown={spaceSelects(() => onSelect(choice.value))}
              style={({ pressed }) => [
                styles.segment,
                index > 0 && styles.segmentAfter,
                checked && styles.segmentChecked,
                pressed && styles.pressed,
              ]}
              testID={testID ? `${testID}-${choice.value}` : undefined}
            >
              <Text style={[styles.segmentText, checked && styles.segmentTextChecked]}>
                {choice.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** An on/off setting: the label, then a switch that says whether it is on. */
export function SettingsSwitch({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  /**
   * The switch is drawn from this alone, so it stays where it was if the caller ignores a change.
   */
  value: boolean;
  /**
   * Receives the opposite of the value last rendered, not the current one.
   */
  onChange: (value: boolean) => void;
  testID?: string;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onChange(!value)}
      onKeyDown={spaceSelects(() => onChange(!value))}
      style={({ pressed }) => [styles.switchRow, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.switchLabel}>{label}</Text>
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

/** A whole number stepped between bounds by a "−" and a "+" button, each named for what it does. */
export function Stepper({
  label,
  valueText,
  value,
  min,
  max,
  onChange,
  lessLabel,
  moreLabel,
  valueWidth,
  testID,
}: {
  label: string;
  /**
   * What is shown and read out. It is separate from the number, so the caller can add a unit or a
   * sign; the arithmetic never looks at it.
   */
  valueText: string;
  value: number;
  /**
   * Both bounds are inclusive: the value may rest on either, and the button that would pass it is
   * then disabled.
   */
  min: number;
  max: number;
  onChange: (value: number) => void;
  /**
   * The spoken name of the "−" button, whose sign is hidden from screen readers.
   */
  lessLabel: string;
  moreLabel: string;
  /** Room for the longest value text, where it is longer than a few characters. */
  valueWidth?: number;
  testID?: string;
}) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTexts();
  // Clamps before reporting, so the caller never receives a number outside the bounds. With bounds
  // 0 and 5, a value of 4 steps up to 5. A value that starts outside is brought back in one press:
  // from 9, "−" gives 8, which is clamped to 5.
  const step = (by: number) => {
    const next = Math.min(max, Math.max(min, value + by));
    // A step that the clamp cancels is not reported, so the callback always means a real change.
    if (next !== value) onChange(next);
  };
  return (
    <View style={styles.stepperRow} testID={testID}>
      <Text style={styles.stepperLabel}>{label}</Text>
      <StepButton
        text="−"
        label={lessLabel}
        disabled={value <= min}
        onPress={() => step(-1)}
        testID={testID ? `${testID}-less` : undefined}
      />
      <Text
        style={[styles.stepperValue, valueWidth !== undefined && { minWidth: valueWidth }]}
        accessibilityLiveRegion="polite"
        accessibilityLabel={t('common.labelValue', { label, value: valueText })}
        testID={testID ? `${testID}-value` : undefined}
      >
        {valueText}
      </Text>
      <StepButton
        text="+"
        label={moreLabel}
        disabled={value >= max}
        onPress={() => step(1)}
        testID={testID ? `${testID}-more` : undefined}
      />
    </View>
  );
}

/**
 * One round button of a Stepper. It has the button role, which react-native-web already presses on
 * Space, so it needs no key handler of its own.
 */
function StepButton({
  text,
  label,
  disabled,
  onPress,
  testID,
}: {
  text: string;
  /**
   * The only name a screen reader gets, because the sign itself is marked hidden.
   */
  label: string;
  /**
   * Blocks the press, is announced as a state, and greys both the border and the sign.
   */
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.stepButton,
        disabled && styles.stepButtonDisabled,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <Text style={[styles.stepButtonText, disabled && styles.stepButtonTextDisabled]} aria-hidden>
        {text}
      </Text>
    </Pressable>
  );
}

/** A titled part of the section. */
export function SettingsGroup({ title, children }: { title: string; children: ReactNode }) {
  // The title has the header role, so screen reader users can jump from group to group.
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Kept apart from the controls' own styles, so that the hook below exposes only what other widgets
 * are meant to share. The button's minimum height of 44 matches the option rows and the step
 * buttons.
 */
const makeSettingsStyles = (c: ThemeColors) =>
  StyleSheet.create({
    plainButton: {
      alignSelf: 'flex-start',
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: 12,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: c.settingsAccentText,
    },
    plainButtonText: { color: c.settingsAccentText, fontSize: 14, fontWeight: '600' },
    note: { color: c.settingsSecondary, fontSize: 13, marginTop: 4 },
  });

/** The settings' shared styles (notes, plain buttons) in the theme in effect. */
export function useSettingsStyles(): ReturnType<typeof makeSettingsStyles> {
  return useThemedStyles(makeSettingsStyles);
}

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, once the module has been evaluated. Some sizes depend on each other: the track is 44 by
 * 24 with a padding of 2, so the 20-wide thumb fills its height and has 20 left to travel. Start
 * and end are used instead of left and right, so margins, dividers and the thumb follow the layout
 * direction. Tabular digits keep the stepper's value from shifting in width as its digits change.
 */
const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    group: {
      paddingVertical: 12,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.settingsLine,
    },
    groupTitle: { color: c.settingsText, fontSize: 15, fontWeight: '600', marginBottom: 6 },
    option: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 4 },
    pressed: { opacity: 0.7 },
    radio: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 2,
      borderColor: c.settingsSecondary,
      alignItems: 'center',
      justifyContent: 'center',
      marginEnd: 12,
    },
    radioChecked: { borderColor: c.accentText },
    radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: c.accentText },
    optionText: { flex: 1, color: c.settingsText, fontSize: 14 },
    optionTextChecked: { color: c.settingsAccentText, fontWeight: '600' },
    stepperRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
    stepperLabel: { flex: 1, color: c.settingsText, fontSize: 14 },
    stepperValue: {
      minWidth: 72,
      textAlign: 'center',
      color: c.settingsText,
      fontSize: 14,
      fontVariant: ['tabular-nums'],
    },
    stepButton: {
      width: 44,
      height: 44,
      borderRadius: 22,
      borderWidth: 1,
      borderColor: c.settingsAccentText,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stepButtonDisabled: { borderColor: c.settingsLine },
    segmentRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
    segmentLabel: { flex: 1, color: c.settingsText, fontSize: 14 },
    segments: {
      flexDirection: 'row',
      borderWidth: 1,
      borderColor: c.settingsAccentText,
      borderRadius: 8,
      overflow: 'hidden',
    },
    segment: { minHeight: 40, minWidth: 60, paddingHorizontal: 8, justifyContent: 'center' },
    segmentAfter: { borderStartWidth: 1, borderStartColor: c.settingsAccentText },
    segmentChecked: { backgroundColor: c.selectedFill },
    segmentText: { color: c.settingsAccentText, fontSize: 13, textAlign: 'center' },
    segmentTextChecked: { color: c.onAccent, fontWeight: '600' },
    switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
    switchLabel: { flex: 1, color: c.settingsText, fontSize: 14 },
    track: {
      width: 44,
      height: 24,
      borderRadius: 12,
      backgroundColor: c.settingsSecondary,
      padding: 2,
      justifyContent: 'center',
    },
    trackOn: { backgroundColor: c.settingsAccentText },
    thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: c.surface },
    thumbOn: { alignSelf: 'flex-end' },
    stepButtonText: { color: c.settingsAccentText, fontSize: 20, fontWeight: '600' },
    stepButtonTextDisabled: { color: c.disabledText },
  });
