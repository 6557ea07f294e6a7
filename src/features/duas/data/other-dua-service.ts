import { createToken } from '@/core/state/app-scope';
import { OtherDuaCodeModel } from '@/features/duas/domain/other-dua-code-model';

import { otherDuaTitles } from './other-dua-titles';
import { otherDuaTexts } from './other-dua-texts';

const [ayatulKursi, surahAlHashr, duaOfYunus, duaForForgiveness, ismeAzam, kalimas] = otherDuaTexts;
const [ayatulKursiTitle, alHashrTitle, yunusTitle, forgivenessTitle, ismeAzamTitle, kalimasTitle] =
  otherDuaTitles;

/** Holds the six other duas, built once in display order. */
export class OtherDuaService {
  readonly otherDuaList: readonly OtherDuaCodeModel[];

  constructor() {
    this.otherDuaList = Object.freeze([
      new OtherDuaCodeModel(
        ayatulKursiTitle,
        ayatulKursi,
        'shield',
        'assets/audios/others/ayatul_kursi.mp3',
      ),
      new OtherDuaCodeModel(alHashrTitle, surahAlHashr, 'star-outline', ''),
      new OtherDuaCodeModel(yunusTitle, duaOfYunus, 'code-tags', ''),
      new OtherDuaCodeModel(forgivenessTitle, duaForForgiveness, 'mosque-outline', ''),
      new OtherDuaCodeModel(ismeAzamTitle, ismeAzam, 'weather-sunny', ''),
      new OtherDuaCodeModel(kalimasTitle, kalimas, 'shield-moon', ''),
    ]);
  }
}

// Made on the first lookup without a provision in the root, so the six texts load with the dua
// tab instead of at start-up.
export const otherDuaServiceToken = createToken<OtherDuaService>(
  'OtherDuaService',
  () => new OtherDuaService(),
);
