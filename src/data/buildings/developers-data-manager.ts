import { DevelopersCloudRepository } from './developers-cloud-repository';
import { DevelopersDtoMapper } from './developers-dto-mapper';
import type { DeveloperModel } from './developer-model';

export class DevelopersDataManager {
  /** The developers matching the typed text; failures reach the caller. */
  async getDevelopersForAutoComplete(query: string): Promise<DeveloperModel[]> {
    const reply = await new DevelopersCloudRepository().fetchDevelopersList(query);
    return new DevelopersDtoMapper().mapList(reply.items);
  }
}
