/*
 * Carries a location's shown text and the value a search sends back between JSON and an object,
 * with null for an unset field.
 */
import { readText, type JsonObject } from '../http/json-fields';

export class CrmLocationDto {
  constructor(
    public displayVal: string | null = null,
    public returnVal: string | null = null,
  ) {}

  static fromJson(json: JsonObject): CrmLocationDto {
    return new CrmLocationDto(readText(json, 'display_val'), readText(json, 'return_val'));
  }

  toJson(): JsonObject {
    return { display_val: this.displayVal, return_val: this.returnVal };
  }
}
