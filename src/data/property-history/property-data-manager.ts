/*
 * Starts a property-history request and delivers its outcome to the caller's listener. Both public
 * methods only choose the repository call; the shared `answer` maps the reply to a model or turns
 * the error into text, status and tag.
 */
import { answerListener } from '../http/answer-listener';
import { errorStatusCode, errorText } from '../http/base-repository';
import { PropertyCloudDtoMapper } from './property-cloud-dto-mapper';
import type { PropertyCloudDto } from './property-cloud-dto';
import { PropertyCloudRepo } from './property-cloud-repo';
import type { PropertyListener } from './property-listener';

export const GET_PROPERTY_HISTORY = 'GET_PROPERTY_HISTORY';

/** Property history by id or by details; the listener comes with each call, each call returns at once. */
export class PropertyDataManager {
  getPropertyHistoryById<Row>(listener: PropertyListener<Row>, row: Row, propertyId: number): void {
    this.answer(listener, row, () => new PropertyCloudRepo().getPropertyHistoryById(propertyId));
  }

  getPropertyHistory(
    isStaff: boolean,
    listener: PropertyListener<unknown>,
    location: string,
    unitNo: string,
    typeCode: string,
  ): void {
    // The repository takes the unit number before the location, the reverse of this method; both
    // are strings, so the compiler would not notice a swap.
    this.answer(listener, null, () =>
      new PropertyCloudRepo().getPropertyHistoryDetails(unitNo, location, typeCode, isStaff),
    );
  }

  private answer<Row>(
    listener: PropertyListener<Row>,
    row: Row | null,
    request: () => Promise<PropertyCloudDto>,
  ): void {
    // The closures hold this call's row, so overlapping requests cannot mix up their rows.
    void answerListener(
      request,
      (reply) => listener.propertyIsObtained(new PropertyCloudDtoMapper().map(reply), row),
      (error) => listener.errorObtained(errorText(error), errorStatusCode(error), GET_PROPERTY_HISTORY),
    );
  }
}
