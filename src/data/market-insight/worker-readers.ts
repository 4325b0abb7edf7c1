/*
 * Defines the readers of three market-insight replies and registers them by name as a side effect
 * of being imported.
 */
import { DldDailyMedianDtoList } from '../dld-transactions/dld-daily-median-dto-list';
import { registerWorkerReader } from '../http/worker-reader-registry';
import { PriceChangeDtoList } from './price-change-dto-list';
import { SalesVolumeDtoList } from './sales-volume-dto-list';

export const readSalesVolumes = (json: unknown) => SalesVolumeDtoList.fromJson(json);
export const readTransMedian = (json: unknown) => DldDailyMedianDtoList.fromJson(json);
export const readPriceChanges = (json: unknown) => PriceChangeDtoList.fromJson(json);

// Registration runs at module load, so this module has to be imported before these names are
// looked up.
registerWorkerReader('DLDArea', readSalesVolumes);
registerWorkerReader('TransMedianV3', readTransMedian);
registerWorkerReader('PriceChangeByUnitType', readPriceChanges);
