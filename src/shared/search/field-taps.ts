// A screen that closes a location field's suggestions on any tap around it must leave the taps the
// field itself takes (its box, and its suggestion list, drawn elsewhere but bubbling through the
// field): else the tap that focuses the field blurs it again at once.
const fieldTaps = new WeakSet<Event>();

/** Marks the taps inside a field as its own, so a wrapper's outside-tap rule leaves them alone. */
export function takesOwnTaps(e: { nativeEvent: Event }): void {
  fieldTaps.add(e.nativeEvent);
}

/** Whether a tap that reached a wrapper was one a field inside it took. */
export function tapTakenByField(e: { nativeEvent: Event }): boolean {
  return fieldTaps.has(e.nativeEvent);
}
