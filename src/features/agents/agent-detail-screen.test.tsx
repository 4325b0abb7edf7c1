// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFixtureService } from '../../data/http/testing/fixture-service';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../../data/preferences/preference-store';
import { locator } from '../../lib/locator';
import { FixedNetworkService } from '../../platform/network/fixed-network-service';
import { setNetworkService } from '../../platform/network/network';
import { setMapFactory } from '../../platform/map/map-factory';
import { recordingMapFactory } from '../../platform/map/recording-map-adapter';
import { AppRoute } from '../../router/app-route';
import { AppRouter } from '../../router/app-router';
import { MyAppNavigators } from '../../router/my-app-navigators';
import { AppNavigatorsView } from '../../router/testing/app-navigators-view';
import { showDialog } from '../../ui/dialog/show-dialog';
import { UserBloc } from '../../shared/session/user-bloc';
import { AgentDetailScreen } from './agent-detail-screen';
import { AgentDetailScreenParams } from '../../shared/screens/agent-detail-screen-params';
import { savedAgentsColumns } from './agents-screen';
import ar from '../../localization/catalogs/ar.json';
import { setCurrentMessageLocale } from '../../localization/message-lookup';
import { useTestTexts } from '../../localization/test-texts';

const service = withFixtureService();
let navigators: MyAppNavigators;

// The screen finds its navigators and router through the locator, so both are registered before
// anything is rendered. Fresh preferences and a fresh UserBloc keep one test's session from
// reaching the next.
beforeEach(async () => {
  await service.reset();
  await PreferenceStore.load(new MemoryKeyValueBackend({}));
  setNetworkService(new FixedNetworkService('wifi'));
  setMapFactory(recordingMapFactory());
  navigators = new MyAppNavigators();
  navigators.currentTabNavigatorKey = navigators.innerNavigatorKey;
  locator.registerSingleton(MyAppNavigators, navigators);
  // No pages are needed in the router because openAgent pushes its own route.
  locator.registerSingleton(AppRouter, new AppRouter({ pages: {}, showDialog }, 0));
  UserBloc.register(new UserBloc({ fetchPopular: false }));
});
// The tree is unmounted first, while the locator still holds what its components may look up. The
// locale goes back to English because one test switches to Arabic.
afterEach(() => {
  cleanup();
  setCurrentMessageLocale('en');
  setMapFactory(null);
  locator.reset();
});

/** The agent's page over the tabs, as a shared link opens it. */
async function openAgent(agentId: number) {
  render(<AppNavigatorsView navigators={navigators} root={() => <div data-testid="tabs" />} />);
  act(() => {
    void navigators
      .getOuterNavigator()!
      .push(new AppRoute(() => <AgentDetailScreen params={new AgentDetailScreenParams({ agentId })} />));
  });
  // The biography is drawn only once the agent has arrived, so waiting for it lets the tests look
  // up the rest of the page without waiting again.
  await screen.findByTestId('agentBiography');
}

describe("an agent's page", () => {
  // 3017 has "Buy,,Rent" and neither a mobile nor WhatsApp; 3001 has both
  it('lays "Buy,,Rent" out as three cells with an empty middle, and leaves out call and WhatsApp without them', async () => {
    await openAgent(3017);
    const cells = screen.getAllByTestId('agentServiceCell').map((c) => c.textContent);
    expect(cells).toEqual(['Buy', '', 'Rent']);
    // Absence is checked with queryByTestId, which gives null, where getByTestId would throw.
    const actions = within(screen.getByTestId('agentCtaButtons'));
    expect(actions.queryByTestId('agentCall')).toBeNull();
    expect(actions.queryByTestId('agentWhatsApp')).toBeNull();
    expect(actions.getByTestId('agentTop')).toBeTruthy();
    expect(actions.getByTestId('agentSave')).toBeTruthy();
    expect(screen.getByTestId('agentRera').textContent).toMatch(/^RERA license no\. \d{5}$/);
  });

  it("names the services the contact form offers in the user's language", async () => {
    // The Arabic texts must be in place before the page is rendered. The expected cells come from
    // the same catalog, so a reworded translation does not break the test.
    useTestTexts('ar', ar as Record<string, string>);
    await openAgent(3017);
    const cells = screen.getAllByTestId('agentServiceCell').map((c) => c.textContent);
    expect(cells).toEqual([ar.buy, '', ar.rent]);
  });

  it('shows the biography as text with its entities decoded, and scrolls to 300 when it is opened', async () => {
    await openAgent(3001);
    expect(screen.getByTestId('agentCall')).toBeTruthy();
    expect(screen.getByTestId('agentWhatsApp')).toBeTruthy();
    const bio = screen.getByTestId('agentBio');
    // The decoded text must show neither entities nor tags, and the markup check below makes sure
    // that bold tags were not passed through as HTML either.
    expect(bio.textContent).not.toMatch(/&amp;|<p>|<b>/);
    expect(bio.innerHTML).not.toContain('<b>');
    const page = screen.getByTestId('agentDetailScroll');
    const scrolled = vi.fn();
    // The screen calls scrollTo only if the element has it, so the spy has to be set before the
    // click; without it a missing scroll would go unnoticed.
    page.scrollTo = scrolled as unknown as typeof page.scrollTo;
    fireEvent.click(within(bio).getByText('Read more'));
    await waitFor(() => expect(scrolled).toHaveBeenCalledWith({ top: 300, behavior: 'smooth' }));
    // The agency's text goes through the same decoding: its ampersand must come out as a plain
    // "&".
    expect(within(screen.getByTestId('agentAgency')).getByTestId('agencyOverview').textContent).toContain(
      ' & the Northern Emirates',
    );
  });
});

describe('saved agents grid', () => {
  // The rows place the steps between 700 and 800 for a second column and between 800 and 1100 for
  // a third; a narrow 300 still gets one.
  it.each([
    [700, 1],
    [800, 2],
    [1100, 3],
    [300, 1],
  ])('%i wide has %i columns', (width, columns) => {
    expect(savedAgentsColumns(width)).toBe(columns);
  });
});
