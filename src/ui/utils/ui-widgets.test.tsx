// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../router/app-route';
import { NavigatorKey } from '../../router/navigator-key';
import { NavigatorView } from '../../router/navigator-view';
import { AppResponsive } from '../../lib/app-responsive';
import { AssetPalette } from '../theme/asset-palette';
import { AssetIcon } from './asset-icon';
import { PushNotificationView } from '../widgets/push-banner/push-notification-view';
import { UiUtils } from './ui-utils';

// AppResponsive keeps the size class of its last isSmallDevice and isTablet calls, and widgets
// read it from there. Both are put back to a 390 by 844 phone so that the sizes set by one test do
// not reach the next.
afterEach(() => {
  cleanup();
  AppResponsive.isSmallDevice({ width: 390, height: 844 });
  AppResponsive.isTablet({ width: 390, height: 844 });
  vi.useRealTimers();
});

describe('UiUtils widgets', () => {
  it('draws a rise for 0 and a fall for -0.5, in black unless coloured by value', () => {
    render(
      <>
        {UiUtils.getChangeWidget(0, 'YoY', false)}
        {UiUtils.getChangeWidget(-0.5, 'YoY', true, { useTextColorAsPerValue: true })}
      </>,
    );
    // Matches come in document order, so the pill for 0 is first. Zero takes the rise look because
    // isRise only asks whether the value is not below zero.
    const [rise, fall] = screen.getAllByTestId('changeWidget');
    expect(rise.style.background).toBe('var(--color-highlightColor1)');
    expect(fall.style.background).toBe('var(--color-highlightColor2)');
    const [riseValue, fallValue] = screen.getAllByTestId('changeValue');
    // The text ends in a space after the percent sign, and -0.5 is written as 0.5: the arrow and
    // the fill alone tell the fall.
    expect(riseValue.textContent).toBe('0 % ');
    expect(riseValue.style.color).toBe('var(--color-blackText)');
    expect(fallValue.textContent).toBe('0.5 % ');
    expect(fallValue.style.color).toBe('var(--color-redArrowDownIconColor)');
  });

  it('gives the phone decoration its hint in every language', () => {
    expect(UiUtils.newPhoneTextFormFieldDecoration(false, null, null).hintText).toBe('50-1234-567');
  });

  it.each([
    [{ width: 390, height: 560 }, '100px', '30px'],
    [{ width: 1024, height: 1366 }, '120px', '37px'],
  ])('sizes the image button for %j', (size, width, height) => {
    // The button is given no size of its own, so the size class has to be set before the render
    // that reads it.
    AppResponsive.isSmallDevice(size);
    AppResponsive.isTablet(size);
    render(
      <>{UiUtils.getButtonWithImg('imgBtn', 'Share', 'assets/images/icons/share.png', () => undefined)}</>,
    );
    const button = screen.getByTestId('imgBtn');
    expect([button.style.width, button.style.height]).toEqual([width, height]);
    // The icon goes by the height: 560 is under 600 and gives 11, 1366 gives 18.
    expect(button.querySelector('svg')!.getAttribute('width')).toBe(size.height < 600 ? '11' : '18');
  });
});

describe('PushNotificationView', () => {
  it('goes after its time, once, and runs the action on a tap', () => {
    // The fake clock has to be in place before show starts the banner's timer, or advancing it
    // would not reach that timer.
    vi.useFakeTimers();
    const key = new NavigatorKey('inner');
    render(<NavigatorView navKey={key} initialRoute={() => new AppRoute(() => <p>home</p>)} />);
    const onTap = vi.fn();
    const view = new PushNotificationView('New offer', 'Burj Vista has a new offer');
    act(() => view.show(key.currentState!, onTap, 15000));
    expect(screen.getByTestId('pushNotificationView').textContent).toContain('Burj Vista has a new offer');
    // The banner is a route above home, so two routes stand at 14999 ms and one is left at 15000.
    act(() => vi.advanceTimersByTime(14999));
    expect(key.currentState!.routes).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(key.currentState!.routes).toHaveLength(1);

    const second = new PushNotificationView('t', 'b');
    act(() => second.show(key.currentState!, onTap, 15000));
    act(() => fireEvent.click(screen.getByTestId('pushNotificationView')));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(key.currentState!.routes).toHaveLength(1);
    // The tap has already taken the banner's route away. Letting its full time run out must not
    // pop a second route, which would be home.
    act(() => vi.advanceTimersByTime(15000));
    expect(key.currentState!.routes).toHaveLength(1);
  });
});

describe('AssetIcon', () => {
  // Compares only what is inside the svg; the attributes of the svg element itself, such as its
  // width, are left out.
  const drawing = (node: React.ReactElement) => {
    const { container, unmount } = render(node);
    const svg = container.querySelector('svg')!.innerHTML;
    unmount();
    return svg;
  };

  it.each([
    'assets/images/icons/homes.png',
    'assets/images/tabs/mortgage.png',
    'assets/images/tabs/more.png',
  ])('draws %s as the theme table does', (asset) => {
    const Icon = AssetPalette.icon(asset)!;
    expect(drawing(<AssetIcon asset={asset} size={18} />)).toBe(drawing(<Icon width={18} height={18} />));
  });
});
