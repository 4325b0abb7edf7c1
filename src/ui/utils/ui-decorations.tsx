// The input decorations of every kind of text field, and the small buttons, dividers and check
// mark that screens share. Each call builds new objects; nothing is cached.
import { X } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import type { TextEditingController } from '../widgets/form/text-editing-controller';
import type { InputDecoration } from '../widgets/input-decoration';
import { AssetIcon } from './asset-icon';
import { color } from './palette-color';
import { medium1, medium2, medium3, small1 } from './kit-text-style';
import { isSmallScreen, isTabletScreen } from './responsive-flags';
import { SearchBtn } from './search-btn';
import { BareButton, TapButton } from './tap-button';
import { Gap, Row } from '../layout/layout';
import './ui-decorations.css';
import { appText } from '../../localization/message-lookup';
import { AppResponsive } from '../../lib/app-responsive';

/**
 * Side padding for getLoginCommonBtn, which picks between the two at each call by screen type.
 */
const LOGIN_PHONE = { padding: '0 15px' } as const;
const LOGIN_TABLET = { padding: '0 20px' } as const;

/**
 * What a decoration needs to know about its field. Border and suffix are worked out once per call,
 * so a change of focus or validity shows only after the caller builds the decoration again.
 */
export interface FieldState {
  /** The field has focus now. */
  focused: boolean;
  /**
   * Left out, it counts as no error.
   */
  hasError?: boolean;
}

/** Enabled, focused, error and focused-error borders: focus wins over the error colour. */
function borderColorFor(state: FieldState): string {
  if (state.focused) return color('gradient1');
  return state.hasError ? color('errorRedIcon') : color('borderColor3');
}

/**
 * Draws the bottom edge alone. The rounded top corners shape the background, so they are
 * noticeable only when there is a fill.
 */
function underline(state: FieldState): CSSProperties {
  return {
    borderBottom: `1px solid ${borderColorFor(state)}`,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  };
}

function outline(state: FieldState, radius: number): CSSProperties {
  return { border: `1px solid ${borderColorFor(state)}`, borderRadius: radius };
}

/** The clear button of a focused field that holds text; a tap clears, then calls back. */
export function ClearButton2({
  controller,
  focused,
  onCleared,
}: {
  /**
   * Its text is read at render and nothing here subscribes to it, so the parent has to render
   * again when the text changes for the button to appear or go.
   */
  controller: TextEditingController;
  focused: boolean;
  onCleared?: () => void;
}) {
  // The empty span keeps an element in the suffix slot while there is nothing to clear.
  if (!focused || controller.text === '') return <span />;
  // Cancelling the default of mousedown leaves the focus in the text field. Otherwise the press
  // would blur it, `focused` would turn false and the button could be gone before its click
  // arrives.
  return (
    <BareButton
      aria-label={appText('clear', 'Clear')}
      className="q-decoration-clear"
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => {
        controller.clear();
        // Called after the clear, so a callback that reads the controller finds the new state, not
        // the old text.
        onCleared?.();
      }}
    >
      <X size={20} color="grey" />
    </BareButton>
  );
}

/**
 * Chooses what stands at the end of the field. The image shows only while the field is unfocused;
 * with focus, or with no image, ClearButton2 takes over and decides by the text whether to draw
 * anything. A focused empty field therefore shows neither.
 */
function suffix(
  controller: TextEditingController,
  state: FieldState,
  image: string | undefined,
  padding: CSSProperties['padding'],
  onCleared?: () => void,
): ReactNode {
  if (state.focused || !image)
    return <ClearButton2 controller={controller} focused={state.focused} onCleared={onCleared} />;
  const size = isTabletScreen() ? 22 : 15;
  return (
    <span style={{ padding, display: 'inline-flex' }}>
      <AssetIcon asset={image} size={size} color={color('iconsColor')} matchTextDirection />
    </span>
  );
}

/**
 * A function instead of a constant, so style and colour are asked for again at each decoration.
 */
const label = () => medium3(false, color('secondaryText'));
const error = () => small1(false, color('errorRedIcon'));

/**
 * The methods must not use `this`: UiUtils copies them as static members, where `this` would be
 * the UiUtils class and not this object.
 */
export const UiDecorations = {
  newTextFormFieldDecoration(
    controller: TextEditingController,
    state: FieldState,
    labelText: string,
    fillColor: string | null,
    o: {
      contentPadding?: CSSProperties['padding'];
      hintText?: string;
      /**
       * Reached through the built-in clear button, so it is not called when `suffixWidget` is
       * given.
       */
      onTextFieldCleared?: () => void;
      suffixIconImage?: string;
      /**
       * Takes the place of both the image and the clear button; null counts as not given.
       */
      suffixWidget?: ReactNode;
      /**
       * Used as the padding above and below the text, not as a total height: 14 gives "14px 12px".
       * It has no effect on tablets or when `contentPadding` is set.
       */
      textFieldHeight?: number;
    } = {},
  ): InputDecoration {
    const padding = o.contentPadding ?? (isTabletScreen() ? 15 : `${o.textFieldHeight ?? 10}px 12px`);
    return {
      labelText,
      hintText: o.hintText,
      labelStyle: label(),
      hintStyle: label(),
      errorStyle: error(),
      boxStyle: { ...underline(state), padding, background: fillColor ?? undefined },
      suffix: o.suffixWidget ?? suffix(controller, state, o.suffixIconImage, 16, o.onTextFieldCleared),
    };
  },

  // Unlike the underlined variant it draws all four edges, takes no hint text and no custom
  // suffix, and receives the cleared callback as a positional argument.
  newTextFormFieldDecorationRound(
    controller: TextEditingController,
    state: FieldState,
    labelText: string,
    onCleared: (() => void) | undefined,
    fillColor: string | null,
    o: {
      contentPadding?: CSSProperties['padding'];
      radius?: number;
      suffixIconImage?: string;
      /**
       * Goes around the image only; the clear button is drawn without it.
       */
      suffixPadding?: CSSProperties['padding'];
    } = {},
  ): InputDecoration {
    return {
      labelText,
      labelStyle: label(),
      hintStyle: label(),
      errorStyle: error(),
      boxStyle: {
        ...outline(state, o.radius ?? 5),
        padding: o.contentPadding ?? (isTabletScreen() ? 15 : '10px 12px'),
        background: fillColor ?? undefined,
      },
      suffix: suffix(controller, state, o.suffixIconImage, o.suffixPadding ?? 16, onCleared),
    };
  },

  // The first two parameters are ignored, so focus changes nothing here: the box has no border,
  // and no suffix or error style is set.
  newPhoneTextFormFieldDecoration(
    _focused: boolean,
    _unused: unknown,
    fillColor: string | null,
  ): InputDecoration {
    return {
      hintText: '50-1234-567',
      labelStyle: label(),
      hintStyle: label(),
      boxStyle: {
        border: 'none',
        padding: isTabletScreen() ? '20px 0 10px 10px' : '12px 0 8px 0',
        background: fillColor ?? undefined,
      },
    };
  },

  // Sets no border and no suffix. Off tablets the right padding is 0, while the left keeps 12.
  newDropDownFieldDecoration(labelText: string, fillColor: string | null): InputDecoration {
    return {
      labelText,
      labelStyle: label(),
      hintStyle: label(),
      boxStyle: {
        padding: isTabletScreen() ? '8px 15px' : '6px 0 6px 12px',
        background: fillColor ?? undefined,
      },
    };
  },

  // Takes its colours, padding and styles from the caller and reads neither the palette nor the
  // screen size.
  getTextFieldDecoration(
    labelText: string,
    contentPadding: CSSProperties['padding'],
    fillColor: string,
    labelStyle: CSSProperties,
    o: { hintStyle?: CSSProperties } = {},
  ): InputDecoration {
    return {
      labelText,
      labelStyle,
      hintStyle: o.hintStyle,
      boxStyle: { padding: contentPadding, background: fillColor },
    };
  },

  // `borderColor` applies while the field is unfocused; focus swaps it for the accent colour. The
  // width stays 0.5px in both states, so the content does not shift. There is no error state.
  getTextFieldDecoration2(
    borderColor: string,
    contentPadding: CSSProperties['padding'],
    fillColor: string,
    labelStyle: CSSProperties,
    o: { hintStyle?: CSSProperties; hintText?: string; focused?: boolean } = {},
  ): InputDecoration {
    return {
      hintText: o.hintText,
      labelStyle,
      hintStyle: o.hintStyle,
      boxStyle: {
        padding: contentPadding,
        background: fillColor,
        border: `0.5px solid ${o.focused ? color('accentColor2') : borderColor}`,
        borderRadius: 4,
      },
    };
  },

  // Only an explicit false for `needMediumStyle` gives the Regular weight; leaving it out means
  // Medium. The flag does nothing when `hintStyle` is passed.
  getSimpleAutoCompleteTextFieldDecoration(
    hintText: string,
    o: { hintStyle?: CSSProperties; labelStyle?: CSSProperties; needMediumStyle?: boolean } = {},
  ): InputDecoration {
    return {
      hintText,
      hintStyle:
        o.hintStyle ??
        medium2(false, color('primaryText'), o.needMediumStyle === false ? 'Regular' : 'Medium', 1.6),
      labelStyle: o.labelStyle ?? medium2(false, color('secondaryText'), 'Regular', 1.6),
      errorStyle: medium2(false, color('errorRedIcon'), 'Regular', 1.6),
      boxStyle: { border: 'none', borderRadius: 20, paddingBottom: 3.5 },
    };
  },
};

export function getSearchBtn(fillColor: string, borderColor: string | null): ReactNode {
  return <SearchBtn fillColor={fillColor} borderColor={borderColor} />;
}

/**
 * The tablet test comes first, so it decides if both flags should hold.
 */
const imageSide = () => (isTabletScreen() ? 18 : isSmallScreen() ? 11 : 15);

/** The content of the image buttons: the image, a gap of 5 and a one-line centred label. */
function imageAndLabel(image: string, imageColor: string, labelText: string, textColor: string) {
  return (
    <>
      <AssetIcon asset={image} size={imageSide()} color={imageColor} />
      <Gap size={5} across />
      <span className="q-image-button-label" style={medium1(false, textColor, 'Regular', 1.0)}>
        {labelText}
      </span>
    </>
  );
}

/**
 * The arrow function around `onTap` drops the click event, so the handler runs without arguments.
 */
export function getRowButton(
  image: string,
  labelText: string,
  imageColor: string,
  textColor: string,
  onTap: () => void,
  backgroundColor: string,
  { showBorder = true } = {},
): ReactNode {
  return (
    <TapButton
      onClick={() => onTap()}
      className={showBorder ? 'q-row-button' : 'q-row-button q-borderless'}
      style={{ background: backgroundColor }}
    >
      {imageAndLabel(image, imageColor, labelText, textColor)}
    </TapButton>
  );
}

/**
 * `key` becomes the test id, not a React key, so buttons rendered from a list still need their
 * own.
 */
export function getButtonWithImg(
  key: string,
  labelText: string,
  image: string,
  onTap: () => void,
  {
    imageColor = color('accentColor2'),
    fill = false,
    wide = false,
  }: {
    imageColor?: string;
    /** Takes the width it is given, up to its own. */
    fill?: boolean;
    /** With `fill`, takes all the width it is given (buttons that share a row). */
    wide?: boolean;
  } = {},
): ReactNode {
  // Sizes are 100 by 30 on a small screen and 120 by 37 elsewhere, tablets included. In a 300
  // pixel wide slot on a larger screen, `fill` alone stops at 120, `fill` with `wide` takes 300,
  // and `wide` alone changes nothing.
  const small = isSmallScreen();
  return (
    <TapButton
      data-testid={key}
      onClick={onTap}
      className="q-image-button"
      style={{
        width: fill ? '100%' : small ? 100 : 120,
        maxWidth: fill && wide ? undefined : small ? 100 : 120,
        height: small ? 30 : 37,
      }}
    >
      {imageAndLabel(image, imageColor, labelText, color('text1Text'))}
    </TapButton>
  );
}

/**
 * Lays out the child in a padded row and attaches no tap handler; the direction is fixed to ltr
 * instead of following the language.
 */
export function getLoginCommonBtn(child: ReactNode): ReactNode {
  return (
    <Row
      dir="ltr"
      align="start"
      className="q-login-common"
      style={isTabletScreen() ? LOGIN_TABLET : LOGIN_PHONE}
    >
      {child}
    </Row>
  );
}

/**
 * Display only, with no handler. The markup is the same in both states except for `aria-checked`,
 * so that attribute is all a style rule can tell them apart by.
 */
export function getCheckbox(selected: boolean): ReactNode {
  return (
    <span data-testid="checkbox" aria-checked={selected} className="q-checkbox">
      <span />
    </span>
  );
}

export function verticalDivider(height: number): ReactNode {
  // On tablets the height counts in thousandths of the viewport height: 20 becomes 24 on a
  // viewport 1200 high. Elsewhere it is plain pixels.
  const h = isTabletScreen() ? height * AppResponsive.viewport().height * 0.001 : height;
  return <span className="q-vertical-divider" style={{ height: h }} />;
}
