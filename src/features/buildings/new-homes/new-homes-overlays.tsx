// What lies over the new-homes screen: the search panel, revealed as a circle growing from the top
// edge, and the card of tapped projects over the map.
import { useEffect, useState, type RefObject } from 'react';
import type { BuildingFilterModel } from '../../../data/buildings/building-filter-model';
import type { BuildingModel } from '../../../data/buildings/building-model';
import { afterNextPaint } from '../../../ui/base/after-first-paint';
import { useStream } from '../../../ui/base/use-stream';
import { Row } from '../../../ui/layout/layout';
import type { BuildingsListBloc } from '../buildings-list-bloc';
import { NewHomesListItemDetailCell } from '../cells/new-homes-list-item-detail-cell';
import { NewHomeSearch, type NewHomeSearchState } from './new-home-search';

export function SearchOverlay({
  shown: asked,
  bloc,
  panelRef,
  onSearch,
  onCancel,
}: {
  shown: boolean;
  bloc: BuildingsListBloc;
  panelRef: RefObject<NewHomeSearchState | null>;
  onSearch: (filter: BuildingFilterModel) => void;
  onCancel: () => void;
}) {
  // a panel first drawn as it is asked for starts closed and is revealed after that frame, with
  // the list's filter in its fields, as a panel drawn before is
  const [entered, setEntered] = useState(!asked);
  useEffect(() => {
    if (entered) return undefined;
    return afterNextPaint(() => {
      panelRef.current?.resetOnOpen();
      setEntered(true);
    });
  }, [entered, panelRef]);
  const shown = asked && entered;
  const [settled, setSettled] = useState(!shown);
  // the panel's slider is drawn from its first showing on
  const [opened, setOpened] = useState(shown);
  if (shown && !opened) setOpened(true);
  useEffect(() => {
    if (shown) setSettled(false);
  }, [shown]);
  return (
    <div
      data-testid="newHomeSearchOverlay"
      data-shown={shown}
      data-settled={!shown && settled}
      aria-hidden={!shown}
      className="q-nh-search-overlay"
      onTransitionEnd={() => {
        if (!shown) setSettled(true);
      }}
    >
      <NewHomeSearch ref={panelRef} bloc={bloc} onSearch={onSearch} onCancel={onCancel} opened={opened} />
    </div>
  );
}

const ONE_CARD = { flex: 1 };

/** The card of tapped projects over the map, bound to the bloc's card streams (which nothing sets). */
export function DetailCardLayer({ bloc }: { bloc: BuildingsListBloc }) {
  const shown = useStream(bloc.showBuildingDetailCardStream, false);
  const tapped = useStream<BuildingModel[]>(bloc.buildingObjStream, []);
  if (!shown || tapped.length === 0) return null;
  const rtl = document.documentElement.dir === 'rtl';
  const card = (b: BuildingModel) => (
    <NewHomesListItemDetailCell
      key={`buildingDetail${b.buildingId ?? ''}true`}
      building={b}
      isRTL={rtl}
      onClose={() => bloc.setShowBuildingDetailCard()}
      onTour={(x) => bloc.navigateToVirtualTour(x.buildingName, x.virtualTourUrl)}
      onEnquiry={() => bloc.navigateToEnquiryScreen(b)}
      onDetails={() => bloc.navigateToBuildingDetailsScreen(b)}
      onChat={() => bloc.sendProjectEnquiryOnWhatsapp(b)}
    />
  );
  return (
    <Row gap={10} align="stretch" className="q-nh-cards">
      {tapped.length === 1 ? (
        <div style={ONE_CARD}>{card(tapped[0])}</div>
      ) : (
        tapped.map((b) => (
          <div key={b.buildingId ?? undefined} className="q-nh-card-wide">
            {card(b)}
          </div>
        ))
      )}
    </Row>
  );
}
