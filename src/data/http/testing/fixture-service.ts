// Test helper: runs the fixture service in-process for one test file and points the base
// addresses of the settings at it.
import { afterAll, beforeAll } from 'vitest';
import { settings } from '../../../flavor/settings';
import { startFixtureServer, type RunningFixture } from '../../../../server/start';
import type { WorldOptions } from '../../../../server/world/generate';

/** The fixture's verified agent (server/world/accounts.ts). */
export const AGENT_EMAIL = 'agent@qalora.test';
export const AGENT_PASSWORD = 'Fixture#2026';
/** The agent is the first account the fixture makes. */
const AGENT_ID = 5001;

type MutableSettings = { -readonly [K in keyof typeof settings]: (typeof settings)[K] };

export interface FixtureHandle {
  readonly url: string;
  readonly fixture: RunningFixture;
  /** Arms a failure for the next matching request (see server/injection.ts). */
  arm(rule: Record<string, unknown>): Promise<void>;
  /**
   * Keeps the reply to the next matching request (the next `times`, with `rule`'s failure if any)
   * back until the test releases it: a slow reply with no clock. `arrived` resolves when the
   * request has come.
   */
  hold(path: string, rule?: { times?: number; status?: number }): HeldReply;
  reset(): Promise<void>;
  /** Signs the fixture's verified agent in; the store keys a test loads to ask as that agent. */
  agentSession(): Promise<Record<string, string>>;
  /** The user id of the fixture's verified agent. */
  readonly agentId: number;
}

export interface HeldReply {
  arrived: Promise<void>;
  release(): void;
}

// each held reply's own name among the fixture's holds
let holds = 0;

export function withFixtureService(world: WorldOptions = { today: '2026-12-21' }): FixtureHandle {
  let running: RunningFixture | null = null;
  const saved = { ...settings };
  beforeAll(async () => {
    running = await startFixtureServer(0, world);
    const s = settings as MutableSettings;
    s.apiBaseUrl = running.url;
    s.locationsBaseUrl = running.url;
    s.graphBaseUrl = `${running.url}/graph`;
    s.storageBaseUrl = `${running.url}/storage/`;
  });
  afterAll(async () => {
    Object.assign(settings as MutableSettings, saved);
    // a reply still held would keep its connection, and the close, open
    running?.ctx.armed.clear();
    await running?.close();
  });
  const handle: FixtureHandle = {
    get agentId() {
      return AGENT_ID;
    },
    get url() {
      if (!running) throw new Error('The fixture service is not running yet');
      return running.url;
    },
    get fixture() {
      if (!running) throw new Error('The fixture service is not running yet');
      return running;
    },
    async arm(rule) {
      await fetch(`${handle.url}/__fixture/arm`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(rule),
      });
    },
    hold(path, rule = {}) {
      const armed = handle.fixture.ctx.armed;
      const hold = `held-${++holds}`;
      armed.arm({ path, ...rule, hold });
      return { arrived: armed.arrived(hold), release: () => armed.release(hold) };
    },
    async reset() {
      await fetch(`${handle.url}/__fixture/reset`, { method: 'POST' });
    },
    async agentSession() {
      const deviceKey = 'fixture-test-device';
      const reply = await fetch(`${handle.url}/property/dxb/VerifiedUserV2`, {
        method: 'POST',
        headers: { USER_NAME: AGENT_EMAIL, PASSWORD: AGENT_PASSWORD, DEVICE_ID: deviceKey },
      });
      const { SERVER_KEY } = (await reply.json()) as { SERVER_KEY: string };
      return { serverKey: SERVER_KEY, deviceKey };
    },
  };
  return handle;
}
