/*
 * Turns a transaction filter into requests to the service and resolves to the parsed rows or
 * summary. The page requests carry the filter as path segments, the summary as a query. The path
 * builders are static and send nothing; the async methods call them, so a filter that has no valid
 * path ends as a rejection. The worker name in each call is the one its reader is registered under
 * in worker-readers.ts.
 */
import { BaseRepository } from '../http/base-repository';
import { ApiConfig } from '../preferences/api-config';
import { DataException } from '../http/data-exception';
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { encodeSegment, joinPath } from '../http/url-encoding';
import type { DldDailyMedianDto } from './dld-daily-median-dto';
import type { DldDailyTransactionDtoList } from './dld-daily-transaction-dto-list';
import { DldTransactionFilterModel } from './dld-transaction-filter-model';
import type { DldTransactionRepository } from './dld-transaction-repository';
import { readDldDailyMedians, readDldDailyTransactions } from './worker-readers';

/**
 * Serves both as the page size sent and as the factor for the offset: with 50 rows a page, page 2
 * starts at row 100.
 */
const PAGE = DldTransactionFilterModel.maxRecordsPerPage;

/** The registry's sale-transaction search: pages of transactions, the watch list and the yearly summary. */
export class DldTransactionsCloudRepo implements DldTransactionRepository {
  /**
   * Throws for a property type without a path code, so a caller gets an error instead of rows of a
   * wrong type.
   */
  static transactionsPath(filter: DldTransactionFilterModel): string {
    const propertyType = filter.getPropertyTypeReturnValue();
    if (propertyType === null) {
      throw BaseRepository.getErrorBasedOnStatusCode(
        DataException.errorUnknown,
        `No path code for the property type ${filter.propertyType.toString()}`,
      );
    }
    const sort = filter.dldTransactionSort;
    // The series can come from a shared link: it goes as one segment like any user text.
    const series = filter.series !== null && filter.series !== '' ? encodeSegment(filter.series) : 'ALL';
    // The segments have no names and count by position, so an unset value is sent as a filler such
    // as 'ALL'; leaving one out would shift all that follow.
    return joinPath(
      'property',
      'dxb',
      'TransV4',
      propertyType,
      filter.getDldTransactionStatusAsStr(),
      filter.getDldTransactionTypeAsStr(),
      'ALL',
      filter.refLocationId,
      filter.timeFilter.getStartDateReturnValue(),
      filter.timeFilter.getEndDateReturnValue(),
      sort.getSortField(),
      sort.getIsAscending(),
      PAGE,
      filter.currentPage * PAGE,
      filter.minSize,
      filter.maxSize,
      filter.getDldTransactionSoldByReturnValue(),
      encodeSegment(filter.beds.getReturnValue()),
      filter.getFloorReturnValue({ defaultValue: 'ALL' }),
      series,
      filter.minPricePerSqftReturnValue,
      filter.maxPricePerSqftReturnValue,
    );
  }

  /**
   * Uses only the sort and the page of the filter; its location, dates, beds and prices have no
   * effect on the watch list.
   */
  static watchListPath(userId: number, filter: DldTransactionFilterModel): string {
    const sort = filter.dldTransactionSort;
    return joinPath(
      'property',
      'dxb',
      'WatchlistV2',
      userId,
      sort.getSortField(),
      sort.getIsAscending(),
      PAGE,
      filter.currentPage * PAGE,
    );
  }

  async getDldDailyTransactions(filter: DldTransactionFilterModel): Promise<DldDailyTransactionDtoList> {
    // Built before the session headers are awaited, so an unsupported property type fails without
    // any request.
    const path = DldTransactionsCloudRepo.transactionsPath(filter);
    // The session tells the service who asks: guests get the first page only, and unit numbers
    // reach verified agents only.
    return restCall({
      path,
      headers: await ApiConfig.getHeaderOrNone(),
      timeoutMs: RestTimeouts.shared,
      read: readDldDailyTransactions,
      worker: 'TransV4',
    });
  }

  async getWatchListTransactions(
    userId: number,
    filter: DldTransactionFilterModel,
  ): Promise<DldDailyTransactionDtoList> {
    return restCall({
      path: DldTransactionsCloudRepo.watchListPath(userId, filter),
      headers: await ApiConfig.getHeaderOrNone(),
      timeoutMs: RestTimeouts.shared,
      read: readDldDailyTransactions,
      worker: 'WatchlistV2',
    });
  }

  async getDldDailyTransactionsMedian(filter: DldTransactionFilterModel): Promise<DldDailyMedianDto | null> {
    const list = await restCall({
      path: joinPath('property', 'dxb', 'transaction-summary-V4'),
      query: filter.toMap(),
      timeoutMs: RestTimeouts.shared,
      read: readDldDailyMedians,
      worker: 'transaction-summary-V4',
    });
    // Only the first row counts. A missing list and an empty one both give null, which means no
    // summary and not a failure.
    return list.items && list.items.length > 0 ? list.items[0] : null;
  }
}
