/*
 * Answers a listener with the metro stations or schools, from the local table when it has rows and
 * from the REST service otherwise. Each kind is described by a Layer object, so the two private
 * methods hold the whole flow once for both. The fromCloud methods skip the table read but still
 * store what they fetch. Nothing is returned to the caller: results and fetch errors reach it
 * through the listener alone.
 */
import { answerListener, listenerFailed } from '../http/answer-listener';
import { errorStatusCode, errorText } from '../http/base-repository';
import { MarkersCloudRepository } from './markers-cloud-repository';
import type { MarkersListener } from './markers-listener';
import type { MetroDto } from './metro-dto';
import type { MetroModels } from './metro-models';
import type { SchoolDto } from './school-dto';
import type { SchoolModel } from './school-model';
import { MetroDtoMapper } from './metro-dto-mapper';
import { MetroLocalDbManager } from './metro-local-db-manager';
import { SchoolDtoMapper } from './school-dto-mapper';
import { SchoolLocalDbManager } from './school-local-db-manager';
import { logAnswering, logCaught } from '../../lib/app-log';

export const GET_ALL_METROS = 'GET_ALL_METROS';
export const GET_ALL_SCHOOLS = 'GET_ALL_SCHOOLS';

/** How one map layer is read from its table, fetched, mapped, stored and answered. */
interface Layer<D, M> {
  readTable(): Promise<M[]>;
  fetch(): Promise<{ items: D[] | null }>;
  map(items: D[]): M[];
  /**
   * Takes the reply rows, not the models, because the metro table keeps the line colour that the
   * model drops.
   */
  save(items: D[] | null): Promise<void>;
  answer(listener: MarkersListener, list: M[]): void;
  tag: string;
}

/** Metro stations and schools: the local table first, the REST service when it is empty. */
export class MarkersDataManager {
  constructor(
    readonly listener: MarkersListener | null,
    private readonly repository = new MarkersCloudRepository(),
  ) {}

  /**
   * The arrow functions read this.repository only when they are called, so this field does not
   * depend on the constructor parameter being assigned first.
   */
  private readonly metros: Layer<MetroDto, MetroModels> = {
    readTable: () => new MetroLocalDbManager().getAllMetros(),
    fetch: () => this.repository.fetchAllMetros(),
    map: (items) => new MetroDtoMapper().mapList(items),
    save: (items) => new MetroLocalDbManager().saveMetros(items),
    answer: (listener, list) => listener.metrosListIsObtained(list),
    tag: GET_ALL_METROS,
  };

  private readonly schools: Layer<SchoolDto, SchoolModel> = {
    readTable: () => new SchoolLocalDbManager().getAllSchools(),
    fetch: () => this.repository.fetchAllSchools(),
    map: (items) => new SchoolDtoMapper().mapList(items),
    save: (items) => new SchoolLocalDbManager().saveSchools(items),
    answer: (listener, list) => listener.schoolListIsObtained(list),
    tag: GET_ALL_SCHOOLS,
  };

  fetchAllMetros(): void {
    this.tableFirst(this.metros);
  }

  fetchMetrosFromCloud(): void {
    this.fromCloud(this.metros);
  }

  fetchAllSchools(): void {
    this.tableFirst(this.schools);
  }

  fetchSchoolsFromCloud(): void {
    this.fromCloud(this.schools);
  }

  /**
   * The service is asked only when the read succeeds with no rows.
   */
  private tableFirst<D, M>(layer: Layer<D, M>): void {
    layer.readTable().then(
      (list) => {
        // An empty reply is not stored, so the table stays empty and the next call asks the
        // service again.
        if (list.length === 0) return this.fromCloud(layer);
        try {
          // The rejection handler beside this callback sees only a failed read, so an error thrown
          // by the listener has to be caught here.
          if (this.listener) layer.answer(this.listener, list);
        } catch (error) {
          listenerFailed(error);
        }
      },
      (error) => logCaught('The stored markers could not be read', error),
    );
  }

  /** The listener is answered first; the rows are stored after, without waiting. */
  private fromCloud<D, M>(layer: Layer<D, M>): void {
    void answerListener(
      async () => {
        const reply = await layer.fetch();
        // Null items become an empty model list, so the listener gets an empty answer, not an
        // error; the rows stay null and the save ignores them.
        return { rows: reply.items, models: reply.items ? layer.map(reply.items) : [] };
      },
      ({ rows, models }) => {
        // The save pauses at its first await, on the database, so the listener below is answered
        // before any row is written. Starting it first also means that a throwing listener does
        // not prevent the store.
        void layer.save(rows).catch(logAnswering('A map layer could not be stored', undefined));
        if (this.listener) layer.answer(this.listener, models);
      },
      (error) => this.listener?.errorObtained(errorText(error), errorStatusCode(error), layer.tag),
    );
  }
}
