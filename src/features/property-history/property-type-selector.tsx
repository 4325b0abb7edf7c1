// The property-type selector of the property history: a scrolling toggle with round arrows over
// its ends while it can scroll that way.
import { ChevronLeft, ChevronRight } from 'lucide-react';
import type { CSSProperties } from 'react';
import { PropertyType } from '../../data/search/property-type';
import { useStream } from '../../ui/base/use-stream';
import { Gap } from '../../ui/layout/layout';
import { useScrollArrows } from '../../ui/layout/use-scroll-arrows';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { MultiToggleSwitch } from '../../ui/widgets/toggle/multi-toggle-switch';
import type { PropertyHistoryBloc } from './property-history-bloc';
import './property-history.css';
import { appText } from '../../localization/message-lookup';

/**
 * Both arrows share this placement. They are taken out of the flow and raised by `zIndex`, so they
 * lie over the toggle without narrowing it.
 */
const ARROW: CSSProperties = {
  position: 'absolute',
  top: 10,
  width: 30,
  height: 30,
  borderRadius: 15,
  background: color('cellBackgroundColor'),
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  display: 'grid',
  placeItems: 'center',
  zIndex: 1,
};
/**
 * Logical insets follow the reading direction: "start" is the left edge in English and the right
 * edge in Arabic.
 */
const ARROWS: Record<'start' | 'end', CSSProperties> = {
  start: { ...ARROW, insetInlineStart: 0 },
  end: { ...ARROW, insetInlineEnd: 0 },
};

/**
 * The chevrons are picked for left-to-right reading, and the icon carries `q-mirror-rtl` for the
 * other direction. `side` therefore means start or end of the reading direction, never left or
 * right.
 */
function ArrowBadge({ side, onTap }: { side: 'start' | 'end'; onTap: () => void }) {
  const Icon = side === 'start' ? ChevronLeft : ChevronRight;
  return (
    <TapButton
      data-testid={`typeArrow-${side}`}
      aria-label={side === 'start' ? appText('previous', 'Previous') : appText('next', 'Next')}
      onClick={onTap}
      style={ARROWS[side]}
    >
      <Icon size={18} color={color('primaryText3')} className="q-mirror-rtl" aria-hidden />
    </TapButton>
  );
}

/** A step of the toggle: six tenths of its width, the reading way. */
function step(box: HTMLDivElement | null, direction: 1 | -1): void {
  // The ref is null while the toggle is not mounted, and a tap then does nothing.
  if (!box) return;
  // In a right-to-left box the scroll offset falls below zero towards the end, so the sign is
  // turned. In a box 300px wide, a forward step is +180 in English and -180 in Arabic.
  const rtl = getComputedStyle(box).direction === 'rtl';
  box.scrollBy({ left: direction * (rtl ? -1 : 1) * box.clientWidth * 0.6, behavior: 'smooth' });
}

export function TypeSelector({ bloc }: { bloc: PropertyHistoryBloc }) {
  // Until the stream delivers, the list is empty and the placeholder below is shown.
  const options = useStream(bloc.propertyTypeOptionsStream, [] as PropertyType[]);
  const selected = useStream(bloc.selectedTypeStream, bloc.selectedType);
  // This hook must stay above the early return, since React needs the same hooks in the same order
  // on every render.
  const { scroller, arrows } = useScrollArrows(options.length);
  // The gap stands in for the toggle while there are no options.
  if (options.length === 0) return <Gap size={50} />;
  // Types are compared by `equals`, so the selection need not be the same object as the option. If
  // it is not in the list, `findIndex` gives -1 and the first option is shown as chosen; the
  // bloc's own selection is not changed by that.
  const index = Math.max(
    0,
    options.findIndex((o) => o.equals(selected)),
  );
  return (
    <div data-testid="propertyTypeSelector" className="q-ph-type-selector">
      <div className="q-ph-type-toggle">
        <MultiToggleSwitch
          options={options}
          selectedIndex={index}
          shouldScroll
          scrollRef={scroller}
          backgroundColor={color('screenBackgroundColor')}
          unselectedColor={color('screenBackgroundColor')}
          selectedTextColor="white"
          testId="propertyTypeToggle"
          onTap={(i) => {
            // The choice reaches the bloc before the villa help opens, and the dialog's promise is
            // not awaited, so the selection does not depend on how the dialog ends.
            const type = options[i];
            bloc.setPropertyType(type);
            if (type.equals(PropertyType.villa)) void bloc.showVillaHelpDialog();
          }}
        />
      </div>
      {arrows.back && <ArrowBadge side="start" onTap={() => step(scroller.current, -1)} />}
      {arrows.forward && <ArrowBadge side="end" onTap={() => step(scroller.current, 1)} />}
    </div>
  );
}
