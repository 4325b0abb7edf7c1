/*
 * Gives one name to both a list type and the value that reads and writes such lists, built from
 * the row functions.
 */
import { isIdentifying, itemsListJson, type ItemsList } from '../http/json-readers';
import { ProjectTrackerDto } from './project-tracker-dto';

export type ProjectTrackerDtoList = ItemsList<ProjectTrackerDto>;

export const ProjectTrackerDtoList = itemsListJson(
  (row) => ProjectTrackerDto.fromJson(row),
  (row: ProjectTrackerDto) => ProjectTrackerDto.toJson(row),
  { what: 'project', by: (row) => isIdentifying(row.projectId) },
);
