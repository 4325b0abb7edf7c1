// The AED price range slider with a title that spells out the chosen range. Bounds stay in AED;
// only the shown texts are converted into the selected currency.
import * as Slider from '@radix-ui/react-slider';
import { useEffect, useRef, useState } from 'react';
import { compactConversion as defaultCompact, type CompactConversion } from '../../../lib/amount-format';
import { color } from '../../utils/palette-color';
import { medium2, small1 } from '../../utils/kit-text-style';
import {
  SLIDER_DIVISIONS,
  SLIDER_MAX,
  SLIDER_MIN,
  getSliderEndLabel,
  getSliderStartLabel,
  getSliderTitle,
  type SliderRange,
} from './slider-labels';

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
  const [dragging, setDragging] = useState(false);
  const changed = useRef(onChanged);
  changed.current = onChanged;
  useEffect(() => {
    // The caller's filter holds explicit bounds from the first build.
    changed.current({ start: SLIDER_MIN, end: SLIDER_MAX });
  }, []);

  const thumb = (text: string, name: string) => (
    <Slider.Thumb
      aria-label={name}
      data-testid={`${testId}-${name}`}
      style={{
        display: 'block',
        width: 20,
        height: 20,
        borderRadius: 10,
        background: color('accentColor2'),
        position: 'relative',
        outline: 'none',
      }}
    >
      {dragging && (
        <span
          style={{
            position: 'absolute',
            bottom: 26,
            left: '50%',
            transform: 'translateX(-50%)',
            whiteSpace: 'nowrap',
            padding: '2px 6px',
            borderRadius: 4,
            background: color('accentColor2'),
            ...small1(false, 'white'),
          }}
        >
          {text}
        </span>
      )}
    </Slider.Thumb>
  );

  return (
    <div data-testid={testId}>
      <div
        data-testid={`${testId}-title`}
        style={{ ...medium2(true, color('text1Text')), textAlign: 'start' }}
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
          const next = { start, end };
          setRange(next);
          changed.current(next);
        }}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: 40,
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        <Slider.Track
          style={{
            position: 'relative',
            flex: 1,
            height: 4,
            borderRadius: 2,
            background: color('inActiveSliderOrProgressColor'),
          }}
        >
          <Slider.Range
            style={{
              position: 'absolute',
              height: '100%',
              borderRadius: 2,
              background: color('accentColor2'),
            }}
          />
        </Slider.Track>
        {thumb(getSliderStartLabel(range.start, compact), 'start')}
        {thumb(getSliderEndLabel(range.end, compact), 'end')}
      </Slider.Root>
    </div>
  );
}
