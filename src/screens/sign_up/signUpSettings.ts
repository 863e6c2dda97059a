/** The mail domain of the address made from the phone number at sign-up (a build setting). */
export const signUpMailDomain: string = String(import.meta.env.VITE_SIGNUP_MAIL_DOMAIN ?? '') || 'example.com';
