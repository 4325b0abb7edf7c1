/** What the last tap on a projects map hit; the value is its text form. */
export enum ClassicMarkerType {
  SingleMarker = 'ClassicMarkerType.SingleMarker',
  Cluster = 'ClassicMarkerType.Cluster',
}
