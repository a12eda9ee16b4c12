/** Only a web address (http or https) from the store or the platform may be launched outside. */
export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]/i.test(address);
}
