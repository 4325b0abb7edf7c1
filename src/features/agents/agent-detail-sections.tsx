// The sections of an agent's page: the biography with the social buttons and the RERA number, the
// agency, and the areas and projects the agent covers. Texts from the service's HTML are shown as
// plain text only.
import { useMemo } from 'react';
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

const gap = (height: number) => <div style={{ height }} />;

interface SocialButton {
  asset: string;
  testId: string;
  value: string | null;
  onTap: () => void;
}

function SocialButtons({ buttons }: { buttons: SocialButton[] }) {
  const shown = buttons.filter((b) => (b.value ?? '') !== '');
  if (shown.length === 0) return null;
  return (
    <>
      <div
        data-testid="agentSocialLinks"
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: 18,
          padding: '10px 18px',
          margin: '0 auto',
          width: 'fit-content',
          borderRadius: 12,
          background: '#ffffff',
        }}
      >
        {shown.map((b) => (
          <TapButton
            key={b.testId}
            data-testid={b.testId}
            onClick={b.onTap}
            style={{ display: 'inline-flex' }}
          >
            <img src={AssetPalette.url(b.asset)} alt="" width={34} height={34} />
          </TapButton>
        ))}
      </div>
      {gap(20)}
    </>
  );
}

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
  const biography = useMemo(() => htmlToPlainText(agent?.biography ?? ''), [agent?.biography]);
  if (!agent) return null;
  const rera = agent.reraNo ?? '';
  return (
    <SectionCard testId="agentBiography">
      {biography !== '' && (
        <>
          <div style={{ ...medium3(true, color('primaryText3')), textAlign: 'center' }}>
            {appText('biography', 'Biography')}
          </div>
          {gap(10)}
          <div key={`AgentBio${agent.id ?? ''}`} data-testid="agentBio" dir="auto">
            <OverviewTextWidget text={biography} onToggle={onReadMore} />
          </div>
        </>
      )}
      {gap(20)}
      <SocialButtons
        buttons={[
          {
            asset: 'assets/images/logos/facebook.png',
            testId: 'agentFacebook',
            value: agent.facebook,
            onTap: onFacebook,
          },
          {
            asset: 'assets/images/logos/twitter.png',
            testId: 'agentTwitter',
            value: agent.twitter,
            onTap: onTwitter,
          },
          {
            asset: 'assets/images/logos/linkedin.png',
            testId: 'agentLinkedIn',
            value: agent.linkedin,
            onTap: onLinkedIn,
          },
          {
            asset: 'assets/images/logos/insta.png',
            testId: 'agentInstagram',
            value: agent.instagram,
            onTap: onInstagram,
          },
        ]}
      />
      {rera !== '' && (
        <>
          <div
            data-testid="agentRera"
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}
          >
            <AssetIcon asset="assets/images/icons/hash.png" size={18} color={color('accentColor2')} />
            <span style={{ ...medium2(true, color('primaryText3')), textAlign: 'center' }}>
              {`${appText('reraNo', 'RERA license no.')} ${rera}`}
            </span>
          </div>
          {gap(20)}
        </>
      )}
    </SectionCard>
  );
}

export function AgentsAgencyWidget({
  agent,
  onReadMore,
}: {
  agent: AgentsModel;
  onReadMore: (expanded: boolean) => void;
}) {
  const description = useMemo(
    () => htmlToPlainText(redecodeUtf8(agent.agencyDescription ?? '')),
    [agent.agencyDescription],
  );
  return (
    <SectionCard
      testId="agentAgency"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img src={AssetPalette.url(AssetPalette.orvaneLogo)} alt="" style={{ width: 200, maxWidth: '100%' }} />
      {description !== '' && (
        <>
          {gap(15)}
          <div
            key={`AgencyOverView${agent.id ?? ''}`}
            data-testid="agencyOverview"
            dir="auto"
            style={{ width: '100%' }}
          >
            <OverviewTextWidget text={description} onToggle={onReadMore} />
          </div>
        </>
      )}
    </SectionCard>
  );
}

export function AgentLocationsWidget({ locations }: { locations: readonly (string | null)[] }) {
  const shown = locations.filter((l): l is string => (l ?? '') !== '');
  if (locations.length === 0) return null;
  return (
    <SectionCard testId="agentLocations">
      <CardTitle text={appText('mySpecialized', 'My specialized')} />
      <div style={{ ...medium2(true, color('primaryText')), textAlign: 'center', marginTop: 4 }}>
        {appText('areasAndProjects', 'Areas & Projects')}
      </div>
      {gap(15)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {shown.map((location, i) => (
          <div key={`${location}${i}`} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <Tick size={22} />
            <span dir="auto" style={medium2(false, color('primaryText3'))}>
              {location}
            </span>
          </div>
        ))}
      </div>
    </SectionCard>
  );
}
