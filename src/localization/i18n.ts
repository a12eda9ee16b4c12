// The translation service over i18next: phrases are the keys (they hold "." and ":", so there are
// no key or namespace separators), a phrase that neither map holds is shown as it is, and
// "@name" placeholders are filled by the caller's values.
import { createInstance, type i18n as I18n } from 'i18next';
import { useCallback } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';

import { appState } from '../app_config/app_state';
import { Translation, type TranslationKey } from './translation';

export type Language = 'ar' | 'en';

/** Values of the "@name" placeholders, by name without the "@". */
export type TrParams = Readonly<Record<string, string | number>>;

export type Tr = (phrase: TranslationKey, params?: TrParams) => string;

let instance: I18n | null = null;

/**
 * Starts the table in `language`. That language also stays the fallback for the rest of the run:
 * a phrase missing from the current language's map is looked up in the start language's map.
 */
export function initTranslations(language: Language): void {
  start(language);
}

function start(language: Language): I18n {
  const next = createInstance();
  // Resources are inline and initAsync is off, so the instance is ready when init returns.
  void next.use(initReactI18next).init({
    lng: language,
    fallbackLng: language,
    resources: {
      en: { translation: Translation.keys.en },
      ar: { translation: Translation.keys.ar },
    },
    initAsync: false,
    keySeparator: false,
    nsSeparator: false,
    react: { useSuspense: false },
  });
  instance = next;
  return next;
}

// A lookup before the shell has started the table starts it in the language of the run.
function current(): I18n {
  return instance ?? start(appState.isArabic ? 'ar' : 'en');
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

/** As `tr`, for a phrase put together at run time, which the type check cannot know. */
export function trText(phrase: string, params?: TrParams): string {
  return fillParams(current().t(phrase, plain), params);
}

/** The text of `phrase` in the current language. */
export const tr: Tr = trText;

/** `tr` for components: the component renders again when the language changes. */
export function useTr(): Tr {
  // `t` is fixed to the current language, so it changes identity when the language does.
  const { t } = useTranslation(undefined, { i18n: current() });
  return useCallback<Tr>((phrase, params) => fillParams(t(phrase, plain), params), [t]);
}

/** The interface language now in force. */
export function currentLanguage(): Language {
  return current().language === 'en' ? 'en' : 'ar';
}

/** The interface language, for components that lay out by it; renders again when it changes. */
export function useLanguage(): Language {
  const { i18n } = useTranslation(undefined, { i18n: current() });
  return i18n.language === 'en' ? 'en' : 'ar';
}
