import type { ReactNode } from 'react';
import { AppTextStyle } from '../theme/app-text-style';
import { color } from '../utils/palette-color';
import { medium2 } from '../utils/kit-text-style';

/** The body of a guided-tour bubble: title, description and, with a label, a button at the bottom right. */
export function getShowcaseView(
  buttonLabel: string,
  description: string,
  onTap: () => void,
  title: string,
): ReactNode {
  return (
    <div
      data-testid="showcaseView"
      style={{
        position: 'relative',
        width: 280,
        height: 160,
        boxSizing: 'border-box',
        padding: 15,
        // the tour's texts are black in both themes, so the bubble stays white
        background: 'white',
        borderRadius: 5,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={AppTextStyle.getTextStyleTitleForShowcase()}>{title}</div>
      <div style={{ height: 2 }} />
      <div style={AppTextStyle.getTextStyleDescForShowcase()}>{description}</div>
      <div style={{ height: 2 }} />
      {buttonLabel !== '' && (
        <button
          type="button"
          data-testid="showcaseButton"
          onClick={onTap}
          style={{
            all: 'unset',
            cursor: 'pointer',
            position: 'absolute',
            right: 10,
            bottom: 10,
            borderRadius: 8,
            background: color('emphasisTextColor'),
            padding: '5px 10px',
            ...medium2(true, color('backgroundColor')),
          }}
        >
          {buttonLabel}
        </button>
      )}
    </div>
  );
}
