import { useEffect, useMemo, useState } from 'react';
import { SupportedLang } from '../../../localization/supported-lang';
import { locator } from '../../../lib/locator';
import { SelectedPreferences } from '../../../data/preferences/selected-preferences';
import type { ValueNotifier } from '../../base/value-notifier';
import { AssetIcon } from '../../utils/asset-icon';
import { measureTextWidth } from '../display/text-measure';
import { AppResponsive } from '../../../lib/app-responsive';
import { idleMoment } from '../../../lib/sliced-work';
import { AppTextStyle } from '../../theme/app-text-style';
import { argbToCss } from '../../theme/color';
import { FontType } from '../../theme/font-type';
import { UIHelper } from '../../theme/ui-helper';
import { expectedFailure } from '../../../lib/app-log';

export type Notifier<T> = Pick<ValueNotifier<T>, 'value' | 'addListener'>;

/** Extra width per label character, by language. */
export function perCharacterAllowance(lang: SupportedLang, tablet: boolean): number {
  if (lang === SupportedLang.Russia) return tablet ? 3.8 : 3.0;
  if (lang === SupportedLang.Arabic) return 5.0;
  return 4.0;
}

export function expandedFabWidth(
  labelWidth: number,
  label: string,
  lang: SupportedLang,
  tablet: boolean,
  reduceWidth = 0,
): number {
  return labelWidth + label.length * perCharacterAllowance(lang, tablet) + 24 - reduceWidth;
}

const INNER_SPACE = 10;
/** The label is measured at the page's first idle moment, or after this long on a busy page. */
const LABEL_MEASURE_WAIT_MS = 300;
const LABEL_GAP = 5;
const expandedIconSize = (tablet: boolean) => (tablet ? 20 : 14);

/**
 * The expanded width, never narrower than what the pill holds: the allowance per character gives a
 * short label (two Chinese signs) less room than its icon and gap take, which cut the label's end.
 */
export function fabWidthHoldingLabel(
  labelWidth: number,
  label: string,
  lang: SupportedLang,
  tablet: boolean,
  reduceWidth = 0,
): number {
  const content = 2 * INNER_SPACE + expandedIconSize(tablet) + LABEL_GAP + labelWidth;
  return Math.max(expandedFabWidth(labelWidth, label, lang, tablet, reduceWidth), Math.ceil(content));
}

/** Whether the face of a CSS font is there to measure with (no font loading API: taken as there). */
function faceThere(font: string): boolean {
  try {
    return typeof document === 'undefined' || !document.fonts || document.fonts.check(font);
  } catch {
    // a font the check cannot parse: taken as there
    return true;
  }
}

/**
 * The label's width, measured after the first frame (the pill starts collapsed and needs it only
 * to grow): a canvas measure and a face check in the first render held back the screen's first
 * paint. Measured again once the face has loaded: measured before, the label takes the fallback
 * face's width, and the pill would keep that width for good (a start faster than the face shows it).
 */
function useLabelWidth(label: string, font: string, fontSize: number): number | null {
  const [measured, setMeasured] = useState<{ key: string; width: number } | null>(null);
  const key = `${font}|${label}`;
  useEffect(() => {
    let alive = true;
    const measure = () => alive && setMeasured({ key, width: measureTextWidth(label, font, fontSize) });
    // at an idle moment: the screen's first effects run before its first paint as often as after
    void idleMoment(LABEL_MEASURE_WAIT_MS).then(() => {
      if (!alive) return;
      measure();
      if (!faceThere(font))
        document.fonts
          .load(font)
          .then(measure, (error) =>
            expectedFailure(error, "a face that cannot load: the label keeps the fallback face's width"),
          );
    });
    return () => {
      alive = false;
    };
  }, [key, label, font, fontSize]);
  return measured?.key === key ? measured.width : null;
}

/** A labelled pill button that shrinks to a round icon while its screen scrolls towards the end. */
export function AnimatedFabBtn({
  label,
  onTap,
  color,
  image,
  visibility,
  reduceWidth = 0,
}: {
  label: string;
  onTap: () => void;
  color: number;
  image: string;
  visibility: Notifier<boolean>;
  reduceWidth?: number;
}) {
  const tablet = AppResponsive.isTabletScreen;
  const collapsed = tablet ? 80 : 56;
  const height = tablet ? 44 : 38;
  const style = AppTextStyle.getMedium2Style(false, 0xffffffff, FontType.Regular);
  const font = `400 ${style.fontSize}px ${style.fontFamily}`;
  const labelWidth = useLabelWidth(label, font, style.fontSize);
  const width = useMemo(() => {
    if (labelWidth === null) return collapsed;
    const lang = locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang ?? SupportedLang.English;
    return fabWidthHoldingLabel(labelWidth, label, lang, tablet, reduceWidth);
  }, [labelWidth, label, tablet, reduceWidth, collapsed]);
  // starts collapsed and grows at once, whatever the notifier holds
  const [expanded, setExpanded] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setExpanded(true));
    const remove = visibility.addListener(() => {
      try {
        setExpanded(visibility.value);
      } catch {
        // keeps its last size
      }
    });
    return () => {
      cancelAnimationFrame(id);
      remove();
    };
  }, [visibility]);
  const t = expanded ? 1 : 0;
  const icon = tablet ? 30 - 10 * t : 20 - 6 * t; // expandedIconSize when t is 1
  return (
    <button
      type="button"
      data-testid="animatedFab"
      data-expanded={expanded ? 'true' : 'false'}
      onClick={onTap}
      style={{
        height: expanded ? height : collapsed,
        width: expanded ? width : collapsed,
        opacity: 0.7 + 0.3 * t,
        transition: 'all 200ms',
        borderRadius: 100,
        border: 'none',
        background: argbToCss(color),
        boxShadow: UIHelper.shadow,
        padding: `0 ${INNER_SPACE}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <AssetIcon asset={image} size={icon} color="#fff" />
      <span style={{ width: LABEL_GAP * t, flex: 'none' }} />
      <span
        style={{
          ...AppTextStyle.getMedium2Style(false, 0xffffffff, FontType.Regular),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          opacity: t,
          transform: `scale(${t})`,
          maxWidth: expanded ? undefined : 0,
          transition: 'all 200ms',
        }}
      >
        {label}
      </span>
    </button>
  );
}
