// The details page as the router opens it: the screen with every section that is built.
import type { BuildingDetailScreenParams } from './building-detail-screen-params';
import { BuildingDetailsScreen } from './building-details-screen';
import { DETAILS_SECTIONS } from './details-sections';

export function BuildingDetailsPage({ params }: { params: BuildingDetailScreenParams }) {
  return <BuildingDetailsScreen params={params} sections={DETAILS_SECTIONS} />;
}
