import { BlocBase } from '../../ui/base/bloc-base';

/** The phone-number step of a WhatsApp sign-in; it keeps the chosen calling code and sends nothing. */
export class WhatsappSignInBloc extends BlocBase {
  countryCode: string | null = null;
}
