import { memo } from 'react';
import { SvgXml } from 'react-native-svg';

import { compassDialSvg, needleSvg } from './compass-artwork';

/** The dial at its own size; memoised so a heading sample only turns it, never redraws it. */
export const CompassDial = memo(function CompassDial() {
  return <SvgXml xml={compassDialSvg} width={300} height={300} />;
});

export const QiblahNeedle = memo(function QiblahNeedle() {
  return <SvgXml xml={needleSvg} width={48} height={300} />;
});
