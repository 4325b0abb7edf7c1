// Time-outs of the repository families, in milliseconds; null waits without a limit.
export const RestTimeouts = {
  /** The shared package's repositories (transactions, buildings, agents, account...). */
  shared: 50_000,
  /** The map search of buildings. */
  map: 80_000,
  /** The app package's repositories (news, feedback, portfolio, currencies...). */
  app: 30_000,
  /** Downloads from the reference-locations service. */
  locationsService: 180_000,
  /** Calls that once had no limit: long enough for a slow reply, short enough that a stall ends. */
  stalled: 90_000,
  none: null,
} as const;
