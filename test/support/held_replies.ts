// Product list requests held at the network edge until the test answers them, in any order;
// bundle offers are answered at once with what the test puts in `offers`.
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { readLocalFixture } from '../../demo/fixtures';
import { sentFormParts } from './sent_form';

export type HeldRequest = {
  /** The query as the app sent it. */
  readonly params: Record<string, unknown>;
  answer(body: unknown): void;
  fail(status?: number): void;
};

export type HeldReplies = {
  /** Product list requests in the order they were sent. */
  readonly held: HeldRequest[];
  /** The simple bundle offers of the next replies. */
  offers: { name: string; product_ids: string[] }[];
  /** How many bundle-offer requests were sent, and with which ids. */
  readonly offerRequests: string[][];
};

/** A page of the sample store's product list as the platform sends it. */
export function productPage(page: 1 | 2, language: 'ar' | 'en' = 'ar'): Record<string, unknown> {
  return readLocalFixture(`products_page_${page}`, language) as Record<string, unknown>;
}

/** Installs the hooks; read the fields inside tests only. */
export function holdProductReplies(): HeldReplies {
  const http = new MockAdapter(axios);
  const replies: HeldReplies = { held: [], offers: [], offerRequests: [] };

  beforeEach(() => {
    http.reset();
    replies.held.length = 0;
    replies.offers = [];
    replies.offerRequests.length = 0;
    http.onGet(/(^|\/)products$/).reply(
      (config) =>
        new Promise((resolve) => {
          replies.held.push({
            params: { ...(config.params as Record<string, unknown>) },
            answer: (body) => resolve([200, body]),
            fail: (status = 500) => resolve([status, { message: { description: '' } }]),
          });
        }),
    );
    http.onPost(/simple-bundle-offer$/).reply((config) => {
      replies.offerRequests.push(sentFormParts(config).map(([, id]) => String(id)));
      return [200, { payload: replies.offers }];
    });
  });

  afterAll(() => http.restore());

  return replies;
}
