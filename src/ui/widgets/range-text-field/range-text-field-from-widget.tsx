// A minimum and a maximum typed into two boxes, the chosen range spelled out in the title and
// reported as a pair in which 0 or less means no bound. Callers reset it with a new key.
import { useRef, useState } from 'react';
import { appText } from '../../../localization/message-lookup';
import { Gap, Row } from '../../layout/layout';
import { color } from '../../utils/palette-color';
import './range-text-field.css';
import { textStyle } from '../../utils/kit-text-style';
import { digitsOnly } from '../form/input-formatters';
import { TextEditingController } from '../form/text-editing-controller';
import { useFormField } from '../form/use-form-field';
import { CustomShadowFormTextField } from '../shadow-text-field/custom-shadow-form-text-field';
import {
  NO_RANGE,
  formatRangeNumber,
  getRangeFieldTitle,
  groupDigits,
  readBound,
  type RangeValue,
} from './range-titles';

export interface RangeTextFieldFromWidgetProps {
  anyText: string;
  unfocusedBorderColor: string;
  /**
   * Called with the whole pair on each report from either box, even when the new bound equals the
   * old one.
   */
  onChanged: (range: RangeValue) => void;
  symbol: string;
  title: string;
  /**
   * Gets null until a box has first reported, so it must handle a missing range; a returned text
   * is the error shown.
   */
  validator?: (range: RangeValue | null) => string | null;
  testId?: string;
}

/**
 * Joins the two boxes into one form field: the inner widget keeps the texts and the range, while
 * this wrapper holds the last reported pair for the form and draws the error under both boxes.
 */
export function RangeTextFieldFromWidget(props: RangeTextFieldFromWidgetProps) {
  const { testId = 'rangeTextField' } = props;
  // A ref is enough, since the form reads it through the getter below and the title is drawn from
  // the inner widget's own state.
  const value = useRef<RangeValue | null>(null);
  const form = useFormField<RangeValue | null>(
    () => value.current,
    (v) => (props.validator ? props.validator(v ?? null) : null),
    undefined,
  );
  return (
    <div data-testid={testId}>
      <RangeTextFieldWidget
        {...props}
        testId={testId}
        onChanged={(range) => {
          // Stored before `didChange`, so that anything reading the field's value in response
          // already gets the new pair.
          value.current = range;
          form.didChange();
          props.onChanged(range);
        }}
      />
      {form.hasError && (
        <>
          <div className="q-range-error-line" />
          <div
            data-testid={`${testId}-error`}
            className="q-range-error"
            style={textStyle(12, false, color('errorRedIcon'))}
          >
            {form.errorText}
          </div>
        </>
      )}
    </div>
  );
}

function RangeTextFieldWidget(props: RangeTextFieldFromWidgetProps & { testId: string }) {
  // The initialiser function runs on mount only, so each box keeps one controller, and with it its
  // text, across renders.
  const [minController] = useState(() => new TextEditingController());
  const [maxController] = useState(() => new TextEditingController());
  const [range, setRange] = useState<RangeValue>(NO_RANGE);
  // Holds the newest pair between renders. If both boxes report before the next render, the second
  // still sees the first one's bound, which the `range` of this closure would miss.
  const rangeRef = useRef(range);

  // Takes one box's text and pairs its bound with the other box's last one: "5,000" in the maximum
  // box after a minimum of 1000 gives 1000 and 5000.
  const submitted = (which: 'min' | 'max', text: string | null) => {
    const bound = readBound(text);
    // An empty or unreadable text gives -1 and is left as it stands; writing that bound back would
    // put "-1" in the box.
    if (bound !== -1) (which === 'min' ? minController : maxController).text = formatRangeNumber(bound);
    const next =
      which === 'min'
        ? { start: bound, end: rangeRef.current.end }
        : { start: rangeRef.current.start, end: bound };
    rangeRef.current = next;
    setRange(next);
    props.onChanged(next);
  };

  // Each box's own validator accepts everything, because the ends can only be judged as a pair, by
  // the wrapper's validator.
  const box = (which: 'min' | 'max') => (
    <div className="q-fill">
      <CustomShadowFormTextField
        testId={`${props.testId}-${which}`}
        unfocusedBorderColor={props.unfocusedBorderColor}
        focusedBorderColor={color('accentColor2')}
        errorPadding="8px 0 0 0"
        controller={which === 'min' ? minController : maxController}
        hintText={which === 'min' ? appText('noMin', 'No min.') : appText('noMax', 'No max.')}
        style={textStyle(14, false, color('text1Text'))}
        keyboardType="number"
        inputFormatters={[digitsOnly, groupDigits]}
        onChanged={(t) => submitted(which, t)}
        onSubmitted={(t) => submitted(which, t)}
        onSaved={(t) => submitted(which, t)}
        validator={() => null}
      />
    </div>
  );

  return (
    <div>
      <div
        data-testid={`${props.testId}-title`}
        className="q-range-title"
        style={textStyle(14, false, color('primaryText'), 'Bold')}
      >
        {getRangeFieldTitle(props.title, range, props.anyText, props.symbol)}
      </div>
      <Gap size={10} />
      <Row>
        {box('min')}
        <span className="q-range-dash" style={textStyle(14, false, color('text1Text'))}>
          -
        </span>
        {box('max')}
      </Row>
    </div>
  );
}
