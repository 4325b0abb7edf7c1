/*
 * Importing this module registers both list readers under the names the markers repository passes
 * as worker.
 */
import { registerWorkerReader } from '../http/worker-reader-registry';
import { readMetroDtoList } from './metro-dto';
import { readSchoolDtoList } from './school-dto';

registerWorkerReader('MetroDtoList', readMetroDtoList);
registerWorkerReader('SchoolDtoList', readSchoolDtoList);
