/** The marker layers of the maps; the value is the layer's text form. */
export enum MarkerType {
  School = 'MarkerType.School',
  Metros = 'MarkerType.Metros',
  Buildings = 'MarkerType.Buildings',
  LandMarks = 'MarkerType.LandMarks',
}
