/*
 * Draws the preferences screen on top of ManagePreferencesBloc. Unit, theme, currency list and
 * alert switches are drawn from the bloc's streams, while the chosen currency and language are
 * read from its fields as initial dropdown values. User input goes back through the bloc's
 * setters, and the Done button calls setUserPreferences, which decides between closing and
 * applying. The notification permission is separate from the bloc: it is local state, read on
 * mount and again by a lifecycle handler.
 */
import { ChevronDown } from 'lucide-react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ManagePreferencesScreenParams } from '../../shared/screens/manage-preferences-screen-params';
import { locator } from '../../lib/locator';
import { AppLang } from '../../localization/app-lang';
import { appText } from '../../localization/message-lookup';
import {
  notificationPermissionService,
  type NotificationPermission,
} from '../../platform/push/notification-permission';
import { Screen } from '../../router/screen';
import { DefaultAppBar } from '../../ui/app-bar/default-app-bar';
import { BaseScreen, popOnBack } from '../../ui/base/base-screen';
import { LifecycleEventHandler } from '../../ui/base/lifecycle-event-handler';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { color } from '../../ui/utils/palette-color';
import { medium2, medium3, medium4, small1 } from '../../ui/utils/kit-text-style';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { fixedStyle } from '../../ui/layout/fixed-style';
import { Row } from '../../ui/layout/layout';
import { DropDown } from '../../ui/widgets/drop-down/drop-down';
import { FloatingActionUtil } from '../../ui/widgets/fab/floating-action-util';
import { MultiToggleSwitch } from '../../ui/widgets/toggle/multi-toggle-switch';
import { UserBloc } from '../../shared/session/user-bloc';
import { AlertSwitch } from '../../shared/preferences/alert-switch';
import { ManagePreferencesBloc } from './manage-preferences-bloc';
import { toggleMinWidth } from './preferences-dialog';
import './preferences.css';

/**
 * Section frame shared by the preferences and the notifications card; testId lands on the section
 * element, so tests can look within one card.
 */
function Card({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <section data-testid={testId} className="q-prefs-card">
      <h2 className="q-prefs-card-title" style={medium4(true, color('text1Text'), 'Heading')}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Puts the label on one side and the control on the other.
 */
function PrefRow({
  label,
  children,
  divider = true,
  toggle = false,
}: {
  label: string;
  children: ReactNode;
  /**
   * On by default; the last row of each card passes false, so no line is drawn beneath it.
   */
  divider?: boolean;
  /**
   * Reserves the width from toggleMinWidth() for the control, so the unit and theme switches line
   * up at one minimum width whatever their option texts are.
   */
  toggle?: boolean;
}) {
  return (
    <Row justify="between" gap={12} className={divider ? 'q-prefs-row q-prefs-row-divided' : 'q-prefs-row'}>
      <span className="q-prefs-row-label" style={medium3(false, color('primaryText'))}>
        {label}
      </span>
      {toggle ? (
        <span className="q-prefs-row-value" style={{ minWidth: toggleMinWidth() }}>
          <span className="q-prefs-row-toggle">{children}</span>
        </span>
      ) : (
        <span className="q-prefs-row-value">{children}</span>
      )}
    </Row>
  );
}

/**
 * One element used by both dropdowns; it has no state, so sharing it is harmless.
 */
const chevron = <ChevronDown size={18} color={color('primaryText')} />;
/**
 * Kept outside the component, so each render hands fixedStyle the same object instead of a new
 * one.
 */
const ALLOW: CSSProperties = {
  padding: '6px 16px',
  borderRadius: 20,
  border: `1px solid ${color('accentColor2')}`,
};
/**
 * Look of the chosen value in a closed dropdown. The entries of the open list use the same text
 * style with its first argument false.
 */
const valueText = (text: string) => <span style={medium3(true, color('text1Text'))}>{text}</span>;

/** "My preferences": currency, language, unit, theme (applied by Done) and the two alerts. */
export function ManagePreferencesScreen({ params }: { params: ManagePreferencesScreenParams }) {
  // The callback passes no manager factory, so the bloc uses its default ConfigDataManager for the
  // currencies.
  const bloc = useBloc(() => new ManagePreferencesBloc());
  // Null until a list that is not empty arrives. The bloc publishes nothing for an empty answer,
  // so the currency row stays hidden in both cases.
  const currencies = useStream(bloc.currencyListStream, null);
  const unit = useStream(bloc.unitSizeStream, null);
  // Null is kept apart from false: before the first value no theme switch is drawn, rather than
  // one that shows light and then jumps to dark.
  const dark = useStream<boolean | null>(bloc.isDarkThemeStream, null);
  // The alerts start as true because the bloc publishes a value only for a stored choice. A user
  // who never chose therefore sees both switches on, and a stored false turns its switch off once
  // it has been read.
  const newProject = useStream(bloc.newProjectAlertStream, true);
  const newOffer = useStream(bloc.newOfferAlertStream, true);
  // Starts as denied, so the row with the Allow button shows until the first status answer says
  // granted.
  const [permission, setPermission] = useState<NotificationPermission>('denied');

  useEffect(() => {
    // Cleared on unmount, so a status answer that arrives late no longer sets state.
    let alive = true;
    const read = () =>
      void notificationPermissionService()
        .status()
        .then((s) => alive && setPermission(s));
    read();
    // The Allow button only opens the settings and reports nothing back here. Without this second
    // way to read the status, the row would keep the value from mount; the other callback has
    // nothing to do.
    const lifecycle = new LifecycleEventHandler(
      async () => read(),
      async () => {},
    );
    lifecycle.observe();
    // Undoes both halves of the effect: pending answers are ignored and the handler stops
    // observing.
    return () => {
      alive = false;
      lifecycle.dispose();
    };
  }, []);

  // Agents get no notifications card. The bloc does not know this and applies stored alert choices
  // for them as well.
  const isAgent = locator.get(UserBloc).isUserAnAgent();
  // Opened from the menu, the screen shows a back button even though canGoBack is false, as the
  // Others row passes it.
  const back = params.canGoBack || params.isOpenedFromMenu;
  const tablet = isTabletScreen();
  // Toggles work by index: for a unit equal to unitSizes[0] index 0 is selected, otherwise 1, and
  // a tap passes the entry at the tapped index to the bloc. The switch then moves because the bloc
  // publishes the new value. Alert switches ask for a message with showMessage: true, unlike the
  // silent re-apply at opening. The Done button sits outside the scrolling page content as a
  // sibling, with an extra class when a bottom bar is present.
  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.ManagePreferencesScreen}
      testId="managePreferencesScreen"
      appBar={
        <DefaultAppBar
          needBackButton={back}
          needSidePadding
          onBackPressed={() => popOnBack(Screen.ManagePreferencesScreen, false)}
          titleStream={bloc.titleStream}
          needSubtitle={false}
          needActionButtons
          actionBtnsToAdd={[<span key="support">{ScreenBuilders.getSupportButton()}</span>]}
        />
      }
    >
      <div
        onClick={(e) => {
          // Only a click on the bare page removes the focus. A click inside a card bubbles up with
          // another target and leaves the focused control alone.
          if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
        className={tablet ? 'q-prefs-page q-prefs-page-wide' : 'q-prefs-page'}
      >
        <Card title={appText('preferences', 'Preferences')} testId="preferencesCard">
          {currencies && currencies.length > 0 && (
            <PrefRow label={appText('currency', 'Currency')}>
              <DropDown
                testId="currencyDropdown"
                values={currencies}
                initialValue={bloc.selectedCurrency}
                itemWidgets={currencies.map((c) => (
                  <span key={c.id ?? c.symbol} dir="ltr" style={medium3(false, color('text1Text'))}>
                    {c.symbol ?? ''}
                  </span>
                ))}
                selectedItemWidgets={currencies.map((c) => (
                  <span key={c.id ?? c.symbol} dir="ltr">
                    {valueText(c.symbol ?? '')}
                  </span>
                ))}
                icon={chevron}
                onChanged={(c) => bloc.setCurrency(c)}
              />
            </PrefRow>
          )}
          <PrefRow label={appText('language', 'Language')}>
            <span data-testid="langDropdownContainer" className="q-prefs-contents">
              <DropDown
                testId="languageDropdown"
                values={[...AppLang.supportedLangs]}
                initialValue={bloc.selectedLanguage}
                itemWidgets={AppLang.supportedLangs.map((l) => (
                  <span
                    key={l.lang}
                    data-testid={`dropdown_item_${l.languageCode}`}
                    style={medium3(false, color('text1Text'))}
                  >
                    {l.getDisplayName()}
                  </span>
                ))}
                selectedItemWidgets={AppLang.supportedLangs.map((l) => (
                  <span key={l.lang}>{valueText(l.getDisplayName())}</span>
                ))}
                icon={chevron}
                onChanged={(l) => l && bloc.setLanguage(l)}
              />
            </span>
          </PrefRow>
          {unit && (
            <PrefRow label={appText('unit', 'Unit')} toggle>
              <MultiToggleSwitch
                testId="unitToggle"
                options={bloc.unitSizes}
                selectedIndex={unit.equals(bloc.unitSizes[0]) ? 0 : 1}
                onTap={(i) => bloc.setUnitSize(bloc.unitSizes[i])}
                backgroundColor={color('screenBackgroundColor')}
                unselectedColor={color('screenBackgroundColor')}
              />
            </PrefRow>
          )}
          <PrefRow label={appText('theme', 'Theme')} divider={false} toggle>
            {dark !== null && (
              <MultiToggleSwitch
                testId="themeToggle"
                options={[...bloc.themes]}
                selectedIndex={dark ? 1 : 0}
                onTap={(i) => bloc.setTheme(bloc.themes[i])}
                backgroundColor={color('screenBackgroundColor')}
                unselectedColor={color('screenBackgroundColor')}
              />
            )}
          </PrefRow>
        </Card>
        {!isAgent && (
          <Card title={appText('notifications', 'Notifications')} testId="notificationsCard">
            {permission !== 'granted' && (
              <Row testId="notificationPermissionRow" gap={12} className="q-prefs-permission">
                <span className="q-prefs-permission-text" style={small1(false, color('primaryText'))}>
                  {appText('allowNotification', 'Allow App to send you notifications')}
                </span>
                <TapButton
                  data-testid="allowNotifications"
                  onClick={() => void notificationPermissionService().openSettings()}
                  style={fixedStyle(ALLOW, medium2(true, color('accentColor2')))}
                >
                  {appText('allow', 'Allow')}
                </TapButton>
              </Row>
            )}
            <div className="q-prefs-alerts-help" style={small1(false, color('secondaryText'))}>
              {appText('manageProfileNotificationsSubTitle', 'Be the first to know about')}
            </div>
            <PrefRow label={appText('newProjectLaunches', 'New project launches')}>
              <AlertSwitch
                testId="newProjectAlert"
                label={appText('newProjectLaunches', 'New project launches')}
                value={newProject}
                onChanged={(v) => void bloc.setNewProjectNotificationValue(v, { showMessage: true })}
              />
            </PrefRow>
            <PrefRow label={appText('hotPropertyOffers', 'Hot property offers')} divider={false}>
              <AlertSwitch
                testId="newOfferAlert"
                label={appText('hotPropertyOffers', 'Hot property offers')}
                value={newOffer}
                onChanged={(v) => void bloc.setNewOfferNotificationValue(v, { showMessage: true })}
              />
            </PrefRow>
          </Card>
        )}
      </div>
      <div
        className={[
          'q-prefs-done',
          tablet && 'q-prefs-done-wide',
          params.hasBottomBar && 'q-prefs-done-over-bar',
        ]
          .filter(Boolean)
          .join(' ')}
      >
        {FloatingActionUtil.getFabBtn(() => bloc.setUserPreferences(), {
          key: 'prefDoneBtn',
          label: appText('done', 'Done'),
          image: 'assets/images/icons/tickNew.png',
          backgroundColor: 0xff1b87ed,
          imgColor: 0xffffffff,
        })}
      </div>
    </BaseScreen>
  );
}
