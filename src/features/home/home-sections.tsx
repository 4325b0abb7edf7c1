// The Home tab's lists above the news: the latest projects and the two price-change strips. Their
// code loads after the first frame, which draws the header alone; they follow in a later frame.
import { BuildingModel } from '../../data/buildings/building-model';
import type { PriceChangeModel } from '../../data/dld-transactions/price-change-model';
import { AppResponsive } from '../../lib/app-responsive';
import { locator } from '../../lib/locator';
import { appText } from '../../localization/message-lookup';
import { useDrawnInTurn } from '../../ui/base/after-first-paint';
import { useStream } from '../../ui/base/use-stream';
import { ForwardLink, Gap, Row } from '../../ui/layout/layout';
import { styleWithText } from '../../ui/layout/style-with-text';
import { medium1, textStyle } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { NewHomesLatestProjectCell } from '../buildings/cells/new-homes-latest-project-cell';
import { UserBloc } from '../../shared/session/user-bloc';
import { CardStrip } from './card-strip';
import { PriceChangeSection } from './price-change-cards';
import type { TransactionHomePageBloc } from './transaction-home-page-bloc';
import './home.css';

const PLACEHOLDER_BUILDINGS = [new BuildingModel(), new BuildingModel()];
const viewAllStyle = styleWithText({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 2,
  padding: '5px 10px',
  borderRadius: 5,
  border: `1px solid ${color('accentColor2')}`,
  whiteSpace: 'nowrap',
});

// the sections draw the service's replies as they come: each as a transition, after a tap
const LATER = { transition: true } as const;

function LatestProjects({ bloc }: { bloc: TransactionHomePageBloc }) {
  const loading = useStream(bloc.isLatestBuildingsLoadingStream, false, LATER);
  const buildings = useStream(bloc.latestBuildingsStream, [] as BuildingModel[], LATER);
  const users = locator.maybe(UserBloc);
  useStream(users?.getUserChangesStream() ?? null, null);
  if (users?.isUserAnAgent()) return null;
  const placeholders = loading && buildings.length === 0;
  if (!placeholders && buildings.length === 0) return null;
  const shown = placeholders ? PLACEHOLDER_BUILDINGS : buildings;
  const tablet = AppResponsive.isTabletScreen;
  return (
    <div data-testid="latestProjects" className="q-home-section">
      <Row justify="between" className="q-home-section-head">
        <div style={textStyle(17, true, color('text1Text'))}>
          {appText('latestProjects', 'Latest projects')}
        </div>
        {!placeholders && (
          <ForwardLink
            testId="viewAll"
            label={appText('viewAll', 'View all')}
            onTap={() => bloc.viewAllBuildings()}
            style={viewAllStyle(medium1(false, color('accentColor2')))}
            iconSize={12}
          />
        )}
      </Row>
      <Gap size={15} />
      <CardStrip
        testId="latestProjectsStrip"
        height={tablet ? 200 : 146}
        pageWidth="max-content"
        cards={shown.map((building, i) => (
          // the card sets its own width; the room around it holds its shadow
          <div key={building.buildingId ?? `p${i}`} className="q-home-project">
            <NewHomesLatestProjectCell
              building={building}
              isLoading={placeholders}
              onTap={() => bloc.navigateToBuildingDetails(building)}
            />
          </div>
        ))}
      />
    </div>
  );
}

/**
 * The latest projects, then the price change of the average price and of the price per unit of
 * area: one section drawn in each task.
 */
export function HomeSections({ bloc }: { bloc: TransactionHomePageBloc }) {
  const drawn = useDrawnInTurn(3);
  const onCardTap = (m: PriceChangeModel, perSqft: boolean) => bloc.priceChangeCardIsClicked(m, perSqft);
  return (
    <>
      <LatestProjects bloc={bloc} />
      {drawn > 1 && (
        <PriceChangeSection
          loadingStream={bloc.isPriceChangeLoadingStream}
          listStream={bloc.priceChangeStream}
          isPerSqft={false}
          onCardTap={onCardTap}
          streamOptions={LATER}
        />
      )}
      {drawn > 2 && (
        <PriceChangeSection
          loadingStream={bloc.isPriceChangeLoadingStream}
          listStream={bloc.priceChangePerSqftStream}
          isPerSqft
          onCardTap={onCardTap}
          streamOptions={LATER}
        />
      )}
    </>
  );
}
