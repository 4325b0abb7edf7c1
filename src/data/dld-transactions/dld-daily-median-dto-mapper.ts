import { plainNumber } from '../../lib/plain-number';
import { parseOptionalNumberText } from '../http/json-readers';
import type { DldDailyMedianDto } from './dld-daily-median-dto';
import { DldDailyMedianModel } from './dld-daily-median-model';

/** A change's text without blanks and separators, in the form the reply wrote it. */
const asSent = (text: string | null) => plainNumber(text === null ? null : text.trim().replace(/,/g, ''));

export class DldDailyMedianDtoMapper {
  /** Reads the six figures from their texts ("1,250,000" is 1250000); a text that is no number fails. */
  map(dto: DldDailyMedianDto): DldDailyMedianModel {
    return new DldDailyMedianModel(
      parseOptionalNumberText(dto.medianPriceUnit),
      parseOptionalNumberText(dto.priceUnitYoy),
      parseOptionalNumberText(dto.medianPriceSqft),
      parseOptionalNumberText(dto.priceSqftYoy),
      parseOptionalNumberText(dto.volume),
      parseOptionalNumberText(dto.transCountYoy),
      dto.roi,
      asSent(dto.transCountYoy),
      asSent(dto.priceUnitYoy),
      asSent(dto.priceSqftYoy),
    );
  }
}
