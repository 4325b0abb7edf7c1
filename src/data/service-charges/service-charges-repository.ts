/*
 * Contract of the two reads; both yield DTO rows, which the caller maps to models.
 */
import type { ServiceChargesDto } from './service-charges-dto';
import type { ServiceProjectDto } from './service-project-dto';

export interface ServiceChargesRepository {
  fetchServiceChargesProjects(text: string): Promise<ServiceProjectDto[]>;
  fetchServiceChargesDetails(project: string): Promise<ServiceChargesDto[]>;
}
