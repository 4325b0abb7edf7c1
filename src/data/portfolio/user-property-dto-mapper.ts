/*
 * Copies the reply values that the portfolio shows into a UserPropertyModel, looking each up by
 * its reply key. Keys read by the DTO but not named here, such as NOTE or the images, do not reach
 * the model.
 */
import type { UserPropertyDto } from './user-property-dto';
import { UserPropertyModel } from './user-property-model';

export class UserPropertyDtoMapper {
  map(dto: UserPropertyDto): UserPropertyModel {
    // These casts check nothing at run time: the chosen helper must agree with the kind listed for
    // the key in UserPropertyDto, and a misspelt key quietly gives null.
    const num = (k: string) => dto.get(k) as number | null;
    const text = (k: string) => dto.get(k) as string | null;
    return new UserPropertyModel({
      id: num('ID'),
      building: text('BUILDING'),
      buildingId: num('BUILDING_ID'),
      bed: text('BED'),
      unitSize: num('UNIT_SIZE'),
      unitNo: text('UNIT_NO'),
      unitType: text('UNIT_TYPE'),
      netPurchasePrice: num('NET_PURCHASE_PRICE'),
      statusName: text('STATUS_NAME'),
      sellingPrice: num('SELLING_PRICE'),
      listingType: text('LISTING_TYPE'),
      vacancyStartingDate: dto.get('VACANCY_STARTING_DATE') as Date | null,
      estimateDate: dto.get('ESTIMATE_DATE') as Date | null,
      estimateValue: num('ESTIMATE_VALUE'),
      estimateYoyChange: num('ESTIMATE_YOY_CHANGE'),
      estimatePreparedBy: text('ESTIMATE_PREPARED_BY'),
    });
  }

  mapList(list: UserPropertyDto[] | null): UserPropertyModel[] {
    return (list ?? []).map((d) => this.map(d));
  }
}
