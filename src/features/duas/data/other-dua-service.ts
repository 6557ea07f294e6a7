import { createToken } from '@/core/state/app-scope';
import { OtherDuaCodeModel } from '@/features/duas/domain/other-dua-code-model';

import { otherDuaTexts } from './other-dua-texts';

const [ayatulKursi, surahAlHashr, duaOfYunus, duaForForgiveness, ismeAzam, kalimas] = otherDuaTexts;

/** Holds the six other duas, built once in display order. */
export class OtherDuaService {
  readonly otherDuaList: readonly OtherDuaCodeModel[];

  constructor() {
    this.otherDuaList = Object.freeze([
      new OtherDuaCodeModel(
        'Ayatul Kursi',
        ayatulKursi,
        'shield',
        'assets/audios/others/ayatul_kursi.mp3',
      ),
      new OtherDuaCodeModel('Surah Al-Hashr', surahAlHashr, 'star-outline', ''),
      new OtherDuaCodeModel('Dua of Yunus', duaOfYunus, 'code-tags', ''),
      new OtherDuaCodeModel('Dua for Forgiveness', duaForForgiveness, 'mosque-outline', ''),
      new OtherDuaCodeModel('Isme Azam', ismeAzam, 'weather-sunny', ''),
      new OtherDuaCodeModel('Kalimas', kalimas, 'shield-moon', ''),
    ]);
  }
}

// Made on the first lookup without a provision in the root, so the six texts load with the dua
// tab instead of at start-up.
export const otherDuaServiceToken = createToken<OtherDuaService>(
  'OtherDuaService',
  () => new OtherDuaService(),
);
