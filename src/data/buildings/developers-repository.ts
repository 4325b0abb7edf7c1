/*
 * Describes the developer lookup apart from the class that performs it.
 */
import type { DevelopersDtoList } from './developers-dto-list';

export interface DevelopersRepository {
  fetchDevelopersList(query: string): Promise<DevelopersDtoList>;
}
