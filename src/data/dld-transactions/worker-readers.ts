/*
 * Importing this module registers the JSON readers under the worker names the cloud repository
 * passes to restCall; both kinds of transaction page share one reader.
 */
import { registerWorkerReader } from '../http/worker-reader-registry';
import { DldDailyMedianDtoList } from './dld-daily-median-dto-list';
import { DldDailyTransactionDtoList } from './dld-daily-transaction-dto-list';

export const readDldDailyTransactions = (json: unknown) => DldDailyTransactionDtoList.fromJson(json);
export const readDldDailyMedians = (json: unknown) => DldDailyMedianDtoList.fromJson(json);

registerWorkerReader('TransV4', readDldDailyTransactions);
registerWorkerReader('WatchlistV2', readDldDailyTransactions);
registerWorkerReader('transaction-summary-V4', readDldDailyMedians);
