/** The modes of the project tracker. */
export enum ProjectTrackerScreenMode {
  ProjectTracker = 'ProjectTrackerScreenMode.ProjectTracker',
  SavedProjects = 'ProjectTrackerScreenMode.SavedProjects',
}
