// A row of equal tabs on a rounded plate, the chosen one filled: the service charges' types and
// the trends' two pages. A tab's text is cut with an ellipsis rather than wrapped.
import type { CSSProperties } from 'react';
import { fixedStyle } from '../../layout/fixed-style';
import { medium2 } from '../../utils/kit-text-style';
import { color } from '../../utils/palette-color';
import { BareButton } from '../../utils/tap-button';
import './segmented-tabs.css';

export interface SegmentedTab {
  text: string;
  testId: string;
}

export function SegmentedTabs({
  tabs,
  selected,
  onTap,
  height,
  chosenBorder = 'transparent',
  testId,
  className,
  style,
}: {
  tabs: readonly SegmentedTab[];
  /** The index of the chosen tab. */
  selected: number;
  onTap: (index: number) => void;
  /** A tab's height. */
  height: number;
  /** The chosen tab's border colour (the others have none). */
  chosenBorder?: string;
  testId?: string;
  /** The plate's own place (its margins) and colour, over the kit's. */
  className?: string;
  style?: CSSProperties;
}) {
  const box = boxes(height, chosenBorder);
  return (
    <div
      role="tablist"
      data-testid={testId}
      className={className ? `q-segmented ${className}` : 'q-segmented'}
      style={style}
    >
      {tabs.map((tab, i) => {
        const chosen = i === selected;
        return (
          <BareButton
            key={`${i}${tab.text}`}
            role="tab"
            data-testid={tab.testId}
            aria-selected={chosen}
            className="q-segment"
            onClick={() => onTap(i)}
            style={fixedStyle(
              medium2(true, chosen ? 'white' : color('tabTextColor')),
              chosen ? box.chosen : box.plain,
            )}
          >
            {tab.text}
          </BareButton>
        );
      })}
    </div>
  );
}

// one pair of box styles per height and border, not one per render
const made = new Map<string, { plain: CSSProperties; chosen: CSSProperties }>();

function boxes(height: number, chosenBorder: string) {
  const key = `${height}|${chosenBorder}`;
  let pair = made.get(key);
  if (!pair) {
    pair = {
      plain: { height },
      chosen: { height, background: color('selectedTabColor'), borderColor: chosenBorder },
    };
    made.set(key, pair);
  }
  return pair;
}
