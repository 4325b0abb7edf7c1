import { commonText } from '../../localization/message-lookup';

export enum ServiceTypeOptions {
  all = 'all',
  both = 'both',
  rent = 'rent',
  sell = 'sell',
}

const TABLE: Record<ServiceTypeOptions, [key: string, english: string, code: string]> = {
  all: ['any', 'Any', 'ALL'],
  both: ['both', 'Both', 'B'],
  rent: ['rent', 'Rent', 'R'],
  sell: ['sell', 'Sell', 'S'],
};

export class ServiceType {
  constructor(readonly option: ServiceTypeOptions = ServiceTypeOptions.all) {}

  getDisplayName(): string {
    const [key, english] = TABLE[this.option];
    return commonText(key, english);
  }

  getCode(): string {
    return TABLE[this.option][2];
  }

  toString(): string {
    return `ServiceTypeOptions.${this.option}`;
  }

  equals(other: unknown): boolean {
    return other instanceof ServiceType && other.option === this.option;
  }
}
