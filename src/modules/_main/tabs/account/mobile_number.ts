/** The dial codes a shopper signs in with. */
export const knownDialCodes = ['966', '971', '965', '968', '973', '974', '962', '20'] as const;

/**
 * A profile's mobile number as the profile screen shows it: the dial code it starts with and the
 * rest. A number that starts with no known code is shown whole, with no code.
 */
export function splitMobile(
  mobile: string | null,
  codes: readonly string[] = knownDialCodes,
): { dialCode: string; number: string } {
  const whole = mobile ?? '';
  const digits = (code: string) => code.replace(/^\+/, '');
  const code = codes
    .map(digits)
    .sort((a, b) => b.length - a.length)
    .find((known) => whole.length > known.length && whole.startsWith(known));
  return code === undefined
    ? { dialCode: '', number: whole }
    : { dialCode: code, number: whole.slice(code.length) };
}
