import type { ReactNode } from 'react';
import { AssetIcon } from '../../utils/asset-icon';
import { AppResponsive } from '../../../lib/app-responsive';
import { argbToCss } from '../../theme/color';
import { AnimatedFabBtn, type Notifier } from './animated-fab-btn';
import { color } from '../../utils/palette-color';
import { busyProps } from '../../base/use-sending';

/** Builders of the circular and the labelled floating buttons. */
export class FloatingActionUtil {
  static getFabBtn(
    onTap: () => void,
    o: {
      backgroundColor?: number;
      child?: ReactNode;
      image?: string;
      imgColor?: number;
      key?: string;
      /** What the button does, read out in the user's language (the icon says nothing). */
      label?: string;
      /** While its send is out the button takes no tap. */
      busy?: boolean;
    } = {},
  ): ReactNode {
    const size = AppResponsive.isTabletScreen ? 80 : 56;
    const icon = AppResponsive.isTabletScreen ? 30 : 20;
    return (
      <button
        key={o.key}
        type="button"
        data-testid={o.key}
        aria-label={o.label}
        {...busyProps(o.busy ?? false)}
        onClick={onTap}
        style={{
          width: size,
          height: size,
          padding: 0,
          minWidth: 0,
          border: 'none',
          borderRadius: 600,
          // white in the light look; the dark look's card colour, so it does not glare
          background:
            o.backgroundColor === undefined ? color('cellBackgroundColor') : argbToCss(o.backgroundColor),
          boxShadow: '0 3px 6px rgba(0, 0, 0, 0.24)',
          transition: 'border-radius 200ms',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: o.busy ? 'progress' : 'pointer',
          opacity: o.busy ? 0.6 : undefined,
        }}
      >
        {o.child ??
          (o.image ? (
            <AssetIcon
              asset={o.image}
              size={icon}
              color={o.imgColor === undefined ? color('gradient1') : argbToCss(o.imgColor)}
            />
          ) : null)}
      </button>
    );
  }

  static getAnimatedFabBtn(
    visibility: Notifier<boolean>,
    color: number,
    image: string,
    onTap: () => void,
    label: string,
    o: { reduceWidth?: number } = {},
  ): ReactNode {
    return (
      <AnimatedFabBtn
        visibility={visibility}
        color={color}
        image={image}
        onTap={onTap}
        label={label}
        reduceWidth={o.reduceWidth ?? 0}
      />
    );
  }
}
