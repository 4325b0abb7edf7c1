import { asJsonObject, readList } from '../http/json-readers';
import { ProjectTrackerDto } from './project-tracker-dto';

export interface ProjectTrackerDtoList {
  items: ProjectTrackerDto[] | null;
}

export const ProjectTrackerDtoList = {
  fromJson(json: unknown): ProjectTrackerDtoList {
    return { items: readList(asJsonObject(json), 'items', (row) => ProjectTrackerDto.fromJson(row)) };
  },

  toJson(list: ProjectTrackerDtoList): Record<string, unknown> {
    return { items: list.items === null ? null : list.items.map((row) => ProjectTrackerDto.toJson(row)) };
  },
};
