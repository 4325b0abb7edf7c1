// The two quick filters under the rental header: the time frame and the bedrooms, each a titled
// drop-down, with a thin line between them.
import { ListFilter } from 'lucide-react';
import type { BedModel } from '../../data/search/bed-model';
import type { TimeFilter } from '../../data/search/time-filter';
import { appText } from '../../localization/message-lookup';
import { Column } from '../../ui/layout/layout';
import { medium1, small1 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { DropDown } from '../../ui/widgets/drop-down/drop-down';
import type { RentalPerformanceBloc } from './rental-performance-bloc';
import './rental-performance.css';

/**
 * Both widget lists are mapped from the same `values` in the same order, so an entry in the open
 * list and its form in the closed box stay at the same index. `ellipsis` touches the selected form
 * only; the entries in the open list keep their full text.
 */
function QuickChoice<T>({
  title,
  testId,
  values,
  initial,
  name,
  ellipsis = false,
  onChanged,
}: {
  title: string;
  testId: string;
  values: T[];
  /**
   * Null starts the drop-down with no value chosen.
   */
  initial: T | null;
  /**
   * Serves as the visible text and as the React key, so two values of one list must not share a
   * name.
   */
  name: (value: T) => string;
  /** The chosen value keeps to one line, cut with an ellipsis. */
  ellipsis?: boolean;
  onChanged: (value: T) => void;
}) {
  const text = small1(false, color('primaryText'));
  return (
    <Column fill gap={4}>
      <span style={medium1(false, color('primaryText2'))}>{title}</span>
      <div data-testid={testId} className="q-rental-drop-down">
        <DropDown
          values={values}
          initialValue={initial}
          itemWidgets={values.map((v) => (
            <span key={name(v)} style={text}>
              {name(v)}
            </span>
          ))}
          selectedItemWidgets={values.map((v) => (
            <span key={name(v)} className={ellipsis ? 'q-rental-ellipsis' : undefined} style={text}>
              {name(v)}
            </span>
          ))}
          icon={<ListFilter size={15} color={color('primaryText2')} />}
          onChanged={(choice) => {
            // An empty choice is dropped here, so `onChanged` can count on a real value. The test
            // is for truthiness: it suits the objects used below, but a `T` of numbers would lose
            // 0.
            if (choice) onChanged(choice);
          }}
        />
      </div>
    </Column>
  );
}

/**
 * Keeps no state of its own: the current choices come in as props and a new one goes straight to
 * the bloc. The bedrooms are looked up by `option`, so the initial value is an entry of
 * `bedOptions` itself even when `beds` is another object with the same option; without a match it
 * is null.
 */
export function RentalQuickFilters({
  bloc,
  timeFilter,
  beds,
  isRTL,
}: {
  bloc: RentalPerformanceBloc;
  timeFilter: TimeFilter;
  beds: BedModel;
  isRTL: boolean;
}) {
  return (
    <div className="q-rental-quick">
      <QuickChoice<TimeFilter>
        title={appText('timeFrame', 'Time Frame')}
        testId="timeFrameDropDown"
        values={bloc.timeWindows}
        initial={timeFilter}
        name={(w) => w.getDisplayName()}
        ellipsis
        onChanged={(choice) => bloc.setTimeFilter(choice, true)}
      />
      <div className="q-rental-quick-divider" />
      <QuickChoice<BedModel>
        title={appText('beds', 'Beds')}
        testId="bedsDropDown"
        values={bloc.bedOptions}
        initial={bloc.bedOptions.find((b) => b.option === beds.option) ?? null}
        name={(b) => b.getDisplayName(isRTL)}
        onChanged={(choice) => bloc.setBeds(choice)}
      />
    </div>
  );
}
