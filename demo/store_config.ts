// The sample store that the stand-in API serves. These are the build settings' defaults, so a
// plain `npm run demo` talks to the stand-in with no environment set; a real store overrides
// every one of them through EXPO_PUBLIC_* variables (see README).

const managerEnvelope = JSON.stringify({
  kind: 'manager',
  store: 'kerdana-demo',
  scope: ['storefront:read', 'storefront:write'],
  note: 'stand-in manager token for the sample store; the real one is a build setting',
});

export const demoStore = {
  storeId: '1009',
  // Relative: the stand-in serves the web build too, on whatever port it got.
  apiBaseUrl: '/api/',
  pushAppId: '00000000-0000-4000-8000-000000000001',
  storeName: 'كردانة',
  storeWebUrl: '/store',
  managerToken: Buffer.from(managerEnvelope, 'utf8').toString('base64'),
  bearerToken: [
    Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url'),
    Buffer.from(JSON.stringify({ sub: 'kerdana-demo', aud: 'storefront' })).toString('base64url'),
    Buffer.from('stand-in-signature').toString('base64url'),
  ].join('.'),
  /** Remote-configuration tokens: what the splash falls back to after a rejection. */
  remoteManagerToken: Buffer.from(`${managerEnvelope}#remote`, 'utf8').toString('base64'),
  remoteBearerToken: 'remote.' + Buffer.from('kerdana-demo-remote').toString('base64url'),
  /** The one-time sign-in code of the sample store (printed by the server at start). */
  otpCode: '1234',
} as const;

export type DemoStore = typeof demoStore;
