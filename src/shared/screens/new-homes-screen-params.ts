import type { BuildingModel } from '../../data/buildings/building-model';
import { setFields } from '../../lib/named-fields';
import { BuildingListScreenMode } from './building-list-screen-mode';

/** Parameter of the new-homes list and map; the defaults are the router's. */
export class NewHomesScreenParams {
  declare private readonly brand: never;
  readonly screenMode: BuildingListScreenMode = BuildingListScreenMode.List;
  /** Pushed, with a back button that pops it. */
  readonly needBackButton: boolean = false;
  /** The tab bar shows below: the floating row is lifted 75. */
  readonly isAboveTabBar: boolean = false;
  /** The main tab that holds the screen; -1 when it is not a tab. */
  readonly mainTabIndex: number = -1;
  /** The app bar's title without its 20 start indent. */
  readonly noTitleIndent: boolean = true;
  readonly launchedUsingOuterNavigator: boolean = false;
  /** Called after a project is saved or unsaved. */
  readonly buildingIsLikedOrUnliked: ((building: BuildingModel) => void) | null = null;

  constructor(fields: Partial<NewHomesScreenParams> = {}) {
    setFields(this, fields);
  }
}
