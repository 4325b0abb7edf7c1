/*
 * Reads a developer listing from JSON and writes it back under the same upper-case keys. The
 * nested payment steps pass through their own DTO, so a round trip holds only while both classes
 * read and write matching keys.
 */
import { readInt, readObjectList, readNum, readText, writeList, type JsonObject } from '../http/json-fields';
import { DeveloperListingPaymentPlanDto } from './developer-listing-payment-plan-dto';

/** One of the developer's own listings in the detail reply ("listings"). */
export class DeveloperListingDto {
  constructor(
    public unitType: string | null = null,
    public unitSize: number | null = null,
    public beds: string | null = null,
    public price: number | null = null,
    public paymentPlan: DeveloperListingPaymentPlanDto[] | null = null,
    public hasPostHandover: string | null = null,
    public postHandoverNoMonth: number | null = null,
  ) {}

  static fromJson(json: JsonObject): DeveloperListingDto {
    // Beds stands before price, as in this constructor; the model takes the two the other way
    // round.
    return new DeveloperListingDto(
      readText(json, 'UNIT_TYPE'),
      readNum(json, 'UNIT_SIZE'),
      readText(json, 'BEDS'),
      readNum(json, 'PRICE'),
      readObjectList(json, 'PAYMENT_PLAN', DeveloperListingPaymentPlanDto.fromJson),
      readText(json, 'HAS_POST_HANDOVER'),
      readInt(json, 'POST_HANDOVER_NO_MONTH'),
    );
  }

  toJson(): JsonObject {
    // The steps are class instances, so they go through writeList instead of being placed in the
    // result as they are.
    return {
      UNIT_TYPE: this.unitType,
      UNIT_SIZE: this.unitSize,
      BEDS: this.beds,
      PRICE: this.price,
      PAYMENT_PLAN: writeList(this.paymentPlan),
      HAS_POST_HANDOVER: this.hasPostHandover,
      POST_HANDOVER_NO_MONTH: this.postHandoverNoMonth,
    };
  }
}
