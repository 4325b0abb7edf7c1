// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { SupportedLang } from '../../../localization/supported-lang';
import { actionButtonPlacement, ExpandableFab } from './expandable-fab';
import {
  AnimatedFabBtn,
  expandedFabWidth,
  fabWidthHoldingLabel,
  perCharacterAllowance,
} from './animated-fab-btn';
import { ValueNotifier } from '../../base/value-notifier';
import { FloatingActionUtil } from './floating-action-util';

// Runs after a failed case too, so fake timers and spies do not leak into the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('floating buttons', () => {
  it('raises three children 55, 110 and 165 when open; half way they are turned, faded and not tappable', () => {
    // The 4 taken off is the default vertical offset, which leaves the bare rise of each child.
    expect([0, 1, 2].map((i) => actionButtonPlacement(i, 1).bottom - 4)).toEqual([55, 110, 165]);
    expect(actionButtonPlacement(2, 0.5)).toEqual({
      right: 0,
      bottom: 4 + 82.5,
      rotateDeg: 45,
      opacity: 0.5,
      interactive: false,
    });
    expect(actionButtonPlacement(0, 1).interactive).toBe(true);
  });

  // Each row gives the language, whether the screen is a tablet, and the expected allowance.
  it.each([
    [SupportedLang.Russia, false, 3.0],
    [SupportedLang.Russia, true, 3.8],
    [SupportedLang.Arabic, false, 5.0],
    [SupportedLang.French, true, 4.0],
  ])('allows %s (tablet %s) %s per character', (lang, tablet, k) => {
    expect(perCharacterAllowance(lang, tablet)).toBe(k);
  });

  it('sizes the labelled button from its label and takes off the reduction', () => {
    // The 28 equals 4 for each of the 7 characters of "Support"; the 32 below is likewise 4 for
    // each of the 8 in "Ma liste", space included. The reduction of 60 then leaves 76 of 136.
    expect(expandedFabWidth(50, 'Support', SupportedLang.English, false)).toBe(50 + 28 + 24);
    expect(expandedFabWidth(80, 'Ma liste', SupportedLang.French, false, 60)).toBe(80 + 32 + 24 - 60);
  });

  // The Chinese sums read from edge to edge: padding 10, icon 14 (20 on a tablet), gap 5, label
  // 28, padding 10, giving 67 and 73. For "Support" the same sum would be 10 + 14 + 5 + 50 + 10 =
  // 89, less than the 102 its allowance gives, so the larger width is expected.
  it.each([
    ['a two-sign Chinese label on a phone', 28, '支持', false, 10 + 14 + 5 + 28 + 10],
    ['the same on a tablet', 28, '支持', true, 10 + 20 + 5 + 28 + 10],
    ['an English label, which its allowance already holds', 50, 'Support', false, 50 + 28 + 24],
  ])('gives %s room for its padding, icon, gap and whole label', (_, w, label, tablet, width) => {
    expect(fabWidthHoldingLabel(w, label, SupportedLang.Chinese, tablet)).toBe(width);
  });

  it('shows the child rather than the image', () => {
    render(
      <>
        {FloatingActionUtil.getFabBtn(() => {}, {
          child: <span>child</span>,
          image: 'assets/images/icons/whatsapp.png',
          key: 'fab',
        })}
      </>,
    );
    expect(screen.getByTestId('fab').textContent).toBe('child');
    expect(screen.getByTestId('fab').querySelector('svg')).toBeNull();
  });

  it('is read out by its label, and while its send is out takes no tap and says it is busy', () => {
    const onTap = vi.fn();
    const fab = (busy: boolean) => FloatingActionUtil.getFabBtn(onTap, { key: 'fab', label: 'Update', busy });
    const { rerender } = render(<>{fab(true)}</>);
    // Found by its accessible name, which can only come from the label here, since the button has
    // neither child nor image. The key stays the same over the rerender, so this element remains
    // the one on screen.
    const button = screen.getByRole('button', { name: 'Update' });
    fireEvent.click(button);
    expect([onTap.mock.calls.length, button.getAttribute('aria-busy')]).toEqual([0, 'true']);
    rerender(<>{fab(false)}</>);
    fireEvent.click(button);
    // A count of 1 after two clicks shows that the busy one was dropped rather than held back, and
    // the attribute is gone, not set to "false".
    expect([onTap.mock.calls.length, button.getAttribute('aria-busy')]).toEqual([1, null]);
  });

  it('lets a child take taps only when its fly-out has finished, and not while closing', () => {
    vi.useFakeTimers();
    const onAction = vi.fn();
    // The label serves as both test id and text, so the two stacked buttons can be told apart.
    const button = (label: string) => ({
      size: 56,
      builder: (toggle: () => void) => (
        <button data-testid={label} onClick={toggle}>
          {label}
        </button>
      ),
    });
    render(
      <ExpandableFab duration={500} openButtonBuilder={button('open')} closeButtonBuilder={button('close')}>
        {[
          <button key="a" data-testid="action" onClick={onAction}>
            share
          </button>,
        ]}
      </ExpandableFab>,
    );
    // fireEvent dispatches straight to the element and ignores pointer-events, so these early
    // clicks test the capture handler and not the style.
    fireEvent.click(screen.getByTestId('action'));
    fireEvent.click(screen.getByTestId('open'));
    // One millisecond short of the 500 the menu was given. act flushes the state update of a timer
    // that fires, and void keeps the callback from returning a value to it.
    act(() => void vi.advanceTimersByTime(499));
    fireEvent.click(screen.getByTestId('action'));
    expect(onAction).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByTestId('action'));
    expect(onAction).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('close'));
    // No time passes after the close, so this click shows that the lock falls at once and not at
    // the end of the closing transition.
    fireEvent.click(screen.getByTestId('action'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('measures its label again once the face has loaded: the fallback face is wider', async () => {
    // Drives both the font check and the measured width, so the two cannot disagree.
    let faceLoaded = false;
    // Replaced by the promise's resolver when load is called, which lets the test decide when the
    // font arrives.
    let loadFace = () => {};
    // jsdom has no font loading API
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { check: () => faceLoaded, load: () => new Promise<void>((done) => (loadFace = done)) },
    });
    // restoreAllMocks does not undo defineProperty, so the property is deleted here; that works
    // because it was defined as configurable.
    onTestFinished(() => void delete (document as { fonts?: unknown }).fonts);
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      font: '',
      // 90 stands for the fallback face and 60 for the loaded one; the context is a stub holding
      // just a font and this method.
      measureText: () => ({ width: faceLoaded ? 60 : 90 }),
    } as unknown as CanvasRenderingContext2D);
    render(
      <AnimatedFabBtn
        label="Support"
        onTap={() => {}}
        color={0xff000000}
        image=""
        visibility={new ValueNotifier(true)}
      />,
    );
    const fab = screen.getByTestId('animatedFab');
    await vi.waitFor(() => expect(fab.dataset.expanded).toBe('true'));
    const widthWith = (w: number) => `${fabWidthHoldingLabel(w, 'Support', SupportedLang.English, false)}px`;
    expect(fab.style.width).toBe(widthWith(90));
    // Must be set before the promise resolves, because the new measurement reads it as soon as
    // loading ends.
    faceLoaded = true;
    // The async act waits for the promise's continuation and the redraw it causes; the width could
    // otherwise be read too early.
    await act(async () => loadFace());
    expect(fab.style.width).toBe(widthWith(60));
  });
});
