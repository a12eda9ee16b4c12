import type { Page } from 'playwright-core';

import { demoStore } from '../demo/store_config';
import { waitMs, waitUntil, type E2eContext } from './harness';

// Steps that several cases take: the app started in a language, a screen opened through the web
// build's development hook, the sample code sign-in.

export type Language = 'ar' | 'en';

type Hooks = {
  __kerdana?: {
    navigation?: () => { push(name: string, params?: object): Promise<unknown> };
  };
};

export async function start({ page, baseUrl }: E2eContext, language: Language): Promise<void> {
  // A later run: the splash opens the main screen.
  await page.addInitScript((arabic) => {
    window.localStorage.setItem('IS_ARABIC', String(arabic));
    window.localStorage.setItem('IS_NOT_FIRST_TIME', 'true');
  }, language === 'ar');
  await page.goto(`${baseUrl}/`, { timeout: waitMs });
  // Screens open over the main screen, once the splash has put it in its place.
  await page.getByTestId('main-page').first().waitFor({ state: 'visible', timeout: waitMs });
}

export async function open(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([screen, args]) =>
      void (window as Hooks).__kerdana?.navigation?.().push(screen as string, args as object),
    [name, params] as const,
  );
}

export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: waitMs });

export const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

export async function signIn(ctx: E2eContext, identifier: string): Promise<void> {
  const { page } = ctx;
  await open(page, 'Login');
  await visible(page, 'login-page');
  await page.getByTestId('login-identifier').fill(identifier);
  await ctx.screenshot('login');
  await page.getByRole('button', { name: /طلب رمز التفعيل|Request verification code/ }).click();
}

export async function enterCode(ctx: E2eContext): Promise<void> {
  const { page } = ctx;
  await visible(page, 'otp-page');
  await ctx.screenshot('code');
  await page.getByTestId('otp-code').fill(demoStore.otpCode);
  await waitUntil(
    'the shopper to be signed in',
    async () => (await stored(page, 'IS_LOGIN')) === 'true',
  );
  await page.getByTestId('otp-page').waitFor({ state: 'detached', timeout: waitMs });
}
