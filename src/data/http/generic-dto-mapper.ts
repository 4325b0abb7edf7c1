/*
 * Copies an envelope into its model by position; the envelope's id is not carried over.
 */
import type { GenericDto } from './generic-dto';
import { GenericModel } from './generic-model';

export class GenericDtoMapper {
  map(dto: GenericDto): GenericModel {
    return new GenericModel(dto.responseCode, dto.response, dto.responseDescription, dto.header, dto.footer);
  }
}
