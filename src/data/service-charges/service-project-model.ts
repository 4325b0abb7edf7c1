/**
 * Holds one project name, null when none is given.
 */
export class ServiceProjectModel {
  constructor(public project: string | null = null) {}
}
