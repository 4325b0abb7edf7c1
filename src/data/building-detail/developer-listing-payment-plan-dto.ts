/*
 * Reads one payment step of a developer listing from JSON and writes it back under the same five
 * keys.
 */
import { readInt, readNum, readText, type JsonObject } from '../http/json-fields';

/** One payment step of a developer listing. */
export class DeveloperListingPaymentPlanDto {
  constructor(
    public paymentName: string | null = null,
    /** Held as a real number; JSON cannot tell 10 from 10.0. */
    public paymentPercent: number | null = null,
    public paymentValue: number | null = null,
    public paymentSeq: number | null = null,
    public milestone: number | null = null,
  ) {}

  static fromJson(json: JsonObject): DeveloperListingPaymentPlanDto {
    // Percent and value use the general number reader, sequence and milestone the integer one.
    // Four of the five arguments are numbers, so a wrong order would still compile.
    return new DeveloperListingPaymentPlanDto(
      readText(json, 'PAYMENT_NAME'),
      readNum(json, 'PAYMENT_PERCENT'),
      readNum(json, 'PAYMENT_VALUE'),
      readInt(json, 'PAYMENT_SEQ'),
      readInt(json, 'MILESTONE'),
    );
  }

  toJson(): JsonObject {
    return {
      PAYMENT_NAME: this.paymentName,
      PAYMENT_PERCENT: this.paymentPercent,
      PAYMENT_VALUE: this.paymentValue,
      PAYMENT_SEQ: this.paymentSeq,
      MILESTONE: this.milestone,
    };
  }
}
