import { color } from '../../ui/utils/palette-color';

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
      style={{
        all: 'unset',
        cursor: 'pointer',
        flex: 'none',
        width: 46,
        height: 26,
        borderRadius: 13,
        position: 'relative',
        background: value ? color('accentColor2') : color('inActiveSliderOrProgressColor'),
        transition: 'background 150ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 3,
          insetInlineStart: value ? 23 : 3,
          width: 20,
          height: 20,
          borderRadius: '50%',
          background: '#ffffff',
          boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
          transition: 'inset-inline-start 150ms',
        }}
      />
    </button>
  );
}
