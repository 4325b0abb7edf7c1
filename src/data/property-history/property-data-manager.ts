import { reportFailure } from '../buildings/report-failure';
import { PropertyCloudDtoMapper } from './property-cloud-dto-mapper';
import type { PropertyCloudDto } from './property-cloud-dto';
import { PropertyCloudRepo } from './property-cloud-repo';
import type { PropertyListener } from './property-listener';

export const GET_PROPERTY_HISTORY = 'GET_PROPERTY_HISTORY';

/** Property history by id or by details; the listener comes with each call. */
export class PropertyDataManager {
  getPropertyHistoryById<Row>(listener: PropertyListener<Row>, row: Row, propertyId: number): Promise<void> {
    return this.answer(listener, row, () => new PropertyCloudRepo().getPropertyHistoryById(propertyId));
  }

  getPropertyHistory(
    isStaff: boolean,
    listener: PropertyListener<unknown>,
    location: string,
    unitNo: string,
    typeCode: string,
  ): Promise<void> {
    return this.answer(listener, null, () =>
      new PropertyCloudRepo().getPropertyHistoryDetails(unitNo, location, typeCode, isStaff),
    );
  }

  private async answer<Row>(
    listener: PropertyListener<Row>,
    row: Row | null,
    request: () => Promise<PropertyCloudDto>,
  ): Promise<void> {
    try {
      const reply = await request();
      listener.propertyIsObtained(new PropertyCloudDtoMapper().map(reply), row);
    } catch (error) {
      reportFailure(listener, error, GET_PROPERTY_HISTORY, 'PropertyDataManager');
    }
  }
}
