import type { Json } from './catalogue';

// The sample store can run as three kinds of store: on its own storefront theme, on the nuvelo
// theme, or without a theme (the landing-page home). The kind changes only the theme that the
// store settings name; every reply stays the sample store's.

export const storeKinds = ['theme', 'nuvelo', 'landing'] as const;

export type StoreKind = (typeof storeKinds)[number];

/** The theme ids that have a home layout here; the settings fixture names the first. */
export const storeThemeIds = {
  theme: '0e7d4b2a-6c1f-4a8e-9b35-d2f71c84a9e6',
  nuvelo: '5b0e6c3a-91d4-4f2e-8a77-3c1f0d9e6a41',
} as const;

export function isStoreKind(value: unknown): value is StoreKind {
  return storeKinds.some((kind) => kind === value);
}

/** The store settings' "storefront_theme" for the kind, from the fixture's own theme record. */
export function storefrontThemeOf(kind: StoreKind, fixtureTheme: Json): Json | null {
  if (kind === 'landing') return null;
  if (kind === 'theme') return fixtureTheme;
  const id = storeThemeIds.nuvelo;
  const meta = { ...(fixtureTheme.meta as Json), name: 'Nuvelo' };
  const pivot = { ...(fixtureTheme.pivot as Json), theme_id: id };
  return {
    ...fixtureTheme,
    id,
    name: 'Nuvelo',
    code: 'nuvelo',
    file_path: `themes/${id}`,
    meta,
    pivot,
  };
}
