import { dialCodes } from '../../../_auth/login/login_logic';

/**
 * A profile's mobile number as the profile screen shows it: the sign-in's dial code it starts
 * with and the rest. A number that starts with no known code is shown whole, with no code.
 */
export function splitMobile(
  mobile: string | null,
  codes: readonly string[] = dialCodes,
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
