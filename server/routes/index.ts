import type { RouteModule } from '../context';
import { agentRoutes } from './agents';
import { buildingDetailRoutes } from './building-detail';
import { buildingRoutes } from './buildings';
import { contactUsRoutes } from './contact-us';
import { portfolioRoutes } from './portfolio';
import { propertyHistoryRoutes } from './property-history';
import { storageRoutes } from './storage';
import { locationsServiceRoutes } from './locations-service';
import { accountRoutes } from './account';
import { identityStandInRoutes } from './identity-stand-ins';
import { markersRoutes } from './markers';
import { configRoutes } from './config';
import { currencyRoutes } from './currency';
import { feedbackRoutes } from './feedback';
import { searchLogRoutes } from './search-log';
import { polygonsRoutes } from './polygons';
import { nearbyRoutes } from './nearby';
import { transactionRoutes } from './transactions';
import { refLocationSearchRoutes } from './ref-location-search';
import { rentalRoutes } from './rentals';
import { marketInsightRoutes } from './market-insight';
import { projectTrackerRoutes } from './project-tracker';
import { serviceChargesRoutes } from './service-charges';
import { newsRoutes } from './news';
import { favouriteRoutes } from './favourites';
import { pushRoutes } from './push';

// Each product path family registers itself here.
export const routeModules: RouteModule[] = [
  buildingRoutes,
  buildingDetailRoutes,
  propertyHistoryRoutes,
  agentRoutes,
  contactUsRoutes,
  portfolioRoutes,
  storageRoutes,
  locationsServiceRoutes,
  accountRoutes,
  identityStandInRoutes,
  markersRoutes,
  configRoutes,
  currencyRoutes,
  feedbackRoutes,
  searchLogRoutes,
  polygonsRoutes,
  nearbyRoutes,
  transactionRoutes,
  refLocationSearchRoutes,
  rentalRoutes,
  marketInsightRoutes,
  projectTrackerRoutes,
  serviceChargesRoutes,
  newsRoutes,
  favouriteRoutes,
  pushRoutes,
];
