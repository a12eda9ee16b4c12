import { randomUUID } from 'node:crypto';

import type { Json } from './catalogue';
import { readFixture } from './fixtures';

// The store's customers, their sign-in codes and access tokens. The one-time code is the same for
// every sign-in: a setting of the stand-in, printed when it starts.

export type Customer = {
  id: number;
  name: string;
  /** Digits with the country's dial code, as the platform keeps it ("966512345678"). */
  mobile: string;
  email: string;
  createdAt: string;
  updatedAt: string;
};

/** How a shopper signs in: the mobile number (as typed, without the dial code) or the e-mail. */
export type SignInKey = { kind: 'mobile' | 'email'; value: string };

const digits = (text: string) => text.replace(/\D/g, '');

function normalised(key: SignInKey): string {
  return key.kind === 'email'
    ? `email:${key.value.trim().toLowerCase()}`
    : `mobile:${digits(key.value).replace(/^0+/, '')}`;
}

export function fullMobile(countryCode: string, mobile: string): string {
  return `${digits(countryCode)}${digits(mobile).replace(/^0+/, '')}`;
}

export class Accounts {
  private readonly customers: Customer[];
  private readonly tokens = new Map<string, number>();
  /** Sign-ins waiting for their code: key → customer id. */
  private readonly pending = new Map<string, number>();
  private nextId = 7100;

  constructor(private readonly otpCode: string) {
    const { payload } = readFixture('customer') as { payload: Json };
    this.customers = [
      {
        id: Number(payload.id),
        name: String(payload.name),
        mobile: String(payload.mobile),
        email: String(payload.email),
        createdAt: String(payload.created_at),
        updatedAt: String(payload.updated_at),
      },
    ];
  }

  /** The customer whose records the sample store's orders are. */
  get sampleCustomerId(): number {
    return this.customers[0]?.id ?? 0;
  }

  find(key: SignInKey, countryCode = ''): Customer | undefined {
    if (key.kind === 'email') {
      const email = key.value.trim().toLowerCase();
      return this.customers.find((customer) => customer.email.toLowerCase() === email);
    }
    const local = digits(key.value).replace(/^0+/, '');
    const full = fullMobile(countryCode, key.value);
    return this.customers.find(
      (customer) =>
        customer.mobile === full || (countryCode === '' && customer.mobile.endsWith(local)),
    );
  }

  /** Sends the code: answers whether the shopper is known (else registration is needed). */
  startSignIn(key: SignInKey, countryCode: string): boolean {
    const customer = this.find(key, countryCode);
    if (customer === undefined) return false;
    this.pending.set(normalised(key), customer.id);
    return true;
  }

  /** The customer when the code is right for a waiting sign-in; the sign-in is then used up. */
  confirm(key: SignInKey, code: string): Customer | null {
    const waiting = this.waitingSignIn(key);
    if (waiting === undefined || code.trim() !== this.otpCode) return null;
    this.pending.delete(waiting[0]);
    return this.byId(waiting[1]) ?? null;
  }

  /** The sign-in a code is for; the app sends a mobile number with its dial code in front. */
  private waitingSignIn(key: SignInKey): [string, number] | undefined {
    const exact = normalised(key);
    const id = this.pending.get(exact);
    if (id !== undefined) return [exact, id];
    if (key.kind !== 'mobile') return undefined;
    const given = digits(key.value);
    return [...this.pending].find(
      ([waiting]) => waiting.startsWith('mobile:') && given.endsWith(waiting.slice(7)),
    );
  }

  register(fields: { name: string; email: string; mobile: string }, key: SignInKey): Customer {
    const now = new Date().toISOString();
    const customer: Customer = { id: ++this.nextId, ...fields, createdAt: now, updatedAt: now };
    this.customers.push(customer);
    this.pending.set(normalised(key), customer.id);
    return customer;
  }

  issueToken(customer: Customer): string {
    const token = `demo-customer-token.${randomUUID()}`;
    this.tokens.set(token, customer.id);
    return token;
  }

  byToken(token: string | undefined): Customer | null {
    const id = token === undefined || token === '' ? undefined : this.tokens.get(token);
    return (id !== undefined && this.byId(id)) || null;
  }

  update(customer: Customer, fields: { name: string; email: string }): void {
    Object.assign(customer, fields, { updatedAt: new Date().toISOString() });
  }

  delete(customer: Customer): void {
    this.customers.splice(this.customers.indexOf(customer), 1);
    for (const [token, id] of this.tokens) if (id === customer.id) this.tokens.delete(token);
  }

  private byId(id: number): Customer | undefined {
    return this.customers.find((customer) => customer.id === id);
  }
}

/** The profile as the platform answers it. */
export function profile(customer: Customer): Json {
  return {
    id: customer.id,
    name: customer.name,
    mobile: customer.mobile,
    email: customer.email,
    verified: 1,
    created_at: customer.createdAt,
    updated_at: customer.updatedAt,
  };
}
