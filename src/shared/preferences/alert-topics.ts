/**
 * The push topics of the new-project and new-offer alerts, through the locator: the app registers
 * its notification helper under this key as well, so the preferences reach them without importing
 * the feature that owns the topics.
 */
export abstract class AlertTopics {
  abstract subscribeNewProject: () => Promise<unknown>;
  abstract unSubscribeNewProject: () => Promise<unknown>;
  abstract subscribeNewOffer: () => Promise<unknown>;
  abstract unSubscribeNewOffer: () => Promise<unknown>;
}
