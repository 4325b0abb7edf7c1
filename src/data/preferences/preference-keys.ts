// The keys of the preference store, exactly as the app has always written them.

export const PrefKeys = {
  // session and device
  userId: 'userId',
  userName: 'userName',
  email: 'email',
  phone: 'phone',
  isGuest: 'isGuest',
  isVerified: 'isVerified',
  isMobileVerified: 'isMobileVerified',
  isSyncWithServer: 'isSyncWithServer',
  facebookId: 'facebookId',
  loginSource: 'loginSource',
  serverKey: 'serverKey',
  roles: 'roles',
  reraNo: 'reraNo',
  isReraValid: 'is_rera_valid',
  passportUrl: 'passportUrl',
  gmailImageUrl: 'gmailImageUrl',
  isProfilePicSavedOnServer: 'is_profile_pic_saved_on_server',
  profilePicPath: 'profilePicPath',
  companyLogoUrl: 'company_logo_url',
  isLogoSavedOnServer: 'is_logo_saved_on_server',
  companyLogoPath: 'companyLogoPath',
  reraCardUrl: 'rera_card_url',
  reraCardPath: 'reraCardPath',
  deviceKey: 'deviceKey',
  /** Set by a sign-out whose keychain kept the server key: the key is not used and goes at the next start. */
  serverKeyRemovalPending: 'server_key_removal_pending',
  // preferences, first run and privacy
  userPref: 'user_pref',
  isPreferencesSet: 'is_preferences_set',
  isAccepted: 'isAccepted',
  // help, coach marks and notifications
  shouldShowWalkThrough: 'shouldShowWalkThrough',
  helpStartNewHomeScreen: 'HELP_START_NEW_HOME_SCREEN',
  agentsShowcaseHelp: 'AGENTS_SHOWCASE_HELP_KEY',
  isDldScreenShown: 'is_dld_screen_shown',
  isDldSearchScreenShown: 'is_dld_search_screen_shown',
  shouldShowSalesHelpPopUp: 'shouldShowSalesHelpPopUp',
  shouldShowMedianHelpPopUp: 'shouldShowMedianHelpPopUp',
  showDldSearchHelpPopUp: 'showDldSearchHelpPopUp',
  newOfferNotification: 'newOfferNotificationIsSubscribed',
  newProjectNotification: 'newProjectNotificationIsSubscribed',
  // PDF header, Apple sign-in, campaign source, reference locations
  pdfImageUrl: 'imageUrl',
  pdfIsLight: 'isLight',
  appleUserId: 'APPLE_USER_ID',
  appleEmail: 'APPLE_EMAIL',
  appleName: 'APPLE_NAME',
  utmSource: 'utm_source',
  utmMedium: 'utm_medium',
  campaignId: 'campaign_id',
  dldRefLocationFileVersion: 'dld_ref_location_file_version',
  searchRefLocationsLocally: 'search_ref_locations_locally',
  // search history
  savedHistory: 'saved_history',
  isLocationListMigratedForSorting: 'isLocationListMigratedForSorting',
  // favourites and their pending-sync queues: {"items": [...]}, items with "status" "A" or "D"
  likedAgents: 'liked_agents',
  unsyncLikedAgents: 'unsync_liked_agents',
  likedBuildings: 'liked_buildings',
  unsyncLikedBuildings: 'unsync_liked_buildings',
  watchlistProjects: 'watchlist_projects',
  unsyncWatchlistProjects: 'unsync_watchlist_projects',
  projectTrackerSavedProjects: 'project_trackers_saved_projects',
  unsyncProjectTrackerSavedProjects: 'unsync_project_tracker_saved_projects',
  followedBuilding: 'followed_building',
  unsyncFollowedBuilding: 'unsync_followed_building',
} as const;

/** Status of a queued favourite change: to add on the server or to remove. */
export const PendingStatus = { add: 'A', delete: 'D' } as const;
