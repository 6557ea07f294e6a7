import { MaterialCommunityIcons } from '@/common-widgets/app-icons';
import type { ComponentProps } from 'react';

import { CustomIconButton } from '@/common-widgets/custom-icon-button';

import { DuaColors } from './dua-colors';

export interface DuaRoundButtonProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  iconColor: string;
  iconSize?: number;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** The round action button of the dua cards and dialog: a glyph on the pale accent disc. */
export function DuaRoundButton({ icon, iconSize = 22, ...rest }: DuaRoundButtonProps) {
  return (
    <CustomIconButton
      icon={<MaterialCommunityIcons name={icon} />}
      diameter={35}
      iconSize={iconSize}
      backgroundColor={DuaColors.paleAccent}
      {...rest}
    />
  );
}
