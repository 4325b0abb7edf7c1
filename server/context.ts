import type { Hono } from 'hono';
import type { ArmedInjections } from './injection';
import type { Outbox } from './outbox';
import type { World } from './world/world';

/** Shared by every route module: the generated world, the outbox and the armed failures. */
export interface FixtureContext {
  world: World;
  outbox: Outbox;
  armed: ArmedInjections;
  /** Mutable state that route modules keep between requests (accounts, favourites...). */
  state: Map<string, unknown>;
}

export type RouteModule = (app: Hono, ctx: FixtureContext) => void;
