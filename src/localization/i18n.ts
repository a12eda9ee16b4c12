// The translation service over i18next: phrases are the keys (they hold "." and ":", so there are
// no key or namespace separators), a phrase that neither map holds is shown as it is, and
// "@name" placeholders are filled by the caller's values.
import { createInstance, type i18n as I18n } from 'i18next';
import { useMemo, useSyncExternalStore } from 'react';

import { appState } from '../app_config/app_state';
import { Translation, type TranslationKey } from './translation';

export type Language = 'ar' | 'en';

/** Values of the "@name" placeholders, by name without the "@". */
export type TrParams = Readonly<Record<string, string | number>>;

export type Tr = (phrase: TranslationKey, params?: TrParams) => string;

/**
 * The table in use and its language, with the texts looked up so far in that language: a new
 * value at each start and each switch.
 */
type InForce = {
  readonly table: I18n;
  readonly language: string;
  readonly texts: Map<string, string>;
};

let inForce: InForce | null = null;
const listeners = new Set<() => void>();

// Components follow the table through this one small store: every text of the screen reads the
// language, and a hook per text that works out the whole of react-i18next's state costs a list
// card more than its own drawing.
function publish(table: I18n): InForce {
  const next: InForce = { table, language: table.language, texts: new Map() };
  inForce = next;
  for (const listener of listeners) listener();
  return next;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// A lookup before the shell has started the table starts it in the language of the run.
function snapshot(): InForce {
  return inForce ?? start(appState.isArabic ? 'ar' : 'en');
}

/**
 * Starts the table in `language`. That language also stays the fallback for the rest of the run:
 * a phrase missing from the current language's map is looked up in the start language's map.
 */
export function initTranslations(language: Language): void {
  start(language);
}

function start(language: Language): InForce {
  const next = createInstance();
  // Resources are inline and initAsync is off, so the instance is ready when init returns.
  void next.init({
    lng: language,
    fallbackLng: language,
    resources: {
      en: { translation: Translation.keys.en },
      ar: { translation: Translation.keys.ar },
    },
    initAsync: false,
    keySeparator: false,
    nsSeparator: false,
  });
  // A table started over again later no longer speaks for the interface.
  next.on('languageChanged', () => {
    if (inForce?.table === next) publish(next);
  });
  return publish(next);
}

function current(): I18n {
  return snapshot().table;
}

/** Switches the interface language; the fallback stays the start language. */
export async function changeLanguage(language: Language): Promise<void> {
  await current().changeLanguage(language);
}

const placeholder = /@(\w+)/g;

// One pass, so a value that itself holds "@name" is not expanded again; unknown names stay.
function fillParams(text: string, params: TrParams | undefined): string {
  if (params === undefined) return text;
  return text.replace(placeholder, (match, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : match,
  );
}

// i18next's own interpolation and nesting stay off: a phrase shown as it is (a server message,
// say) must come out unchanged even when it holds "{{" or "$t(".
const plain = { skipInterpolation: true } as const;

// Phrases put together at run time (server messages, counts) must not grow the texts for ever.
const textLimit = 5000;

// An i18next lookup costs more than drawing the text it is for; the maps never change, so a
// phrase is looked up once for as long as its language is in force.
function lookUp(state: InForce, phrase: string): string {
  let text = state.texts.get(phrase);
  if (text === undefined) {
    if (state.texts.size >= textLimit) state.texts.clear();
    text = state.table.t(phrase, { ...plain, lng: state.language });
    state.texts.set(phrase, text);
  }
  return text;
}

/** As `tr`, for a phrase put together at run time, which the type check cannot know. */
export function trText(phrase: string, params?: TrParams): string {
  return fillParams(lookUp(snapshot(), phrase), params);
}

/** The text of `phrase` in the current language. */
export const tr: Tr = trText;

/** `tr` for components: the component renders again when the language changes. */
export function useTr(): Tr {
  const state = useSyncExternalStore(subscribe, snapshot);
  // Fixed to the language in force, so it changes identity when the language does.
  return useMemo<Tr>(() => (phrase, params) => fillParams(lookUp(state, phrase), params), [state]);
}

/** The interface language now in force. */
export function currentLanguage(): Language {
  return current().language === 'en' ? 'en' : 'ar';
}

/** The interface language, for components that lay out by it; renders again when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribe, snapshot).language === 'en' ? 'en' : 'ar';
}
