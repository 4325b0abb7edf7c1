/*
 * Names the metrics of the area map and builds a legend title for each. displayName picks a
 * pattern by metric and takes its words from appText, adding a percentage suffix to some titles
 * and the unit and currency to the price.
 */
import type { CurrencyModel } from '../currency/currency-model';
import { appText } from '../../localization/message-lookup';
import type { UnitSize } from '../units/unit-size';

/** The metrics of the area map; the value is the text form. */
export enum MetricByAreaMarkerType {
  SalesVolume = 'MetricByAreaMarkerType.SalesVolume',
  NewProjectCount = 'MetricByAreaMarkerType.NewProjectCount',
  Roi = 'MetricByAreaMarkerType.Roi',
  PricePerSqft = 'MetricByAreaMarkerType.PricePerSqft',
  RentalYield = 'MetricByAreaMarkerType.RentalYield',
  CapitalAppreciation = 'MetricByAreaMarkerType.CapitalAppreciation',
  Supply = 'MetricByAreaMarkerType.Supply',
}

/**
 * Being a function, this looks the word up each time a title is built, not once at module load. In
 * English it gives "(% percentage )".
 */
const percentage = () => `(% ${appText('percentage', 'percentage')} )`;

/** The legend title of a metric; only the price per area uses the currency and the unit. */
export const MetricByAreaMarkerTypeExtension = {
  displayName(type: MetricByAreaMarkerType, currency: CurrencyModel, unitSize: UnitSize): string {
    // There is no default because the cases cover the whole enum. Under strict null checks a new
    // member without a case is a compile error, since the method could then end without a string.
    switch (type) {
      case MetricByAreaMarkerType.SalesVolume:
        return `${appText('salesVolume', 'Sales Volume')} (${appText('transactions', 'Transactions')})`;
      case MetricByAreaMarkerType.NewProjectCount:
        return appText('noOfTransactions', 'number of transactions');
      case MetricByAreaMarkerType.Roi:
        return `${appText('roi', 'ROI')} ${percentage()}`;
      case MetricByAreaMarkerType.PricePerSqft:
        // Square metres and AED give "Price per Sqm (AED)"; a currency without a symbol leaves
        // empty brackets.
        return `${appText('price', 'Price')} ${appText('per', 'per')} ${unitSize.getDisplayName()} (${currency.symbol ?? ''})`;
      case MetricByAreaMarkerType.RentalYield:
        return `${appText('rentalYield', 'Rental Yield')} ${percentage()}`;
      case MetricByAreaMarkerType.CapitalAppreciation:
        // Lowercasing only the second word gives "Capital appreciation".
        return `${appText('capital', 'Capital')} ${appText('appreciation', 'Appreciation').toLowerCase()} ${percentage()}`;
      case MetricByAreaMarkerType.Supply:
        return appText('supply', 'Supply');
    }
  },
};
