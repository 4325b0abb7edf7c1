/*
 * Turns a search filter into a flat form of text fields and posts it to the server's search log.
 * The sale and rental builders each create a new form, write their own fields into it and share
 * one helper for the period, user, website and origin. Fields without a value are left out rather
 * than sent empty. The log methods hand the finished form to a single post, which waits for the
 * session headers before it makes the call and resolves to the decoded answer.
 */
import type { DldTransactionFilterModel } from '../dld-transactions/dld-transaction-filter-model';
import { GenericDto } from '../http/generic-dto';
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { ApiConfig } from '../preferences/api-config';
import type { DldRefLocationsModel } from '../ref-locations/dld-ref-locations-model';
import { ContractStatusOption } from '../search/contract-status';
import type { TimeFilter } from '../search/time-filter';
import type { RentalSearchLogFilter } from './rental-search-log-filter';

const PATH = '/property/dxb/SaveUserParamterLog';

function locationId(location: DldRefLocationsModel | null): string | null {
  // Only a missing location or a null id gives null; an id of 0 would still be sent as "0".
  return location && location.id !== null ? String(location.id) : null;
}

/** A setter that adds a field only when it has a value. */
function optionalField(form: Record<string, string>) {
  // The returned function writes into the form it was created with, so each builder needs its own.
  // Only null is skipped: an empty string is still written.
  return (key: string, value: string | null) => {
    if (value !== null) form[key] = value;
  };
}

/** Search parameters of signed-in users, sent to the server's search log. */
export class OrvaneAnalyticsCloudRepo {
  constructor(
    readonly websiteId: string,
    readonly source: string,
  ) {}

  /**
   * The fields both logs end with: the period (its start travels as DATE_TO and its end as
   * DATE_FROM, as the service names them), the user, the website and where the search began.
   */
  private putPeriodAndSender(
    form: Record<string, string>,
    period: TimeFilter,
    userId: number,
    origin: string,
  ): void {
    form.DATE_TO = period.getStartDateReturnValue();
    form.DATE_FROM = period.getEndDateReturnValue();
    form.USER_ID = String(userId);
    form.WEBSITE_ID = this.websiteId;
    // The origin follows the source after a "#": "qalora/mobileApp" and "home-page" give
    // "qalora/mobileApp#home-page".
    form.SOURCE = `${this.source}#${origin}`;
  }

  saleFields(filter: DldTransactionFilterModel, origin: string, userId: number): Record<string, string> {
    const form: Record<string, string> = {};
    const put = optionalField(form);
    // Null passes through so that put can leave the key out; a number gets two decimals, so 1000
    // becomes "1000.00".
    const amount = (value: number | null) => (value === null ? null : value.toFixed(2));
    put('LOCATION_ID', locationId(filter.location));
    form.TYPE = filter.transactionTypeLogValue;
    form.DEAL = 'SALE';
    put('CATEGORY', filter.propertyTypeLogValue);
    put('MIN_SIZE', amount(filter.minSizeLogValue));
    put('MAX_SIZE', amount(filter.maxSizeLogValue));
    put('MAX_PRICE', amount(filter.maxPriceLogValue));
    put('MIN_PRICE', amount(filter.minPriceLogValue));
    put('BED', filter.bedLogValue);
    this.putPeriodAndSender(form, filter.timeFilter, userId, origin);
    form.SOLD_BY = filter.soldByLogValue;
    form.IS_MORTGAGE = filter.isMortgageLogValue;
    // A floor choice of any level is still sent, as "-1"; FLOORS is left out only when the filter
    // has no floor choice.
    if (filter.floor) form.FLOORS = filter.getFloorReturnValue();
    put('SERIES', filter.series);
    return form;
  }

  rentalFields(filter: RentalSearchLogFilter, origin: string, userId: number): Record<string, string> {
    const form: Record<string, string> = {};
    const put = optionalField(form);
    put('LOCATION_ID', locationId(filter.refLocation));
    const status = filter.contractStatus.option;
    // Renewals give "R", new contracts "N", and whatever remains, including all, "B".
    form.TYPE =
      status === ContractStatusOption.renewed ? 'R' : status === ContractStatusOption.newContract ? 'N' : 'B';
    // Both logs go to the same path and both can carry TYPE "B", so DEAL is what tells a rental
    // entry from a sale.
    form.DEAL = 'RENT';
    put('CATEGORY', filter.propertyTypeLogValue());
    put('BED', filter.bedLogValue);
    this.putPeriodAndSender(form, filter.timeFilter, userId, origin);
    return form;
  }

  async logDldTransactionSearch(
    filter: DldTransactionFilterModel,
    origin: string,
    userId: number,
  ): Promise<GenericDto> {
    return this.post(this.saleFields(filter, origin, userId));
  }

  async logRentalSearch(filter: RentalSearchLogFilter, origin: string, userId: number): Promise<GenericDto> {
    return this.post(this.rentalFields(filter, origin, userId));
  }

  private async post(form: Record<string, string>): Promise<GenericDto> {
    return restCall({
      method: 'POST',
      path: PATH,
      headers: await ApiConfig.getHeader(),
      form,
      timeoutMs: RestTimeouts.app,
      catalog: 'app',
      read: GenericDto.fromJson,
    });
  }
}
