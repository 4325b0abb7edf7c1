/*
 * Holds one location text of an agent, read from and written to the key "location".
 */
import { readText, type JsonObject } from '../http/json-fields';

export class AgentLocationsDto {
  constructor(public location: string | null = null) {}

  static fromJson(json: JsonObject): AgentLocationsDto {
    return new AgentLocationsDto(readText(json, 'location'));
  }

  toJson(): JsonObject {
    return { location: this.location };
  }
}
