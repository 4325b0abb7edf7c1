/** The two opt-in alerts of the preferences screen and their push topics. */
export type AlertKind = 'newProject' | 'newOffer';

export const ALERT_TOPICS: Record<AlertKind, string> = {
  newProject: 'AllDevicesNewProject',
  newOffer: 'allDevicesNewOffers',
};
