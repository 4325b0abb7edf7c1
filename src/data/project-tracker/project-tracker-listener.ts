/*
 * Receives the outcome of a paged fetch: mapped projects or an error text.
 */
import type { ProjectTrackerModel } from './project-tracker-model';

export interface ProjectTrackerListener {
  projectTrackerListIsObtained(projects: ProjectTrackerModel[]): void;
  errorObtained(message: string): void;
}
