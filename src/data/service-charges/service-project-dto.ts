/*
 * Reads a project row from JSON and writes it back under the same PROJECT key; the name may be
 * null.
 */
import { asJsonObject, readText, type JsonObject } from '../http/json-readers';

/** One project name of the service-charges search. */
export interface ServiceProjectDto {
  project: string | null;
}

export const ServiceProjectDto = {
  fromJson(json: unknown): ServiceProjectDto {
    return { project: readText(asJsonObject(json, 'project'), 'PROJECT') };
  },

  toJson(dto: ServiceProjectDto): JsonObject {
    return { PROJECT: dto.project };
  },
};
