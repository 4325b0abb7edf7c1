// The building's header in the inventory sheet: its first picture, name and starting price, and
// "Details" that opens its page.
import type { BuildingModel } from '../../../data/buildings/building-model';
import { appText } from '../../../localization/message-lookup';
import { ImageCached } from '../../../ui/gallery/image-cached';
import { fixedStyle } from '../../../ui/layout/fixed-style';
import { Column, Row } from '../../../ui/layout/layout';
import { lineClamp } from '../../../ui/utils/kit-layout';
import { medium1, medium2 } from '../../../ui/utils/kit-text-style';
import { color } from '../../../ui/utils/palette-color';
import { startingPriceWithCurrency } from '../../../shared/cards/project-texts';
import { ForwardPill } from './inventory-parts';

/**
 * One object shared by the name and the price, so each of them takes two lines at most.
 */
const CLAMP_2 = lineClamp(2);

/**
 * Each part stands on its own: without a picture the text column moves to the start, and a null or
 * empty name leaves no blank line above the price.
 */
export function InventoryHeader({
  building,
  showStartingPrice,
  onDetails,
}: {
  building: BuildingModel;
  /**
   * Decides whether the price line exists at all. When it does, a `minPrice` of null or undefined
   * shows what `startingPriceWithCurrency` returns without "Starting from" before it; a `minPrice`
   * of 0 still gets the prefix, because the test is for null and not for falsiness.
   */
  showStartingPrice: boolean;
  /**
   * Runs from the pill, which stops the click from bubbling, so a tap on "Details" does not also
   * set off a click handler around the header.
   */
  onDetails: () => void;
}) {
  return (
    <Row gap={12} testId="inventoryHeader">
      {building.images && building.images.length > 0 ? (
        <div className="q-inv-header-picture">
          <ImageCached url={building.images[0]} fit="cover" />
        </div>
      ) : null}
      <Column gap={4} fill>
        {building.buildingName ? (
          <span style={fixedStyle(medium2(true, color('text1Text'), 'Medium'), CLAMP_2)}>
            {building.buildingName}
          </span>
        ) : null}
        {showStartingPrice ? (
          <span
            data-testid="inventoryStartingPrice"
            style={fixedStyle(medium1(false, color('primaryText')), CLAMP_2)}
          >
            {building.minPrice == null
              ? startingPriceWithCurrency(building)
              : `${appText('startingFrom', 'Starting from')} ${startingPriceWithCurrency(building)}`}
          </span>
        ) : null}
      </Column>
      <ForwardPill testId="inventoryDetailsBtn" text={appText('details', 'Details')} onTap={onDetails} />
    </Row>
  );
}
