/*
 * Builds the bubble's content as plain markup from its arguments, with no hooks or state of its
 * own. An empty button label leaves the whole button out, and onTap then has nothing that can call
 * it. Nothing here closes the bubble or moves the tour on: the tap goes straight to the caller's
 * callback.
 */
import type { ReactNode } from 'react';
import { AppTextStyle } from '../theme/app-text-style';
import { color } from '../utils/palette-color';
import { medium2 } from '../utils/kit-text-style';
import { BareButton } from '../utils/tap-button';
import { Column, Gap } from '../layout/layout';
import './screen-builders.css';

/** The body of a guided-tour bubble: title, description and, with a label, a button at the bottom right. */
export function getShowcaseView(
  buttonLabel: string,
  description: string,
  onTap: () => void,
  title: string,
): ReactNode {
  // Colours and text styles are looked up at each call, so a node kept from an earlier call keeps
  // its old look.
  return (
    <Column testId="showcaseView" className="q-showcase-view">
      <div style={AppTextStyle.getTextStyleTitleForShowcase()}>{title}</div>
      <Gap size={2} />
      <div style={AppTextStyle.getTextStyleDescForShowcase()}>{description}</div>
      <Gap size={2} />
      {buttonLabel !== '' && (
        <BareButton
          data-testid="showcaseButton"
          onClick={onTap}
          className="q-showcase-button"
          style={medium2(true, color('backgroundColor'))}
        >
          {buttonLabel}
        </BareButton>
      )}
    </Column>
  );
}
