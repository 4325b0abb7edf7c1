import { ChevronDown } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import { ManagePreferencesScreenParams } from './manage-preferences-screen-params';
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
import { DropDown } from '../../ui/widgets/drop-down/drop-down';
import { FloatingActionUtil } from '../../ui/widgets/fab/floating-action-util';
import { MultiToggleSwitch } from '../../ui/widgets/toggle/multi-toggle-switch';
import { UserBloc } from '../../shared/session/user-bloc';
import { AlertSwitch } from '../../shared/preferences/alert-switch';
import { ManagePreferencesBloc } from './manage-preferences-bloc';
import { toggleMinWidth } from './preferences-dialog';

function Card({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <section
      data-testid={testId}
      style={{
        background: color('cellBackgroundColor'),
        borderRadius: 10,
        boxShadow: '0 1px 6px rgba(0,0,0,0.08)',
        padding: '16px 16px 8px',
        margin: '0 0 16px',
      }}
    >
      <h2 style={{ ...medium4(true, color('text1Text'), 'Heading'), margin: '0 0 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

function Row({
  label,
  children,
  divider = true,
  toggle = false,
}: {
  label: string;
  children: ReactNode;
  divider?: boolean;
  toggle?: boolean;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        minHeight: 56,
        borderBottom: divider ? `1px solid ${color('dividerColor')}` : 'none',
      }}
    >
      <span style={{ ...medium3(false, color('primaryText')), flex: 1, minWidth: 0 }}>{label}</span>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          flex: 'none',
          minWidth: toggle ? toggleMinWidth() : undefined,
        }}
      >
        {toggle ? <span style={{ width: '100%' }}>{children}</span> : children}
      </span>
    </div>
  );
}

const chevron = <ChevronDown size={18} color="var(--color-primaryText)" />;
const valueText = (text: string) => <span style={medium3(true, color('text1Text'))}>{text}</span>;

/** "My preferences": currency, language, unit, theme (applied by Done) and the two alerts. */
export function ManagePreferencesScreen({ params }: { params: ManagePreferencesScreenParams }) {
  const bloc = useBloc(() => new ManagePreferencesBloc());
  const currencies = useStream(bloc.currencyListStream, null);
  const unit = useStream(bloc.unitSizeStream, null);
  const dark = useStream<boolean | null>(bloc.isDarkThemeStream, null);
  const newProject = useStream(bloc.newProjectAlertStream, true);
  const newOffer = useStream(bloc.newOfferAlertStream, true);
  const [permission, setPermission] = useState<NotificationPermission>('denied');

  useEffect(() => {
    let alive = true;
    const read = () => void notificationPermissionService().status().then((s) => alive && setPermission(s));
    read();
    const lifecycle = new LifecycleEventHandler(
      async () => read(),
      async () => {},
    );
    lifecycle.observe();
    return () => {
      alive = false;
      lifecycle.dispose();
    };
  }, []);

  const isAgent = locator.get(UserBloc).isUserAnAgent();
  const back = params.canGoBack || params.isOpenedFromMenu;
  const side = isTabletScreen() ? 30 : 15;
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
          if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
        style={{ padding: `16px ${side}px 160px`, maxWidth: 760, margin: '0 auto' }}
      >
        <Card title={appText('preferences', 'Preferences')} testId="preferencesCard">
          {currencies && currencies.length > 0 && (
            <Row label={appText('currency', 'Currency')}>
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
            </Row>
          )}
          <Row label={appText('language', 'Language')}>
            <span data-testid="langDropdownContainer" style={{ display: 'contents' }}>
              <DropDown
                testId="languageDropdown"
                values={[...AppLang.supportedLangs]}
                initialValue={bloc.selectedLanguage}
                itemWidgets={AppLang.supportedLangs.map((l) => (
                  <span
                    key={l.lang}
                    aria-label={`dropdown_item_${l.languageCode}`}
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
          </Row>
          {unit && (
            <Row label={appText('unit', 'Unit')} toggle>
              <MultiToggleSwitch
                testId="unitToggle"
                options={bloc.unitSizes}
                selectedIndex={unit.equals(bloc.unitSizes[0]) ? 0 : 1}
                onTap={(i) => bloc.setUnitSize(bloc.unitSizes[i])}
                backgroundColor={color('screenBackgroundColor')}
                unselectedColor={color('screenBackgroundColor')}
              />
            </Row>
          )}
          <Row label={appText('theme', 'Theme')} divider={false} toggle>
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
          </Row>
        </Card>
        {!isAgent && (
          <Card title={appText('notifications', 'Notifications')} testId="notificationsCard">
            {permission !== 'granted' && (
              <div
                data-testid="notificationPermissionRow"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: '8px 0 12px',
                  borderBottom: `1px solid ${color('dividerColor')}`,
                }}
              >
                <span style={{ ...small1(false, color('primaryText')), flex: 1 }}>
                  {appText('allowNotification', 'Allow App to send you notifications')}
                </span>
                <TapButton
                  data-testid="allowNotifications"
                  onClick={() => void notificationPermissionService().openSettings()}
                  style={{
                    padding: '6px 16px',
                    borderRadius: 20,
                    border: `1px solid ${color('accentColor2')}`,
                    ...medium2(true, color('accentColor2')),
                  }}
                >
                  {appText('allow', 'Allow')}
                </TapButton>
              </div>
            )}
            <div style={{ ...small1(false, color('secondaryText')), padding: '12px 0 0' }}>
              {appText('manageProfileNotificationsSubTitle', 'Be the first to know about')}
            </div>
            <Row label={appText('newProjectLaunches', 'New project launches')}>
              <AlertSwitch
                testId="newProjectAlert"
                label={appText('newProjectLaunches', 'New project launches')}
                value={newProject}
                onChanged={(v) => void bloc.setNewProjectNotificationValue(v, { showMessage: true })}
              />
            </Row>
            <Row label={appText('hotPropertyOffers', 'Hot property offers')} divider={false}>
              <AlertSwitch
                testId="newOfferAlert"
                label={appText('hotPropertyOffers', 'Hot property offers')}
                value={newOffer}
                onChanged={(v) => void bloc.setNewOfferNotificationValue(v, { showMessage: true })}
              />
            </Row>
          </Card>
        )}
      </div>
      <div
        style={{
          position: 'fixed',
          insetInlineEnd: side + 5,
          bottom: (params.hasBottomBar ? 80 : 0) + 24,
          zIndex: 5,
        }}
      >
        {FloatingActionUtil.getFabBtn(() => bloc.setUserPreferences(), {
          key: 'prefDoneBtn',
          image: 'assets/images/icons/tickNew.png',
          backgroundColor: 0xff1b87ed,
          imgColor: 0xffffffff,
        })}
      </div>
    </BaseScreen>
  );
}
