// The AED price range slider with a title that spells out the chosen range. Bounds stay in AED;
// only the shown texts are converted into the selected currency.
import * as Slider from '@radix-ui/react-slider';
import { useEffect, useRef, useState } from 'react';
import { compactConversion as defaultCompact, type CompactConversion } from '../../../lib/amount-format';
import { color } from '../../utils/palette-color';
import { medium2, small1 } from '../../utils/kit-text-style';
import './app-sliders.css';
import {
  SLIDER_DIVISIONS,
  SLIDER_MAX,
  SLIDER_MIN,
  getSliderEndLabel,
  getSliderStartLabel,
  getSliderTitle,
  type SliderRange,
} from './slider-labels';
import { appText } from '../../../localization/message-lookup';

/**
 * Holds the range in local state and draws a two-thumb Radix slider controlled by it. A move
 * updates the state and reports the same pair to the caller, and the title and thumb labels are
 * worked out from the state at each render. No prop sets the range from outside, so returning to
 * the full span from there takes a remount.
 */
export interface AppSlidersProps {
  label: string;
  wholeRangeText: string;
  onChanged: (range: SliderRange) => void;
  /** The conversion of the shown amounts (the selected currency's by default). */
  compact?: CompactConversion;
  testId?: string;
}

export function AppSliders({
  label,
  wholeRangeText,
  onChanged,
  compact = defaultCompact,
  testId = 'appSliders',
}: AppSlidersProps) {
  const [range, setRange] = useState<SliderRange>({ start: SLIDER_MIN, end: SLIDER_MAX });
  // Only shows or hides the amounts over the thumbs. A pointer press turns it on, and release or a
  // committed value turns it off; moves by keyboard do not turn it on.
  const [dragging, setDragging] = useState(false);
  // Renewed at each render, so the effect below can run once at mount, and a parent that passes a
  // new function each time does not set off the opening report again.
  const changed = useRef(onChanged);
  changed.current = onChanged;
  useEffect(() => {
    // The caller's filter holds explicit bounds from the first build.
    changed.current({ start: SLIDER_MIN, end: SLIDER_MAX });
  }, []);

  // A plain function rather than a component: a component declared here would be a new type at
  // each render, and React would remount the thumbs in the middle of a drag.
  const thumb = (text: string, name: 'start' | 'end') => (
    <Slider.Thumb
      aria-label={name === 'start' ? appText('start', 'Start') : appText('end', 'End')}
      data-testid={`${testId}-${name}`}
      className="q-slider-thumb"
    >
      {dragging && (
        <span className="q-slider-value" style={small1(false, 'white')}>
          {text}
        </span>
      )}
    </Slider.Thumb>
  );

  return (
    <div data-testid={testId}>
      <div
        data-testid={`${testId}-title`}
        className="q-slider-title"
        style={medium2(true, color('text1Text'))}
      >
        {getSliderTitle(label, range, wholeRangeText, compact)}
      </div>
      <Slider.Root
        min={SLIDER_MIN}
        max={SLIDER_MAX}
        step={(SLIDER_MAX - SLIDER_MIN) / SLIDER_DIVISIONS}
        minStepsBetweenThumbs={0}
        value={[range.start, range.end]}
        onPointerDown={() => setDragging(true)}
        onPointerUp={() => setDragging(false)}
        onValueCommit={() => setDragging(false)}
        onValueChange={([start, end]) => {
          // Radix keeps the values sorted, so the first is the lower bound; with no minimum
          // distance the two may be equal.
          const next = { start, end };
          setRange(next);
          // Runs for each step of a drag, not just on release, so the caller's handler is called
          // often.
          changed.current(next);
        }}
        className="q-slider-root"
      >
        <Slider.Track className="q-slider-track">
          <Slider.Range className="q-slider-range" />
        </Slider.Track>
        {thumb(getSliderStartLabel(range.start, compact), 'start')}
        {thumb(getSliderEndLabel(range.end, compact), 'end')}
      </Slider.Root>
    </div>
  );
}
