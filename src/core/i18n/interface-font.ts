import { loadAsync } from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';

import { devLog } from '@/platform/log/dev-log';

import { sourceLanguage, type AppLanguage } from './app-languages';

/** The face a language's interface text is set in, and how tall its lines need to be. */
export interface InterfaceFont {
  readonly fontFamily: string;
  /** Line height per point of type: Nastaliq's stacked letters need almost twice the size. */
  readonly lineHeight: number;
}

type FontModule = Record<string, unknown>;

// Read only when the language is first used: an English start carries neither the code nor the
// files. Bengali keeps the face the duas already use.
const faces: Partial<
  Record<AppLanguage, { family: string; lineHeight: number; load: () => Promise<FontModule> }>
> = {
  ar: {
    family: 'NotoNaskhArabic_400Regular',
    lineHeight: 1.6,
    load: () => import('@expo-google-fonts/noto-naskh-arabic/400Regular'),
  },
  ur: {
    family: 'NotoNastaliqUrdu_400Regular',
    lineHeight: 1.9,
    load: () => import('@expo-google-fonts/noto-nastaliq-urdu/400Regular'),
  },
  bn: {
    family: 'NotoSansBengali_400Regular',
    lineHeight: 1.45,
    load: () => import('@expo-google-fonts/noto-sans-bengali/400Regular'),
  },
};

// Process-wide, as the fonts themselves are: the language the interface is drawn in now.
let current: AppLanguage = sourceLanguage;
const loaded = new Set<AppLanguage>();
const loading = new Map<AppLanguage, Promise<void>>();
const listeners = new Set<() => void>();
let version = 0;

function load(language: AppLanguage): void {
  const face = faces[language];
  if (!face || loaded.has(language) || loading.has(language)) return;
  const run = face
    .load()
    .then((module) => loadAsync({ [face.family]: module[face.family] as number }))
    .then(() => {
      loaded.add(language);
      version += 1;
      for (const listener of [...listeners]) listener();
    })
    .catch((error: unknown) => {
      // The platform's own face stands in; the next start tries again.
      devLog(`Interface font for ${language} not loaded: ${String(error)}`);
    });
  loading.set(language, run);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The interface is drawn in `language` from now on: its face loads the first time. */
export function drawInterfaceIn(language: AppLanguage): void {
  // Unchanged, it tells no one: a language holder made during a render must not redraw the texts
  // in the middle of it.
  if (language === current) return;
  current = language;
  version += 1;
  load(language);
  for (const listener of [...listeners]) listener();
}

/**
 * The face of the language in effect once it has loaded; null meanwhile and for English. It
 * needs no scope, so the last-resort error screen outside it draws its text the same way.
 */
export function useInterfaceFont(): InterfaceFont | null {
  useSyncExternalStore(subscribe, () => version);
  const face = faces[current];
  return face && loaded.has(current)
    ? { fontFamily: face.family, lineHeight: face.lineHeight }
    : null;
}

/**
 * The face of one language, loaded on first use, for a text in that language whatever the
 * interface's (each language's own name in the Language section); null until it has loaded.
 */
export function useLanguageFace(language: AppLanguage): string | null {
  useSyncExternalStore(subscribe, () => version);
  useEffect(() => load(language), [language]);
  const face = faces[language];
  return face && loaded.has(language) ? face.family : null;
}
