// A project's details page.
import { Screen } from '../../router/screen';
import { BuildingDetailScreenParams } from '../../shared/screens/building-detail-screen-params';
import type { FeaturePages } from '../../shared/screens/feature-pages';

/**
 * Registers the page of Screen.BuildingDetails: its module is imported when load runs, and
 * otherwise builds a fresh BuildingDetailScreenParams with default values on each call.
 */
export const buildingDetailsPages = {
  [Screen.BuildingDetails]: {
    load: () => import('./building-details-page').then((m) => m.BuildingDetailsPage),
    paramClass: BuildingDetailScreenParams,
    otherwise: () => new BuildingDetailScreenParams(),
  },
} satisfies FeaturePages;
