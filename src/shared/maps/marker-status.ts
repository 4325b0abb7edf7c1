/** The state of a paced marker pass; the value is its text form. */
export enum MarkerStatus {
  Add = 'MarkerStatus.Add',
  Finish = 'MarkerStatus.Finish',
}
