import { MaterialCommunityIcons } from '@/common-widgets/app-icons';
import type { ComponentProps } from 'react';

import { CustomIconButton } from '@/common-widgets/custom-icon-button';
import { useThemeColors } from '@/core/theme/use-app-theme';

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
  const colors = useThemeColors();
  return (
    <CustomIconButton
      icon={<MaterialCommunityIcons name={icon} />}
      diameter={35}
      iconSize={iconSize}
      backgroundColor={colors.paleAccent}
      {...rest}
    />
  );
}
