/*
 * Maps a developer's listing to its model and hands the payment steps to their own mapper, so a
 * listing without steps gets an empty list instead of null.
 */
import type { DeveloperListingDto } from './developer-listing-dto';
import { DeveloperListingModel } from './developer-listing-model';
import { DeveloperListingPaymentPlanDtoMapper } from './developer-listing-payment-plan-dto-mapper';

export class DeveloperListingDtoMapper {
  map(dto: DeveloperListingDto): DeveloperListingModel {
    // Price comes before beds here, the reverse of the DTO's constructor.
    return new DeveloperListingModel(
      dto.unitType,
      dto.unitSize,
      dto.price,
      dto.beds,
      new DeveloperListingPaymentPlanDtoMapper().mapList(dto.paymentPlan),
      dto.hasPostHandover,
      dto.postHandoverNoMonth,
    );
  }

  mapList(list: DeveloperListingDto[]): DeveloperListingModel[] {
    return list.map((d) => this.map(d));
  }
}
