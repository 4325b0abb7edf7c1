// "Service charges": a project search, then one circular card per property type of the project
// (residential first) with the charges per square foot and the additional services, in AED; with
// several types the cards stand in pages under a row of type tabs.
import { SearchIconPrefix } from '../../ui/widgets/autocomplete/search-icon-prefix';
import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import type { ServiceChargesModel } from '../../data/service-charges/service-charges-model';
import type { ServiceProjectModel } from '../../data/service-charges/service-project-model';
import { CustomTheme } from '../../lib/custom-theme';
import { locator } from '../../lib/locator';
import type { PlainNumber } from '../../lib/plain-number';
import { appText } from '../../localization/message-lookup';
import { SupportedLang } from '../../localization/supported-lang';
import { Screen } from '../../router/screen';
import { CustomAppBar } from '../../ui/app-bar/custom-app-bar';
import { BaseScreen, popOnBack } from '../../ui/base/base-screen';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { ValueNotifier } from '../../ui/base/value-notifier';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { largeHeading2, medium2 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isSmallScreen, isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { UiUtils } from '../../ui/utils/ui-utils';
import {
  CustomSimpleAutocompleteFormField,
  type SimpleAutocompleteFormFieldState,
} from '../../ui/widgets/autocomplete/custom-simple-autocomplete-form-field';
import { ServiceChargesBloc } from './service-charges-bloc';
import type { ServiceChargesScreenParams } from './service-charges-screen-params';

/** An amount as the reply wrote it; "–" where the reply left it out. */
export function amountText(amount: PlainNumber | null): string {
  return `AED ${amount === null ? '–' : amount.text}`;
}

/** The entries that get a tab and a page: those with a type name. */
export function typedEntries(list: readonly ServiceChargesModel[]): ServiceChargesModel[] {
  return list.filter((entry) => (entry.types ?? '') !== '');
}

function BasicRow({ amount, label, testId }: { amount: string; label: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ textAlign: 'center', padding: '0 30px', minWidth: 0, maxWidth: '100%' }}
    >
      <div
        dir="ltr"
        data-testid={`${testId}Amount`}
        style={{
          ...largeHeading2(true, color('primaryText'), 'Heading'),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {amount}
      </div>
      <div
        style={{
          ...medium2(false, color('secondaryText'), 'Regular'),
          marginTop: 6,
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </div>
    </div>
  );
}

/** One type's charges in a circular card: always per square foot, whatever the unit chosen. */
export function ServiceChargesCell({ charges }: { charges: ServiceChargesModel }) {
  const size = isTabletScreen() ? 500 : 300;
  const additional = charges.additionalServices !== null && charges.additionalServices.value > 0;
  return (
    <div
      data-testid="serviceChargesCell"
      data-type={charges.types ?? ''}
      style={{
        width: size,
        height: size,
        maxWidth: '90vw',
        maxHeight: '90vw',
        borderRadius: '50%',
        background: color('cellBackgroundColor'),
        border: `1px solid ${color('borderColor')}`,
        boxShadow: `0 4px 14px ${color('shadowColor2')}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        boxSizing: 'border-box',
      }}
    >
      <BasicRow
        testId="serviceChargesRow"
        amount={amountText(charges.serviceCharges)}
        label={`${appText('serviceCharges', 'Service charges')} ${appText('perSqft', 'per Sqft')}`}
      />
      {additional ? (
        <>
          <div style={{ ...UiUtils.horizontalDividerNew(), width: '60%' }} />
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
  onTap: (index: number, name: string) => void;
}) {
  useStream(bloc.selectedProjectTypeStream, null);
  const selected = bloc.selectedProjectType ?? names[0];
  return (
    <div
      role="tablist"
      data-testid="serviceChargesTabs"
      style={{
        display: 'flex',
        gap: 6,
        padding: 4,
        margin: '0 15px',
        borderRadius: 10,
        background: 'white',
        border: `1px solid ${color('borderColor')}`,
      }}
    >
      {names.map((name, i) => {
        const chosen = name === selected;
        return (
          <TapButton
            key={`${i}${name}`}
            role="tab"
            data-testid="serviceChargesTab"
            aria-selected={chosen}
            onClick={() => onTap(i, name)}
            style={{
              flex: 1,
              minWidth: 0,
              height: 36,
              borderRadius: 8,
              boxSizing: 'border-box',
              background: chosen ? color('selectedTabColor') : 'transparent',
              border: chosen ? `1px solid ${color('borderColor')}` : '1px solid transparent',
              ...medium2(true, chosen ? 'white' : color('tabTextColor')),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textAlign: 'center',
              padding: '0 6px',
            }}
          >
            {name}
          </TapButton>
        );
      })}
    </div>
  );
}

export function ChargesArea({ bloc }: { bloc: ServiceChargesBloc }) {
  const list = useStream<ServiceChargesModel[] | null>(bloc.serviceChargesStream, null);
  const swiper = useRef<SwiperInstance | null>(null);
  // every new list starts on its first type
  useEffect(() => {
    try {
      swiper.current?.slideTo(0, 0);
    } catch {
      // not attached yet
    }
  }, [list]);
  if (!list || list.length === 0) return null;
  const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' };
  if (list.length === 1)
    return (
      <div style={centred}>
        <ServiceChargesCell charges={list[0]} />
      </div>
    );
  const pages = typedEntries(list);
  const names = pages.map((entry) => entry.types ?? '');
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        paddingTop: 15,
        boxSizing: 'border-box',
      }}
    >
      <TypeTabs
        bloc={bloc}
        names={names}
        onTap={(index, name) => {
          // the page changes at once
          swiper.current?.slideTo(index, 0);
          bloc.setProjectType(name);
        }}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Swiper
          dir={
            locator.maybe(SelectedPreferences)?.getSelectedLanguage().lang === SupportedLang.Arabic
              ? 'rtl'
              : 'ltr'
          }
          key={`${list[0]?.projectName ?? ''}${names.join('|')}`}
          style={{ position: 'absolute', inset: 0 }}
          onSwiper={(s) => (swiper.current = s)}
          onSlideChange={(s) => bloc.setProjectType(names[s.activeIndex] ?? null)}
        >
          {pages.map((entry, i) => (
            <SwiperSlide key={`${i}${entry.types}`} style={centred}>
              <ServiceChargesCell charges={entry} />
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    </div>
  );
}

export function ServiceChargesScreen({ params }: { params: ServiceChargesScreenParams }) {
  const bloc = useBloc(() => new ServiceChargesBloc(appText('serviceCharges', 'Service charges')));
  const field = useRef<SimpleAutocompleteFormFieldState<ServiceProjectModel> | null>(null);
  const typed = useRef<string | null>(null);
  const [focused, setFocused] = useState(false);
  const [supportVisible] = useState(() => new ValueNotifier(true));
  const dark = locator.maybe(SelectedPreferences)?.getSelectedTheme() === CustomTheme.dark;
  const tabBar = isTabletScreen() ? 75 : 68;
  const back = () => popOnBack(Screen.ServiceChargesScreen, false);
  const choose = (item: ServiceProjectModel | null) => {
    if (item?.project) bloc.setProject(item.project);
  };

  return (
    <BaseScreen bloc={bloc} screen={Screen.ServiceChargesScreen} testId="serviceChargesScreen">
      <div
        onClick={() => field.current?.handleBack()}
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <CustomAppBar
          titleStream={bloc.titleStream}
          needBackButton={params.showBackBtn}
          onBackPressed={back}
        />
        <div
          data-testid="serviceChargesSearchBox"
          style={{
            margin: '5px 15px 10px',
            height: 45,
            borderRadius: 5,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            background: color('cellBackgroundColor'),
            border: `1px solid ${focused ? color('accentColor2') : color('borderColor')}`,
            boxShadow: dark ? undefined : `0 2px 6px ${color('shadowColor2')}`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomSimpleAutocompleteFormField<ServiceProjectModel>
              ref={field}
              testId="serviceChargesSearchField"
              suggestionsColor={color('cellBackgroundColor')}
              prefixWidget={<SearchIconPrefix />}
              decoration={UiUtils.getSimpleAutoCompleteTextFieldDecoration(
                appText('serviceChargeExample', 'e.g 15 Northside'),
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
                  <div
                    data-testid="serviceChargesSuggestion"
                    style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 15px' }}
                  >
                    <AssetIcon
                      asset="assets/images/icons/search.png"
                      size={14}
                      color={color('primaryText')}
                    />
                    {typed.current && typed.current.trim() !== '' ? (
                      UiUtils.getHighlightAutoCompleteText(item.project, typed.current)
                    ) : (
                      <span
                        style={{
                          ...medium2(false, color('primaryText'), 'Regular'),
                          whiteSpace: 'nowrap',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                        }}
                      >
                        {item.project}
                      </span>
                    )}
                  </div>
                ) : null
              }
              onSearch={(text) => {
                typed.current = text;
                return bloc.fetchProjectsData(text);
              }}
              onChanged={choose}
              onSaved={choose}
            />
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <ChargesArea bloc={bloc} />
        </div>
        <div style={{ height: tabBar, flex: 'none' }} />
      </div>
      <div
        style={{
          position: 'absolute',
          insetInlineEnd: 15,
          bottom: params.isTabPage ? 70 : 5,
          zIndex: 3,
        }}
      >
        {ScreenBuilders.getAnimatedSupportFabBtn(supportVisible)}
      </div>
    </BaseScreen>
  );
}
