/*
 * Maps the payment steps of a developer listing to models in the order given, without sorting by
 * sequence number. A null list gives an empty one, and the milestone is not carried over.
 */
import type { DeveloperListingPaymentPlanDto } from './developer-listing-payment-plan-dto';
import { DeveloperListingPaymentPlanModel } from './developer-listing-payment-plan-model';

export class DeveloperListingPaymentPlanDtoMapper {
  map(dto: DeveloperListingPaymentPlanDto): DeveloperListingPaymentPlanModel {
    return new DeveloperListingPaymentPlanModel(
      dto.paymentName,
      dto.paymentPercent,
      dto.paymentValue,
      dto.paymentSeq,
    );
  }

  mapList(list: DeveloperListingPaymentPlanDto[] | null): DeveloperListingPaymentPlanModel[] {
    return (list ?? []).map((d) => this.map(d));
  }
}
