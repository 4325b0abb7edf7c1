import { appText } from '../../localization/message-lookup';

/** Texts of the account requests that the login screens show as well: one default each. */
export const accountTexts = {
  invalidEmail: () => appText('invalidEmail', 'Please enter a valid email-address'),
};
