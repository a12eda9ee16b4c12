import { Translation } from '../src/localization/translation';
import { waitMs, type E2eCase, type E2eContext } from './harness';

// What the cases of a shopper's path share: both interface languages, and a start past the
// first-run language screen.

export type Language = 'ar' | 'en';

/** The case once in Arabic and once in English. */
export function inBothLanguages(
  name: string,
  run: (ctx: E2eContext, language: Language) => Promise<void>,
): E2eCase[] {
  return (['ar', 'en'] as const).map((language) => ({
    name: `${name} (${language})`,
    run: (ctx: E2eContext) => run(ctx, language),
  }));
}

/** A phrase as the app shows it: looked up in its table, the tanween mark dropped. */
export function shown(language: Language, phrase: string): string {
  const table: Record<string, string> = Translation.keys[language];
  return (table[phrase] ?? phrase).replace(/\u064B/g, '');
}

/** Opens the app for a shopper who chose `language` on an earlier run. */
export async function startAs({ page, baseUrl }: E2eContext, language: Language): Promise<void> {
  await page.addInitScript((arabic) => {
    window.localStorage.setItem('IS_ARABIC', String(arabic));
    window.localStorage.setItem('IS_NOT_FIRST_TIME', 'true');
  }, language === 'ar');
  await page.goto(`${baseUrl}/`, { timeout: waitMs });
}
