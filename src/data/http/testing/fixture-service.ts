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
  reset(): Promise<void>;
  /** Signs the fixture's verified agent in; the store keys a test loads to ask as that agent. */
  agentSession(): Promise<Record<string, string>>;
  /** The user id of the fixture's verified agent. */
  readonly agentId: number;
}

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
