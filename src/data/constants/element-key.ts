/** The fixed texts that UI elements carry as keys (data-testid), so tests can find them. */
export class ElementKey {
  /**
   * Matched as exact text: changing a value breaks whatever looks the element up by the literal
   * string.
   */
  readonly homeTab = 'HomeTab';
  /**
   * Spelled with a space, so the value cannot be worked out from the field name.
   */
  readonly areaMetricTab = 'Area MetricTab';
  readonly mortgageTab = 'MortgageTab';
  readonly soldRentTab = 'SoldRentTab';
  /**
   * Without the "Tab" that the field name ends in; `propertyHistoryTab` below differs in the same
   * way.
   */
  readonly othersTab = 'Others';
  readonly propertyHistoryTab = 'PropertyHistory';
  /**
   * Shares no spelling with its field name: a lookup needs the space and the small "h".
   */
  readonly newHomesTab = 'New homes';
  readonly homeScreenScrollView = 'HomeScreenScrollView';
  readonly priceChange = 'PriceChange';
  readonly adsSection = 'adsSection';
  readonly performanceByArea = 'PerformanceByArea';
  readonly viewAll = 'viewAll';
  readonly sortByDateListviewContainer = 'sortByDateListviewContainer';
  readonly areaMapsDisplayOptions = 'AreaMapsDisplayOptions';
  readonly otherscreenScrollView = 'otherscreenScrollView';
  readonly othersLogin = 'OthersLogin';
  readonly othersComparePricesBtn = 'othersComparePricesBtn';
  readonly othersPreferencesBtn = 'othersPreferencesBtn';
  readonly logout = 'logout';
  readonly backBtn = 'BackBtn';
  /**
   * Lower case with a space, unlike the neighbouring `submit`, whose value is capitalised.
   */
  readonly inputPassword = 'input password';
  readonly submit = 'Submit';
  readonly compareNearbyPricesScreenBackBtn = 'compareNearbyPricesScreenBackBtn';
  readonly langDropdownContainer = 'langDropdownContainer';
  readonly prefDoneBtn = 'prefDoneBtn';
  readonly alertLogoutBtn = 'alertLogoutBtn';
  readonly switchToMapsKeyNewHomes = 'switchToMapsKeyNewHomes';
  readonly switchToListKeyNewHomes = 'switchToListKeyNewHomes';
}
