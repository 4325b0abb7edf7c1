import { BaseMapsBloc } from '../base-maps-bloc';
import type { MarkersContainer } from '../markers-container';

/** A map bloc of tests: it records the layer requests instead of sending them. */
export class QuietMapsBloc extends BaseMapsBloc {
  readonly asked: string[] = [];
  override fetchSchools(): void {
    this.asked.push('schools');
  }
  override fetchMetros(): void {
    this.asked.push('metros');
  }
  override fetchLandmarkMarkers(): void {
    this.asked.push('landmarks');
  }
  /** Publishes a batch as built, so a test can deliver the same one twice. */
  publishBatch(container: MarkersContainer): void {
    this.publish(this.markerSubject, container);
  }
}
