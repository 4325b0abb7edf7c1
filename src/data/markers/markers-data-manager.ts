import { errorStatusCode, errorText } from '../http/base-repository';
import { MarkersCloudRepository } from './markers-cloud-repository';
import type { MarkersListener } from './markers-listener';
import { MetroDtoMapper } from './metro-dto-mapper';
import { MetroLocalDbManager } from './metro-local-db-manager';
import { SchoolDtoMapper } from './school-dto-mapper';
import { SchoolLocalDbManager } from './school-local-db-manager';

export const GET_ALL_METROS = 'GET_ALL_METROS';
export const GET_ALL_SCHOOLS = 'GET_ALL_SCHOOLS';

/** Metro stations and schools: the local table first, the REST service when it is empty. */
export class MarkersDataManager {
  constructor(
    readonly listener: MarkersListener | null,
    private readonly repository = new MarkersCloudRepository(),
  ) {}

  fetchAllMetros(): void {
    new MetroLocalDbManager().getAllMetros().then(
      (list) => {
        if (list.length > 0) this.listener?.metrosListIsObtained(list);
        else this.fetchMetrosFromCloud();
      },
      () => undefined, // a failed local read is not reported and asks nobody
    );
  }

  fetchMetrosFromCloud(): void {
    this.repository
      .fetchAllMetros()
      .then((reply) => {
        this.listener?.metrosListIsObtained(reply.items ? new MetroDtoMapper().mapList(reply.items) : []);
        void new MetroLocalDbManager().saveMetros(reply.items).catch(() => undefined);
      })
      .catch((error: unknown) =>
        this.listener?.errorObtained(errorText(error), errorStatusCode(error), GET_ALL_METROS),
      );
  }

  fetchAllSchools(): void {
    new SchoolLocalDbManager().getAllSchools().then(
      (list) => {
        if (list.length > 0) this.listener?.schoolListIsObtained(list);
        else this.fetchSchoolsFromCloud();
      },
      () => undefined,
    );
  }

  fetchSchoolsFromCloud(): void {
    this.repository
      .fetchAllSchools()
      .then((reply) => {
        this.listener?.schoolListIsObtained(reply.items ? new SchoolDtoMapper().mapList(reply.items) : []);
        void new SchoolLocalDbManager().saveSchools(reply.items).catch(() => undefined);
      })
      .catch((error: unknown) =>
        this.listener?.errorObtained(errorText(error), errorStatusCode(error), GET_ALL_SCHOOLS),
      );
  }
}
