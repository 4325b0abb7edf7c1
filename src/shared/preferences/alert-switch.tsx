/*
 * Draws a controlled switch: it keeps no state of its own, so a press only reports the opposite of
 * `value`, and the look follows once the parent passes the new one.
 */
import './alert-switch.css';

/** An on/off switch in the accent colour. */
export function AlertSwitch({
  value,
  onChanged,
  testId,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  testId: string;
  label: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      onClick={() => onChanged(!value)}
      className="q-alert-switch"
    >
      <span className="q-alert-switch-knob" />
    </button>
  );
}
