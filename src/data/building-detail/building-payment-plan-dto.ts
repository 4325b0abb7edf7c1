/*
 * Reads one payment plan step from a JSON object and writes it back under the same eight keys, so
 * a key changed in fromJson must change in toJson too.
 */
import { readInt, readNum, readText, type JsonObject } from '../http/json-fields';

/** One step of a project's payment plan ("payment_plan"). */
export class BuildingPaymentPlanDto {
  constructor(
    public buildingName: string | null = null,
    public paymentName: string | null = null,
    public paymentAmount: string | null = null,
    public paymentDate: string | null = null,
    public seq: number | null = null,
    public buildingId: string | null = null,
    public planDetailId: number | null = null,
    public projectId: number | null = null,
  ) {}

  static fromJson(json: JsonObject): BuildingPaymentPlanDto {
    // The arguments go by position in the constructor's order; several neighbours share a type, so
    // swapping two of them would still compile.
    return new BuildingPaymentPlanDto(
      readText(json, 'building_name'),
      readText(json, 'payment_name'),
      readText(json, 'payment_amount'),
      readText(json, 'payment_date'),
      readNum(json, 'seq'),
      readText(json, 'building_id'),
      readInt(json, 'plan_detail_id'),
      readInt(json, 'project_id'),
    );
  }

  /**
   * Values are written as held, so an unset field appears as an explicit null.
   */
  toJson(): JsonObject {
    return {
      building_name: this.buildingName,
      payment_name: this.paymentName,
      payment_amount: this.paymentAmount,
      payment_date: this.paymentDate,
      seq: this.seq,
      building_id: this.buildingId,
      plan_detail_id: this.planDetailId,
      project_id: this.projectId,
    };
  }
}
