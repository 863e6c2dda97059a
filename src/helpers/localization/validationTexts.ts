// Field error texts of the sign-in and sign-up forms. Each is fixed at its first read, in the
// language current then, and keeps that text for the rest of the run.
import { S } from '../../generated/l10n';

let company: string | undefined;
let pass: string | undefined;
let phone: string | undefined;

export function kCompanyNullError(): string {
  return (company ??= S.current.signUpScreenKCompanyNullError);
}

export function kPassNullError(): string {
  return (pass ??= S.current.signUpnScreenKPassNullError);
}

export function kPhoneNullError(): string {
  return (phone ??= S.current.signUpScreenKPhoneNullError);
}

/** For tests: forget the fixed texts. */
export function resetValidationTextsForTests(): void {
  company = pass = phone = undefined;
}
