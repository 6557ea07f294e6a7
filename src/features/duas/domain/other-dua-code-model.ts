import type { MaterialCommunityIcons } from '@/common-widgets/app-icons';
import type { ComponentProps } from 'react';

/** A glyph of the icon font the dua tiles draw with. */
export type OtherDuaIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One of the six longer texts of the "Other" tab. */
export class OtherDuaCodeModel {
  constructor(
    readonly title: string,
    /** The whole entry; shown, copied and shared unchanged. */
    readonly text: string,
    readonly icon: OtherDuaIcon,
    /** Asset path of the recitation, or "" when the entry has none. */
    readonly audioPath: string,
  ) {}
}
