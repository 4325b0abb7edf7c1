// The sections of an agent's page: the biography with the social buttons and the RERA number, the
// agency, and the areas and projects the agent covers. Texts from the service's HTML are shown as
// plain text only.
import { useMemo, type CSSProperties } from 'react';
import type { AgentsModel } from '../../data/agents/agents-model';
import { appText } from '../../localization/message-lookup';
import { AssetPalette } from '../../ui/theme/asset-palette';
import { AssetIcon } from '../../ui/utils/asset-icon';
import { htmlToPlainText, redecodeUtf8 } from '../../ui/utils/html-text';
import { medium2, medium3 } from '../../ui/utils/kit-text-style';
import { color } from '../../ui/utils/palette-color';
import { TapButton } from '../../ui/utils/tap-button';
import { OverviewTextWidget } from '../../ui/widgets/display/overview-text-widget';
import { CardTitle, Tick } from './agent-helper';
import { SectionCard } from '../../ui/widgets/display/section-card';
import { Column, Gap, Row } from '../../ui/layout/layout';

/**
 * One entry of the social row. `value` only decides whether the button appears: null and an empty
 * string both leave it out. `onTap` gets no argument, so the caller's handler has to know the
 * address itself.
 */
interface SocialButton {
  asset: string;
  /** The network's name, read out for its logo (the catalogs write it as their language does). */
  name: string;
  testId: string;
  value: string | null;
  onTap: () => void;
}

const INLINE_FLEX: CSSProperties = { display: 'inline-flex' };

/**
 * Draws the buttons whose value is set, in the order given: with Facebook empty, Twitter set and
 * the other two null, one button remains. `testId` is also the React key, so entries must not
 * share one. The logo's alt is empty because the button's `aria-label` already carries the name.
 */
function SocialButtons({ buttons }: { buttons: SocialButton[] }) {
  const shown = buttons.filter((b) => (b.value ?? '') !== '');
  // The closing gap belongs to the row, so returning here drops both and an agent without links
  // leaves no blank band.
  if (shown.length === 0) return null;
  return (
    <>
      <div data-testid="agentSocialLinks" className="q-agent-social">
        {shown.map((b) => (
          <TapButton
            key={b.testId}
            data-testid={b.testId}
            aria-label={b.name}
            onClick={b.onTap}
            style={INLINE_FLEX}
          >
            <img src={AssetPalette.url(b.asset)} alt="" width={34} height={34} />
          </TapButton>
        ))}
      </div>
      <Gap size={20} />
    </>
  );
}

/**
 * The biography, the social buttons and the RERA row are each left out on their own when the agent
 * lacks them, while the card stays. The block around the biography is keyed by the agent's id: a
 * change from agent 3 to agent 5 mounts a new `OverviewTextWidget`, so no state of the old one
 * carries over.
 */
export function BiographyWidget({
  agent,
  onFacebook,
  onTwitter,
  onLinkedIn,
  onInstagram,
  onReadMore,
}: {
  agent: AgentsModel | null;
  onFacebook: () => void;
  onTwitter: () => void;
  onLinkedIn: () => void;
  onInstagram: () => void;
  onReadMore: (expanded: boolean) => void;
}) {
  // Hooks must run in the same order at each render, so this stands before the return for a null
  // agent and reads the biography through `?.`. The HTML is converted again when the biography
  // string changes.
  const biography = useMemo(() => htmlToPlainText(agent?.biography ?? ''), [agent?.biography]);
  if (!agent) return null;
  const rera = agent.reraNo ?? '';
  return (
    <SectionCard testId="agentBiography">
      {biography !== '' && (
        <>
          <div className="q-agent-centred" style={medium3(true, color('primaryText3'))}>
            {appText('biography', 'Biography')}
          </div>
          <Gap size={10} />
          <div key={`AgentBio${agent.id ?? ''}`} data-testid="agentBio" dir="auto">
            <OverviewTextWidget text={biography} onToggle={onReadMore} />
          </div>
        </>
      )}
      <Gap size={20} />
      <SocialButtons
        buttons={[
          {
            asset: 'assets/images/logos/facebook.png',
            name: appText('facebook', 'Facebook'),
            testId: 'agentFacebook',
            value: agent.facebook,
            onTap: onFacebook,
          },
          {
            asset: 'assets/images/logos/twitter.png',
            name: appText('twitter', 'Twitter'),
            testId: 'agentTwitter',
            value: agent.twitter,
            onTap: onTwitter,
          },
          {
            asset: 'assets/images/logos/linkedin.png',
            name: appText('linkedIn', 'LinkedIn'),
            testId: 'agentLinkedIn',
            value: agent.linkedin,
            onTap: onLinkedIn,
          },
          {
            asset: 'assets/images/logos/insta.png',
            name: appText('instagram', 'Instagram'),
            testId: 'agentInstagram',
            value: agent.instagram,
            onTap: onInstagram,
          },
        ]}
      />
      {rera !== '' && (
        <>
          <Row testId="agentRera" justify="center" gap={6}>
            <AssetIcon asset="assets/images/icons/hash.png" size={18} color={color('accentColor2')} />
            <span className="q-agent-centred" style={medium2(true, color('primaryText3'))}>
              {`${appText('reraNo', 'RERA license no.')} ${rera}`}
            </span>
          </Row>
          <Gap size={20} />
        </>
      )}
    </SectionCard>
  );
}

const CENTRED_COLUMN: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };

/**
 * The logo is a fixed asset, shown whatever the agent's record holds; only the text under it
 * depends on the data.
 */
export function AgentsAgencyWidget({
  agent,
  onReadMore,
}: {
  agent: AgentsModel;
  onReadMore: (expanded: boolean) => void;
}) {
  // `redecodeUtf8` gets the raw string before the markup is reduced to text, a step the biography
  // does without. The check below reads the converted text, so a description that converts to
  // nothing leaves just the logo.
  const description = useMemo(
    () => htmlToPlainText(redecodeUtf8(agent.agencyDescription ?? '')),
    [agent.agencyDescription],
  );
  return (
    <SectionCard testId="agentAgency" style={CENTRED_COLUMN}>
      <img src={AssetPalette.url(AssetPalette.orvaneLogo)} alt="" className="q-agent-agency-logo" />
      {description !== '' && (
        <>
          <Gap size={15} />
          <div
            key={`AgencyOverView${agent.id ?? ''}`}
            data-testid="agencyOverview"
            dir="auto"
            className="q-agent-agency-text"
          >
            <OverviewTextWidget text={description} onToggle={onReadMore} />
          </div>
        </>
      )}
    </SectionCard>
  );
}

export function AgentLocationsWidget({ locations }: { locations: readonly (string | null)[] }) {
  // Null and empty entries go before the rows are numbered. For "Marina", null, "Marina" the row
  // keys become "Marina0" and "Marina1": the index keeps a repeated name from giving two rows the
  // same key.
  const shown = locations.filter((l): l is string => (l ?? '') !== '');
  if (locations.length === 0) return null;
  return (
    <SectionCard testId="agentLocations">
      <CardTitle text={appText('mySpecialized', 'My specialized')} />
      <div className="q-agent-centred q-agent-areas" style={medium2(true, color('primaryText'))}>
        {appText('areasAndProjects', 'Areas & Projects')}
      </div>
      <Gap size={15} />
      <Column gap={12}>
        {shown.map((location, i) => (
          <Row key={`${location}${i}`} gap={12}>
            <Tick size={22} />
            <span dir="auto" style={medium2(false, color('primaryText3'))}>
              {location}
            </span>
          </Row>
        ))}
      </Column>
    </SectionCard>
  );
}
