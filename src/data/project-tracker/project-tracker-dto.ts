/*
 * Defines the project row and its conversion from and to JSON. Reading checks that the input is an
 * object and then takes each field by its key with a reader for its type; writing puts the same
 * fields back under the same keys. A new field has to be added to the interface, the reader and
 * the writer together, or it is lost on one of the two ways.
 */
import { asJsonObject, readInt, readNum, readText, type JsonObject } from '../http/json-readers';

/** A tracked project in its wire form and in the preference store's saved lists. */
export interface ProjectTrackerDto {
  projectId: number | null;
  projectName: string | null;
  completionDateT: string | null;
  completionDate: string | null;
  registrationDateT: string | null;
  registrationDate: string | null;
  unitsCount: number | null;
  constructionProgress: number | null;
  developer: string | null;
  areaName: string | null;
  developerId: number | null;
  /**
   * Text rather than a boolean; rows of a user's saved list carry "Y".
   */
  isProjectSaved: string | null;
  /** The server's status; "A" or "D" in the store's pending queue. */
  status: string | null;
  lastInspectionDate: string | null;
  handoverIn: string | null;
  launchedSince: string | null;
  /**
   * Its JSON key is camel case, unlike the snake case of the others, and the reader and writer
   * must agree on it.
   */
  isSyncedWithServer: string | null;
}

export const ProjectTrackerDto = {
  // Absent keys read as null, so an empty object gives a row of nulls. A value of the wrong type
  // is not converted: a project_id of "1" throws instead of becoming 1.
  fromJson(json: unknown): ProjectTrackerDto {
    const o = asJsonObject(json, 'project');
    return {
      projectId: readInt(o, 'project_id'),
      projectName: readText(o, 'project_name'),
      completionDateT: readText(o, 'completion_date_t'),
      completionDate: readText(o, 'completion_date'),
      registrationDateT: readText(o, 'registration_date_t'),
      registrationDate: readText(o, 'registration_date'),
      unitsCount: readInt(o, 'units_count'),
      constructionProgress: readNum(o, 'construction_progress'),
      developer: readText(o, 'developer'),
      areaName: readText(o, 'area_name'),
      developerId: readInt(o, 'developer_id'),
      isProjectSaved: readText(o, 'is_project_saved'),
      status: readText(o, 'status'),
      lastInspectionDate: readText(o, 'last_inspection_date'),
      handoverIn: readText(o, 'handover_in'),
      launchedSince: readText(o, 'launched_since'),
      isSyncedWithServer: readText(o, 'isSyncedWithServer'),
    };
  },

  // Writes null fields as explicit nulls instead of leaving their keys out.
  toJson(dto: ProjectTrackerDto): JsonObject {
    return {
      project_id: dto.projectId,
      project_name: dto.projectName,
      completion_date_t: dto.completionDateT,
      completion_date: dto.completionDate,
      registration_date_t: dto.registrationDateT,
      registration_date: dto.registrationDate,
      units_count: dto.unitsCount,
      construction_progress: dto.constructionProgress,
      developer: dto.developer,
      area_name: dto.areaName,
      developer_id: dto.developerId,
      is_project_saved: dto.isProjectSaved,
      isSyncedWithServer: dto.isSyncedWithServer,
      status: dto.status,
      last_inspection_date: dto.lastInspectionDate,
      handover_in: dto.handoverIn,
      launched_since: dto.launchedSince,
    };
  },
};
