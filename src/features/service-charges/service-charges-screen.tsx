// "Service charges": a project search, then one circular card per property type of the project
// (residential first) with the charges per square foot and the additional services, in AED; with
// several types the cards stand in pages under a row of type tabs.
import { SearchIconPrefix } from '../../ui/widgets/autocomplete/search-icon-prefix';
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { selectedLanguageIsRtl, SelectedPreferences } from '../../data/preferences/selected-preferences';
import type { ServiceChargesModel } from '../../data/service-charges/service-charges-model';
import type { ServiceProjectModel } from '../../data/service-charges/service-project-model';
import { isolate } from '../../lib/bidi-text';
import { CustomTheme } from '../../lib/custom-theme';
import { locator } from '../../lib/locator';
import type { PlainNumber } from '../../lib/plain-number';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { CustomAppBar } from '../../ui/app-bar/custom-app-bar';
import { BaseScreen, popOnBack } from '../../ui/base/base-screen';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { ValueNotifier } from '../../ui/base/value-notifier';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { Gap, Row } from '../../ui/layout/layout';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { largeHeading2, medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../ui/utils/responsive-flags';
import { SegmentedTabs } from '../../ui/widgets/segmented/segmented-tabs';
import { UiUtils } from '../../ui/utils/ui-utils';
import {
  CustomSimpleAutocompleteFormField,
  type SimpleAutocompleteFormFieldState,
} from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { ServiceChargesBloc } from './service-charges-bloc';
import type { ServiceChargesScreenParams } from '../../shared/screens/service-charges-screen-params';
import './service-charges.css';

/** An amount as the reply wrote it; "–" where the reply left it out. */
export function amountText(amount: PlainNumber | null): string {
  // Only null becomes the dash. A zero is a real amount and keeps its own text, so "15.0" gives
  // "AED 15.0" and "0" gives "AED 0".
  return `AED ${amount === null ? '–' : amount.text}`;
}

/**
 * The hint's example project ("15 Northside") as one isolated run after the hint's lead-in, so an
 * Arabic hint shows it in its own order instead of moving the number behind the name.
 */
export function exampleHint(hint: string): string {
  // The lazy first group stops at the earliest colon or comma, in Latin, full-width or Arabic
  // form, and takes the spaces after it. "مثال: 15 Northside" splits into "مثال: " and "15
  // Northside", and only the second part is isolated. "e.g 15 Northside" has no such mark, so it
  // comes back unchanged, as does an empty hint.
  const lead = /^(.*?[:：,،]\s*)(\S.*)$/u.exec(hint);
  return lead ? `${lead[1]}${isolate(lead[2])}` : hint;
}

/** The entries that get a tab and a page: those with a type name. */
export function typedEntries(list: readonly ServiceChargesModel[]): ServiceChargesModel[] {
  // A null type counts the same as an empty one. The order of the list is kept, so tabs and pages
  // follow the order the bloc delivered.
  return list.filter((entry) => (entry.types ?? '') !== '');
}

const PHONE_CELL = { width: 300, height: 300 };
const TABLET_CELL = { width: 500, height: 500 };
/**
 * Absolute with `inset: 0`, the pager fills its nearest positioned ancestor instead of taking its
 * height from the slides.
 */
const COVER = { position: 'absolute', inset: 0 } as const;
const CENTRED = { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' } as const;
// above the tab bar when the screen stands in the tab shell
const FAB_IN_TABS = { bottom: 70 };
const FAB_PUSHED = { bottom: 5 };

/**
 * The amount is fixed left to right, so that "AED 15.0" keeps its order inside a right-to-left
 * screen, while the label follows the screen's direction. `testId` marks the row, and with
 * "Amount" added it marks the figure.
 */
function BasicRow({ amount, label, testId }: { amount: string; label: string; testId: string }) {
  return (
    <div data-testid={testId} className="q-sc-row">
      <div
        dir="ltr"
        data-testid={`${testId}Amount`}
        className="q-sc-amount"
        style={largeHeading2(true, color('primaryText'), 'Heading')}
      >
        {amount}
      </div>
      <div className="q-sc-label" style={medium2(false, color('secondaryText'), 'Regular')}>
        {label}
      </div>
    </div>
  );
}

/** One type's charges in a circular card: always per square foot, whatever the unit chosen. */
export function ServiceChargesCell({ charges }: { charges: ServiceChargesModel }) {
  // Null, zero and negative values all leave out the second row and its divider. The dash of
  // `amountText` can therefore appear only in the first row, which is drawn even without an
  // amount.
  const additional = charges.additionalServices !== null && charges.additionalServices.value > 0;
  return (
    <div
      data-testid="serviceChargesCell"
      data-type={charges.types ?? ''}
      className="q-sc-cell"
      style={isTabletScreen() ? TABLET_CELL : PHONE_CELL}
    >
      <BasicRow
        testId="serviceChargesRow"
        amount={amountText(charges.serviceCharges)}
        label={`${appText('serviceCharges', 'Service charges')} ${appText('perSqft', 'per Sqft')}`}
      />
      {additional ? (
        <>
          <div className="q-sc-divider" />
          <BasicRow
            testId="additionalServicesRow"
            amount={amountText(charges.additionalServices)}
            label={appText('additionalServices', 'Additional services')}
          />
        </>
      ) : null}
    </div>
  );
}

function TypeTabs({
  bloc,
  names,
  onTap,
}: {
  bloc: ServiceChargesBloc;
  names: string[];
  /**
   * Receives both the index, which moves the pager, and the name, which the bloc stores as the
   * selected type.
   */
  onTap: (index: number, name: string) => void;
}) {
  // The stream's value is not used. The subscription only redraws the tabs when the type changes,
  // and the current type is then read from the bloc itself.
  useStream(bloc.selectedProjectTypeStream, null);
  // With no type chosen yet the first tab is marked. The choice is kept as a name, so its index is
  // looked up in `names` on each draw.
  const selected = bloc.selectedProjectType ?? names[0];
  return (
    <SegmentedTabs
      testId="serviceChargesTabs"
      className="q-sc-tabs"
      tabs={names.map((text) => ({ text, testId: 'serviceChargesTab' }))}
      selected={names.indexOf(selected)}
      onTap={(i) => onTap(i, names[i])}
      height={36}
      chosenBorder={color('borderColor')}
    />
  );
}

/**
 * Draws nothing without charges, one centred card for a single entry, and tabs over a pager for
 * several. Tabs and pager stay in step through the bloc's selected type: a tap moves the pager and
 * sets the type, while a swipe sets the type, which moves the mark on the tabs.
 */
export function ChargesArea({ bloc }: { bloc: ServiceChargesBloc }) {
  const list = useStream<ServiceChargesModel[] | null>(bloc.serviceChargesStream, null);
  // Filled by `onSwiper` once the pager exists. It stays null while nothing or a single card is
  // shown, hence the optional calls on it.
  const swiper = useRef<SwiperInstance | null>(null);
  // every new list starts on its first type
  useEffect(() => {
    // Speed 0 makes the jump without an animation. A list with the same project and type names
    // keeps the pager's key and so its current page, which is why the key alone does not bring it
    // back to the start.
    try {
      swiper.current?.slideTo(0, 0);
    } catch {
      // not attached yet
    }
  }, [list]);
  // The early returns stand below the hooks because React needs the same hooks to run on every
  // render, with or without a list.
  if (!list || list.length === 0) return null;
  // Counts the whole list, not just the named entries, so a lone entry without a type name still
  // gets its card. The named ones are picked out only for tabs and pages.
  if (list.length === 1)
    return (
      <div className="q-sc-centred">
        <ServiceChargesCell charges={list[0]} />
      </div>
    );
  // Tabs, slides and the name lookup in `onSlideChange` all use positions in this filtered list.
  // Taking an index from `list` instead would shift after a nameless entry: of Residential, "" and
  // Commercial, the last is page 1, not 2.
  const pages = typedEntries(list);
  const names = pages.map((entry) => entry.types ?? '');
  return (
    <div className="q-sc-pages">
      <TypeTabs
        bloc={bloc}
        names={names}
        onTap={(index, name) => {
          // the page changes at once
          swiper.current?.slideTo(index, 0);
          // `TypeTabs` redraws from the bloc, so without this call the page would depend on the
          // slide event to move the mark.
          bloc.setProjectType(name);
        }}
      />
      <div className="q-sc-swiper">
        <Swiper
          dir={selectedLanguageIsRtl() ? 'rtl' : 'ltr'}
          key={`${list[0]?.projectName ?? ''}${names.join('|')}`}
          style={COVER}
          onSwiper={(s) => (swiper.current = s)}
          onSlideChange={(s) => bloc.setProjectType(names[s.activeIndex] ?? null)}
        >
          {pages.map((entry, i) => (
            <SwiperSlide key={`${i}${entry.types}`} style={CENTRED}>
              <ServiceChargesCell charges={entry} />
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    </div>
  );
}

/** The project search: its suggestions are the projects whose names hold the typed text. */
function ServiceChargesSearch({
  bloc,
  fieldRef,
  boxRef,
}: {
  bloc: ServiceChargesBloc;
  fieldRef: RefObject<SimpleAutocompleteFormFieldState<ServiceProjectModel> | null>;
  boxRef: RefObject<HTMLDivElement | null>;
}) {
  // A ref and not state: `itemBuilder` needs the latest search text for highlighting, but storing
  // it need not redraw the search by itself.
  const typed = useRef<string | null>(null);
  const [focused, setFocused] = useState(false);
  // Without registered preferences the comparison is with undefined, so the box takes its light
  // look.
  const dark = locator.maybe(SelectedPreferences)?.getSelectedTheme() === CustomTheme.dark;
  // Serves both `onChanged` and `onSaved`. A cleared field or an item without a project name is
  // ignored, so the charges already shown stay in place.
  const choose = (item: ServiceProjectModel | null) => {
    if (item?.project) bloc.setProject(item.project);
  };
  return (
    <div
      ref={boxRef}
      data-testid="serviceChargesSearchBox"
      className={['q-sc-search', focused && 'q-sc-search-focused', dark && 'q-sc-search-dark']
        .filter(Boolean)
        .join(' ')}
    >
      <div className="q-sc-search-field">
        <CustomSimpleAutocompleteFormField<ServiceProjectModel>
          ref={fieldRef}
          testId="serviceChargesSearchField"
          suggestionsColor={color('cellBackgroundColor')}
          prefixWidget={<SearchIconPrefix />}
          decoration={UiUtils.getSimpleAutoCompleteTextFieldDecoration(
            exampleHint(appText('serviceChargeExample', 'e.g 15 Northside')),
          )}
          suggestionsHeight={isTabletScreen() ? 420 : isSmallScreen() ? 220 : 300}
          deltaHeightForOverlay={10}
          showBorder
          needDecoration
          showUpArrow={false}
          showDownArrow={false}
          onFocusChange={setFocused}
          itemToString={(item) => item?.project ?? ''}
          itemBuilder={(item) =>
            item?.project ? (
              <Row gap={10} testId="serviceChargesSuggestion" className="q-sc-suggestion">
                <AssetIcon asset="assets/images/icons/search.png" size={14} color={color('primaryText')} />
                {typed.current && typed.current.trim() !== '' ? (
                  UiUtils.getHighlightAutoCompleteText(item.project, typed.current)
                ) : (
                  <span
                    className="q-sc-suggestion-text"
                    style={medium2(false, color('primaryText'), 'Regular')}
                  >
                    {item.project}
                  </span>
                )}
              </Row>
            ) : null
          }
          onSearch={(text) => {
            // Stored before the request starts, so suggestions built from its answer find the text
            // to highlight. Blank text is stored too, and `itemBuilder` then writes the names
            // plainly.
            typed.current = text;
            return bloc.fetchProjectsData(text);
          }}
          onChanged={choose}
          onSaved={choose}
        />
      </div>
    </div>
  );
}

export function ServiceChargesScreen({ params }: { params: ServiceChargesScreenParams }) {
  const bloc = useBloc(() => new ServiceChargesBloc(appText('serviceCharges', 'Service charges')));
  // Handed to the search, which attaches it to the field, so that the screen's click handler can
  // close the suggestions from outside.
  const field = useRef<SimpleAutocompleteFormFieldState<ServiceProjectModel> | null>(null);
  // Marks the area whose clicks must not close the suggestions. The handler tests the click target
  // against this box, so anything drawn inside it counts as the field's own.
  const searchBox = useRef<HTMLDivElement | null>(null);
  // The initializer function runs on the first render only, so the support button keeps one
  // notifier for the life of the screen. It starts out visible.
  const [supportVisible] = useState(() => new ValueNotifier(true));
  const back = () => popOnBack(Screen.ServiceChargesScreen, false);

  return (
    <BaseScreen bloc={bloc} screen={Screen.ServiceChargesScreen} testId="serviceChargesScreen">
      <div
        onClick={(e) => {
          // a tap elsewhere closes the suggestions and the keyboard; the field's own tap keeps them
          if (!searchBox.current?.contains(e.target as Node)) field.current?.handleBack();
        }}
        className="q-sc-screen"
      >
        <CustomAppBar
          titleStream={bloc.titleStream}
          needBackButton={params.showBackBtn}
          onBackPressed={back}
        />
        <ServiceChargesSearch bloc={bloc} fieldRef={field} boxRef={searchBox} />
        <div className="q-sc-charges">
          <ChargesArea bloc={bloc} />
        </div>
        <Gap size={isTabletScreen() ? 75 : 68} />
      </div>
      <div className="q-sc-fab" style={params.isTabPage ? FAB_IN_TABS : FAB_PUSHED}>
        {ScreenBuilders.getAnimatedSupportFabBtn(supportVisible)}
      </div>
    </BaseScreen>
  );
}
