import type { LeadPurpose } from '../../data/contact-us/lead-note';
import { appText } from '../../localization/message-lookup';

/** The "I want to" choices of the contact form. */
export enum PropertyEnquiryOption {
  Buy = 'PropertyEnquiryOption.Buy',
  Rent = 'PropertyEnquiryOption.Rent',
  Sell = 'PropertyEnquiryOption.Sell',
  MarketStudy = 'PropertyEnquiryOption.MarketStudy',
}

/** The order of the pills on the form. */
export const ENQUIRY_PILLS: readonly PropertyEnquiryOption[] = [
  PropertyEnquiryOption.Sell,
  PropertyEnquiryOption.Buy,
  PropertyEnquiryOption.Rent,
  PropertyEnquiryOption.MarketStudy,
];

export const PropertyEnquiryOptionExtension = {
  /** The pill's label in the app's language. */
  getDisplayName(option: PropertyEnquiryOption): string {
    switch (option) {
      case PropertyEnquiryOption.Buy:
        return appText('buy', 'Buy');
      case PropertyEnquiryOption.Rent:
        return appText('rent', 'Rent');
      case PropertyEnquiryOption.Sell:
        return appText('sell', 'Sell');
      case PropertyEnquiryOption.MarketStudy:
        return appText('marketStudy', 'Market Study');
    }
  },

  /**
   * The option a service's word names ("Buy", " rent", "MARKET STUDY"), as an agent's services
   * list them; none for any other word, which stays the service's own text.
   */
  fromServiceWord(word: string): PropertyEnquiryOption | null {
    const key = word.trim().toLowerCase().replace(/\s+/g, ' ');
    return (
      ENQUIRY_PILLS.find((o) => PropertyEnquiryOptionExtension.noteText(o).toLowerCase() === key) ?? null
    );
  },

  /** What the lead's note says: the sales team reads it in English, whatever the app's language. */
  noteText(option: PropertyEnquiryOption): LeadPurpose {
    switch (option) {
      case PropertyEnquiryOption.Buy:
        return 'Buy';
      case PropertyEnquiryOption.Rent:
        return 'Rent';
      case PropertyEnquiryOption.Sell:
        return 'Sell';
      case PropertyEnquiryOption.MarketStudy:
        return 'Market Study';
    }
  },
};
