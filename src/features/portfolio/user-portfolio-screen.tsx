// My Portfolio: the user's properties as cards, a list on phones and a grid on tablets; a card
// opens its estimate, "+" the title-deed sheet. The bar hides while the user reads down the list.
import { Plus } from 'lucide-react';
import { useState, type CSSProperties } from 'react';
import type { UserPropertyModel } from '../../data/portfolio/user-property-model';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { CustomTheme } from '../../lib/custom-theme';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { Screen } from '../../router/screen';
import { DefaultAppBar } from '../../ui/app-bar/default-app-bar';
import { BaseScreen, popOnBack } from '../../ui/base/base-screen';
import { useBloc } from '../../ui/base/use-bloc';
import { useStream } from '../../ui/base/use-stream';
import { ScreenBuilders } from '../../ui/builders/screen-builders';
import { showSheet } from '../../ui/overlay/sheet';
import { AssetPalette } from '../../ui/theme/asset-palette';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { VirtualList } from '../../ui/widgets/virtual-list/virtual-list';
import { Gap } from '../../ui/layout/layout';
import { portfolioGrid } from './portfolio-rules';
import { TitleDeedWidget } from './title-deed-widget';
import { UserPortfolioBloc } from './user-portfolio-bloc';
import type { UserPortfolioScreenParam } from '../../shared/screens/user-portfolio-screen-param';
import { UserPropertyCell } from './user-property-cell';
import './portfolio.css';
import { AppResponsive } from '../../lib/app-responsive';

const FULL_HEIGHT: CSSProperties = { height: '100%' };

/** The light look's page picture; the dark look has none. */
export function portfolioBackground(): CSSProperties {
  // With no preferences registered the comparison is false, so the light look is used. The
  // estimate screen draws its background through this function too.
  const dark = locator.maybe(SelectedPreferences)?.getSelectedTheme() === CustomTheme.dark;
  return {
    background: dark
      ? color('screenBackgroundColor')
      : `${color('screenBackgroundColor')} url("${AssetPalette.url('assets/images/background_images/home_bg.png')}") center / cover no-repeat`,
  };
}

export function UserPortfolioScreen(_props: { params: UserPortfolioScreenParam }) {
  // Building the bloc also starts the fetch, so it goes in as a factory and not as an instance
  // made on each render.
  const bloc = useBloc(() => new UserPortfolioBloc(appText('myPortfolio', 'My Portfolio')));
  // The value has three stages: undefined until the bloc emits, then an empty array for no
  // properties or an error, or a filled one.
  const list = useStream<UserPropertyModel[] | null | undefined>(bloc.propertyListStream, undefined);
  const [appBarVisible, setAppBarVisible] = useState(true);
  const tablet = isTabletScreen();

  // The sheet works on the screen's own bloc. It closes as soon as the title deed is sent, while
  // this bloc lives on with the screen and can still handle the answer.
  const openTitleDeed = () =>
    void showSheet(() => <TitleDeedWidget bloc={bloc} />, {
      height: 'calc(100% - 100px)',
      maxHeight: 'calc(100% - 100px)',
      radius: 10,
      background: color('cellBackgroundColor'),
      testId: 'titleDeedSheet',
    });

  // Tapping the card opens the estimate of the very property it draws. The card requires a capture
  // callback, but this screen has nothing to do when a capture ends.
  const cell = (p: UserPropertyModel) => (
    <UserPropertyCell
      property={p}
      onTap={() => bloc.navigateToDetailsScreen(p)}
      onCaptureFinished={() => undefined}
    />
  );

  // Stays null while nothing has arrived, leaving just the background. The array check below rules
  // out undefined and null in one go.
  let body = null;
  if (Array.isArray(list)) {
    if (list.length === 0) body = ScreenBuilders.showNoDataContainer();
    else {
      // On a tablet the columns and spacings are worked out from the viewport's width. On a phone
      // grid is null, and the fallbacks below give one column with 15 px at the sides, 14 px
      // between cards and 10 px on top.
      const grid = tablet ? portfolioGrid(AppResponsive.viewport().width) : null;
      // A card's key is the property's id. A property without one falls back to its position, such
      // as "i3" for the fourth, and the letter keeps that from being mistaken for an id of 3.
      body = (
        <div className="q-portfolio-fill" style={{ paddingInline: grid ? grid.paddingInline : 15 }}>
          <VirtualList
            testId="portfolioList"
            items={list}
            getKey={(p, i) => p.id ?? `i${i}`}
            estimateSize={() => 230}
            columns={grid?.columns ?? 1}
            gap={grid ? grid.gap : 14}
            paddingTop={grid ? grid.paddingBlockStart : 10}
            paddingBottom={grid ? grid.paddingBlockEnd : 0}
            footer={<Gap size={100} />}
            renderItem={(p) => cell(p)}
            onScroll={(s) => {
              // At the top the bar is shown whatever the direction, and an offset below zero, as
              // when a list bounces, counts as the top. Further down the direction decides: at
              // offset 120 a move down gives false and a move up gives true. Any other direction
              // gives null, which leaves the bar as it is.
              const visible =
                s.offset <= 0 ? true : s.direction === 'down' ? false : s.direction === 'up' ? true : null;
              // Scrolling reports often. Handing back the same value lets React skip the render,
              // so the screen is drawn again only when the bar really changes.
              if (visible !== null) setAppBarVisible((v) => (v === visible ? v : visible));
            }}
            style={FULL_HEIGHT}
          />
        </div>
      );
    }
  }

  // appBarVisible reaches the page only as the data-visible attribute. The bar stays mounted when
  // hidden, so it keeps its state and its title subscription. The add button lies in the overlay,
  // outside the scrolled body, and is there even when the list is empty or still loading.
  return (
    <BaseScreen
      bloc={bloc}
      screen={Screen.UserPortfolioScreen}
      testId="userPortfolioScreen"
      wasScreenLaunchUsingOuterNavigator
      overlay={
        <button
          type="button"
          data-testid="addTitleDeed"
          aria-label={appText('add', 'Add')}
          onClick={openTitleDeed}
          className={tablet ? 'q-portfolio-add q-portfolio-add-wide' : 'q-portfolio-add'}
        >
          <Plus size={35} color={color('selectedTextColor')} />
        </button>
      }
      appBar={
        <div data-testid="portfolioAppBar" data-visible={appBarVisible} className="q-portfolio-bar">
          <DefaultAppBar
            needBackButton
            needSidePadding
            needSubtitle={false}
            setLineHeight
            backgroundColor={color('screenBackgroundColor')}
            onBackPressed={() => popOnBack(Screen.UserPortfolioScreen, true)}
            titleStream={bloc.titleStream}
            needActionButtons
            actionBtnsToAdd={[
              <span key="support" className="q-portfolio-support">
                {ScreenBuilders.getSupportButton()}
              </span>,
            ]}
          />
        </div>
      }
    >
      <div className="q-portfolio-fill" style={portfolioBackground()}>
        {body}
      </div>
    </BaseScreen>
  );
}
