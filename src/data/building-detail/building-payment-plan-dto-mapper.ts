/*
 * Turns payment plan DTOs into models that keep the building name, step name, amount and building
 * id; mapList reads a null list as empty.
 */
import type { BuildingPaymentPlanDto } from './building-payment-plan-dto';
import { BuildingPaymentPlanModel } from './building-payment-plan-model';

export class BuildingPaymentPlanDtoMapper {
  map(dto: BuildingPaymentPlanDto): BuildingPaymentPlanModel {
    return new BuildingPaymentPlanModel(dto.buildingName, dto.paymentName, dto.paymentAmount, dto.buildingId);
  }

  mapList(list: BuildingPaymentPlanDto[] | null): BuildingPaymentPlanModel[] {
    return (list ?? []).map((d) => this.map(d));
  }
}
