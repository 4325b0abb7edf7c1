/*
 * Binds the four service choices to their texts and request codes; with no argument the choice is
 * all, sent as ALL.
 */
import { CodedOption, type OptionTexts } from './coded-option';

export enum ServiceTypeOptions {
  all = 'all',
  both = 'both',
  rent = 'rent',
  sell = 'sell',
}

/**
 * The Record type makes the compiler reject an option that has no row here.
 */
const TABLE: Record<ServiceTypeOptions, OptionTexts> = {
  all: ['any', 'Any', 'ALL'],
  both: ['both', 'Both', 'B'],
  rent: ['rent', 'Rent', 'R'],
  sell: ['sell', 'Sell', 'S'],
};

export class ServiceType extends CodedOption<ServiceTypeOptions> {
  constructor(option: ServiceTypeOptions = ServiceTypeOptions.all) {
    super(option, TABLE, 'ServiceTypeOptions');
  }
}
