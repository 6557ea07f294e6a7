import { memo, useEffect, useState } from 'react';
import { Text as NativeText, StyleSheet, View } from 'react-native';

import { Text, withInterfaceFont } from '@/common-widgets/app-text';
import { useInterfaceFont } from '@/core/i18n/interface-font';

import { LoadingIndicator } from '@/common-widgets/loading-indicator';
import { fatalReporterToken } from '@/core/guarded-scope';
import { useLookup } from '@/core/state/app-scope';
import type { ThemeColors } from '@/core/theme/app-theme';
import { useThemedStyles } from '@/core/theme/use-app-theme';

import type { QiblahDirectionSource } from '../../data/qiblah-direction-source';
import { compassPointOf } from '../../domain/compass-point';
import { formatNorthOffset } from '../../domain/north-offset';
import type { QiblahDirection } from '../../domain/qiblah-direction';
import { CompassDial, QiblahNeedle } from './compass-images';
import { keepLeftToRight } from '@/core/i18n/isolate';
import { useLocaleTexts, useTexts } from '@/core/i18n/use-texts';
import { useHandTextScale } from '@/common-widgets/font-scale';

/**
 * Returns null until the first sample. What listen returns becomes the effect's cleanup, so the
 * subscription ends on unmount or when either dependency changes; the old sample stays until a new
 * source delivers one.
 */
function useQiblahDirection(directions: QiblahDirectionSource): QiblahDirection | null {
  const reportFatal = useLookup(fatalReporterToken);
  const [direction, setDirection] = useState<QiblahDirection | null>(null);
  // Errors of the sensor or position watch are reported; the last sample (or the indicator) stays.
  useEffect(() => directions.listen(setDirection, reportFatal), [directions, reportFatal]);
  return direction;
}

export interface QiblahCompassWidgetProps {
  /**
   * This view only listens; whoever created the source must dispose of it.
   */
  readonly directions: QiblahDirectionSource;
  /**
   * False brings up the notice, yet the dial and needle are still drawn beneath it.
   */
  readonly sensorSupported: boolean;
}

/** Dial, needle and bearing text; only this view redraws on a heading or position sample. */
export function QiblahCompassWidget({ directions, sensorSupported }: QiblahCompassWidgetProps) {
  const styles = useThemedStyles(makeStyles);
  const direction = useQiblahDirection(directions);
  const { t } = useTexts();
  if (!direction) return <LoadingIndicator />;
  return (
    <View style={styles.stack} testID="compass-stack">
      {/* The dial keeps its own area; the texts sit under it, however large they are drawn. */}
      <View style={styles.dialArea}>
        <View
          style={[styles.layer, { transform: [{ rotate: `${-direction.heading}deg` }] }]}
          accessibilityRole="image"
          accessibilityLabel={t('compass.dial')}
          testID="compass-dial"
        >
          <CompassDial />
        </View>
        <View
          style={[styles.layer, { transform: [{ rotate: `${-direction.qiblahAngle}deg` }] }]}
          accessibilityRole="image"
          accessibilityLabel={t('compass.needle')}
          testID="compass-needle"
        >
          <QiblahNeedle />
        </View>
        {sensorSupported && !direction.noCompassReading ? null : (
          <View style={styles.layer} pointerEvents="box-none">
            {/* Drawn as a raised button, but only a notice: announced, with no action to offer. */}
            <View
              accessible
              accessibilityRole="alert"
              accessibilityLabel={t('compass.noCompass')}
              testID="no-compass-notice"
              style={styles.notice}
            >
              <Text style={styles.noticeText}>{t('compass.noCompass')}</Text>
            </View>
          </View>
        )}
      </View>
      <BearingTexts northOffset={direction.northOffset} />
    </View>
  );
}

/**
 * The bearing as the compass prints it ("-82.433°") and, on a line of its own, in words
 * ("278° W") for turning the right way with a map. Both follow the position, not the heading.
 */
const BearingTexts = memo(function BearingTexts({ northOffset }: { northOffset: number }) {
  const styles = useThemedStyles(makeStyles);
  const texts = useLocaleTexts();
  const { t, formats, direction } = texts;
  const scale = useHandTextScale();
  const font = useInterfaceFont();
  const { degrees, point } = compassPointOf(northOffset);
  const values = { degrees: formats.digits(String(degrees)) };
  return (
    <View style={styles.bearing}>
      {/* The bearing belongs with the dial, which never mirrors: it keeps its own order. */}
      {/* React Native's own text: a heading sample redraws nothing but the stack. */}
      <NativeText
        style={withInterfaceFont(null, styles.offset, scale)}
        testID="compass-north-offset"
      >
        {keepLeftToRight(formatNorthOffset(northOffset), direction)}
      </NativeText>
      <NativeText
        style={withInterfaceFont(font, styles.words, scale)}
        accessibilityLabel={t('compass.bearingSpoken', {
          ...values,
          point: t(`compass.pointNames.${point}`),
        })}
        testID="compass-bearing-words"
      >
        {t('compass.bearingWords', { ...values, point: t(`compass.points.${point}`) })}
      </NativeText>
    </View>
  );
});

const makeStyles = (c: ThemeColors) =>
  StyleSheet.create({
    stack: { flex: 1 },
    layer: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    notice: {
      paddingHorizontal: 16,
      paddingVertical: 10,
      borderRadius: 4,
      backgroundColor: c.accent,
      elevation: 2,
      shadowColor: c.shadow,
      shadowOpacity: 0.25,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
    },
    noticeText: { color: c.onAccent, fontSize: 14, fontWeight: '500' },
    dialArea: { flex: 1, minHeight: 300 },
    bearing: { alignItems: 'center', paddingTop: 8, paddingBottom: 16, gap: 2 },
    offset: { textAlign: 'center', fontSize: 20, fontWeight: '600', color: c.text },
    words: { textAlign: 'center', fontSize: 16, color: c.text },
  });
