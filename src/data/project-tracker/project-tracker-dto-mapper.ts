/*
 * Converts projects between their wire form and the model, field by field and without changing a
 * value. The sync mark exists only on the wire side, so a round trip through the model loses it.
 */
import type { ProjectTrackerDto } from './project-tracker-dto';
import { ProjectTrackerModel } from './project-tracker-model';

export class ProjectTrackerDtoMapper {
  map(dto: ProjectTrackerDto): ProjectTrackerModel {
    // Arguments are positional and many neighbours share the type string or null, so swapping,
    // say, completionDateT and completionDate would still compile. Keep this order equal to the
    // model's constructor.
    return new ProjectTrackerModel(
      dto.projectId,
      dto.projectName,
      dto.completionDateT,
      dto.completionDate,
      dto.registrationDateT,
      dto.registrationDate,
      dto.unitsCount,
      dto.constructionProgress,
      dto.developer,
      dto.areaName,
      dto.developerId,
      dto.isProjectSaved,
      dto.status,
      dto.lastInspectionDate,
      dto.handoverIn,
      dto.launchedSince,
    );
  }

  mapList(list: readonly ProjectTrackerDto[] | null | undefined): ProjectTrackerModel[] {
    // A null or undefined list becomes an empty one, so callers can iterate without a check.
    return list ? list.map((dto) => this.map(dto)) : [];
  }

  /** The storage form of a model; the sync mark stays null. */
  reverseMap(model: ProjectTrackerModel): ProjectTrackerDto {
    return {
      projectId: model.projectId,
      projectName: model.projectName,
      completionDateT: model.completionDateT,
      completionDate: model.completionDate,
      registrationDateT: model.registrationDateT,
      registrationDate: model.registrationDate,
      unitsCount: model.unitsCount,
      constructionProgress: model.constructionProgress,
      developer: model.developer,
      areaName: model.areaName,
      developerId: model.developerId,
      isProjectSaved: model.isProjectSaved,
      status: model.status,
      lastInspectionDate: model.lastInspectionDate,
      handoverIn: model.handoverIn,
      launchedSince: model.launchedSince,
      isSyncedWithServer: null,
    };
  }
}
