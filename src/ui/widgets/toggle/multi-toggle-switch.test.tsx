// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MultiToggleSwitch, type MultiToggleSwitchState } from './multi-toggle-switch';

// Each test must start with an empty page, since the queries search the whole document.
afterEach(cleanup);

/**
 * The switch asks an option only for its display name; null must be drawn as empty text.
 */
const option = (name: string | null) => ({ getDisplayName: () => name });

describe('MultiToggleSwitch', () => {
  it('keeps its own selection across parent rebuilds until tapped or reset', () => {
    const onTap = vi.fn();
    const ref = createRef<MultiToggleSwitchState>();
    const options = [option('Sqft'), option('Sqm'), option(null)];
    const props = { options, onTap, backgroundColor: 'white', unselectedColor: 'grey' };
    const { rerender } = render(<MultiToggleSwitch ref={ref} selectedIndex={1} {...props} />);
    const checked = () =>
      screen.getAllByTestId('multiToggleSwitch-option').map((b) => b.getAttribute('aria-checked'));
    expect(checked()).toEqual(['false', 'true', 'false']);
    // The new index is ignored because it only seeds the switch's state on mount.
    rerender(<MultiToggleSwitch ref={ref} selectedIndex={0} {...props} />);
    expect(checked()).toEqual(['false', 'true', 'false']);
    const third = screen.getAllByTestId('multiToggleSwitch-option')[2];
    expect(third.textContent).toBe('');
    fireEvent.click(third);
    expect(onTap).toHaveBeenLastCalledWith(2);
    expect(checked()).toEqual(['false', 'false', 'true']);
    // Tapping the option already selected still reports, which brings the count to 2.
    fireEvent.click(third);
    expect(onTap).toHaveBeenCalledTimes(2);
    // The ref's onTap is the reset, not the callback prop: it selects index 0 and the count stays
    // at 2. It sets state outside an event, hence act.
    act(() => ref.current!.onTap());
    expect(checked()).toEqual(['true', 'false', 'false']);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
