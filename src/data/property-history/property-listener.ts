import type { PropertyModel } from './property-model';

/** Answers of the property-history requests; `Row` is the transaction row asked about. */
export interface PropertyListener<Row = unknown> {
  propertyIsObtained(property: PropertyModel, row: Row | null): void;
  errorObtained(message: string, statusCode: number, tag: string): void;
}
