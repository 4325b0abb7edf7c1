// What the agent's page and the agent cards share: the round action buttons, the save with its
// login gate, the services card and the card frame the sections stand in.
import type { CSSProperties, ReactNode } from 'react';
import type { AgentsModel } from '../../data/agents/agents-model';
import { CustomTheme } from '../../lib/custom-theme';
import { locator } from '../../lib/locator';
import { SelectedPreferences } from '../../data/preferences/selected-preferences';
import { appText } from '../../localization/message-lookup';
import { UserSession } from '../../ui/base/user-session';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { medium2, medium3 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { isTabletScreen } from '../../ui/utils/responsive-flags';
import { TapButton } from '../../ui/utils/tap-button';
import { SectionCard } from '../../ui/widgets/display/section-card';
import { Column, Gap, Row } from '../../ui/layout/layout';
import { PropertyEnquiryOptionExtension } from '../contact-us/property-enquiry-option';
import { showLoginJourney } from '../../shared/session/login-sheet';
import type { AgentsBloc } from './agents-bloc';
import './agents.css';

export const isSavedAgent = (agent: AgentsModel | null | undefined) =>
  (agent?.isSavedAgent ?? '').toUpperCase() === 'Y';

/** The heart's accessible name, as it stands: "Saved", or "Save" while the agent is not saved. */
export const heartLabel = (saved: boolean) =>
  saved ? appText('saved', 'Saved') : appText('saveCardShowCase', 'Save');

/** A card's title in capitals, as the services and areas cards carry it. */
export function CardTitle({ text }: { text: string }) {
  return (
    <div className="q-agent-card-title" style={medium3(true, color('primaryText3'))}>
      {text}
    </div>
  );
}

/** The tick in a filled circle of the services and the areas. */
export function Tick({ size = 26 }: { size?: number }) {
  return (
    <span className="q-agent-tick" style={{ width: size, height: size }}>
      <AssetIcon
        asset="assets/images/icons/tick.png"
        size={size * 0.6}
        color={color('selectedTextColor')}
        strokeWidth={3}
      />
    </span>
  );
}

/** A service the contact form offers shows under its name in the user's language; others as sent. */
function serviceText(piece: string): string {
  const option = PropertyEnquiryOptionExtension.fromServiceWord(piece);
  return option === null ? piece : PropertyEnquiryOptionExtension.getDisplayName(option);
}

/** "Buy,,Rent": each piece a cell, an empty piece an empty cell, spread over the row. */
export function AgentServicesWidget({ agent }: { agent: AgentsModel }) {
  const services = agent.service ?? '';
  if (services === '') return null;
  return (
    <SectionCard testId="agentServices">
      <CardTitle text={appText('myServices', 'My services')} />
      <Gap size={15} />
      <Row justify="evenly" align="stretch" gap={10}>
        {services.split(',').map((piece, i) => (
          <Column key={i} testId="agentServiceCell" align="center" gap={8} fill>
            {piece !== '' && (
              <>
                <Tick />
                <span className="q-agent-service" style={medium2(true, color('primaryText3'))}>
                  {serviceText(piece)}
                </span>
              </>
            )}
          </Column>
        ))}
      </Row>
    </SectionCard>
  );
}

/** A guest's heart asks for a login first (a missing guest flag counts as a guest). */
export function shouldShowLoginPopup(): boolean {
  const user = locator.maybe(UserSession)?.getUser();
  return user === undefined || user.isGuest !== false;
}

/**
 * Opens the login sheet for a guest's heart; the save waits for the login and is dropped once the
 * journey the sheet started has ended (the e-mail screens it may go on to included): a login made
 * on the way reaches the bloc first and saves the agent.
 */
export async function showLogin(bloc: AgentsBloc, agent: AgentsModel, sheetOpen: (open: boolean) => void) {
  bloc.setShouldAddAgentToFavOnLogin(true, agent);
  sheetOpen(true);
  try {
    await showLoginJourney();
  } finally {
    sheetOpen(false);
    bloc.setShouldAddAgentToFavOnLogin(false, agent);
  }
}

/** The heart: a guest logs in first; a save of an unsaved agent runs `onSaved` (the page goes up). */
export function saveButtonIsClicked(
  bloc: AgentsBloc,
  agent: AgentsModel,
  onSaved: () => void,
  sheetOpen: (open: boolean) => void = () => undefined,
): void {
  if (shouldShowLoginPopup()) {
    void showLogin(bloc, agent, sheetOpen);
    return;
  }
  if (agent.id !== null && !isSavedAgent(agent)) onSaved();
  agent.isSavedAgent = agent.isSavedAgent === 'Y' ? 'N' : 'Y';
  bloc.setCurrentAgentCard(agent);
  void bloc.addOrRemoveAgentsFromList(agent);
}

function isLightTheme(): boolean {
  return locator.maybe(SelectedPreferences)?.getSelectedTheme() !== CustomTheme.dark;
}

// white in both looks
const CTA: CSSProperties = {
  borderRadius: '50%',
  background: color('fabBtnColor'),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
};
// shadowed in the light look only
const CTA_SHADOW = `0 2px 10px color-mix(in srgb, ${color('shadowColor2')} 53%, transparent)`;

/** One round white action button. */
export function CtaButton({
  testId,
  label,
  pressed,
  onTap,
  children,
}: {
  testId: string;
  label?: string;
  /** a button that is on or off (the heart) */
  pressed?: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  const size = isTabletScreen() ? 90 : 60;
  return (
    <TapButton
      data-testid={testId}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      style={{ ...CTA, width: size, height: size, boxShadow: isLightTheme() ? CTA_SHADOW : 'none' }}
    >
      {children}
    </TapButton>
  );
}

/** The page's action row: back to top, call, WhatsApp and the heart, spread over the width. */
export function CtaButtons({
  agent,
  current,
  onCall,
  onTop,
  onSave,
  onWhatsApp,
}: {
  agent: AgentsModel;
  current: AgentsModel | null;
  onCall: () => void;
  onTop: () => void;
  onSave: () => void;
  onWhatsApp: () => void;
}) {
  const icon = isTabletScreen() ? 34 : 24;
  const saved = isSavedAgent(current ?? agent);
  return (
    <Row testId="agentCtaButtons" justify="evenly" className="q-agent-cta-row">
      <CtaButton testId="agentTop" label={appText('backToTop', 'Back to top')} onTap={onTop}>
        <AssetIcon asset="assets/images/icons/upNew.png" size={icon} color={color('accentColor2')} />
      </CtaButton>
      {(agent.mobile ?? '') !== '' && (
        <CtaButton testId="agentCall" label={appText('call', 'Call')} onTap={onCall}>
          <AssetIcon asset="assets/images/icons/call.png" size={icon} color={color('accentColor2')} />
        </CtaButton>
      )}
      {(agent.whatsapp ?? '') !== '' && (
        <CtaButton testId="agentWhatsApp" label={appText('whatsApp', 'WhatsApp')} onTap={onWhatsApp}>
          <AssetIcon asset="assets/images/icons/whatsapp.png" size={icon} color={color('whatsAppColor')} />
        </CtaButton>
      )}
      <CtaButton testId="agentSave" label={heartLabel(saved)} pressed={saved} onTap={onSave}>
        <span data-saved={saved} className="q-agent-heart">
          <AssetIcon
            asset={saved ? 'assets/images/icons/heart.png' : 'assets/images/icons/heartEmpty.png'}
            size={icon}
            color={color('errorRedIcon')}
            fill={saved ? color('errorRedIcon') : undefined}
          />
        </span>
      </CtaButton>
    </Row>
  );
}
