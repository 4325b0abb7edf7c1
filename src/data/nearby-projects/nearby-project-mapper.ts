/*
 * Turns nearby rows into marker models and search rows into list entries, parsing the position and
 * price texts on the way.
 */
import { tryParseNumber } from '../http/json-readers';
import type { NearByProjectDto, NearbyProjectLovDto } from './near-by-project-dto';
import { NearByProjectLov } from './near-by-project-lov';
import { NearbyProjectsModel } from './nearby-projects-model';

/** A bad coordinate or price text leaves that one value out instead of failing the whole map. */
export class NearbyProjectMapper {
  map(dto: NearByProjectDto): NearbyProjectsModel {
    // Commas are removed before parsing, so "1,250.50" gives 1250.5, while "n/a" gives null. The
    // -1 is a placeholder distance until the map writes its own.
    return new NearbyProjectsModel(
      dto.buildingId,
      dto.buildingName,
      tryParseNumber(dto.latitude),
      tryParseNumber(dto.longitude),
      dto.price,
      dto.diff,
      dto.pricePerSqft === null ? null : tryParseNumber(dto.pricePerSqft.replace(/,/g, '')),
      dto.sqftDiff,
      -1,
      dto.diffText,
      dto.sqftDiffText,
    );
  }

  mapList(list: readonly NearByProjectDto[]): NearbyProjectsModel[] {
    return list.map((d) => this.map(d));
  }
}

export class NearByProjectLovDtoMapper {
  map(dto: NearbyProjectLovDto): NearByProjectLov | null {
    // Comparing with null instead of testing truthiness keeps an entry whose value is 0.
    return dto.d !== null && dto.r !== null ? new NearByProjectLov(dto.d, dto.r) : null;
  }

  mapList(list: readonly NearbyProjectLovDto[]): NearByProjectLov[] {
    const out: NearByProjectLov[] = [];
    // Incomplete entries are skipped and the order is kept, so the result can be shorter than the
    // input.
    for (const dto of list) {
      const lov = this.map(dto);
      if (lov) out.push(lov);
    }
    return out;
  }
}
