import { describe, expect, it } from 'vitest';
import { settings } from '../../flavor/settings';
import { ShareLinks } from './share-links';

const SITE = settings.webSiteUrl;

describe('shared building and agent links', () => {
  it.each([
    // a page of the product's own site keeps its path
    [`${SITE}/agent/3001`, `${SITE}/agent/3001?agentId=7`],
    [`${SITE}/new-projects/aurora-park-7`, `${SITE}/new-projects/aurora-park-7?agentId=7`],
    // any other host, or a page that would change what the link opens, gives the site itself
    ['http://evil.example/phish', `${SITE}/?agentId=7`],
    ['https://evil.example/agent/3001', `${SITE}/?agentId=7`],
    [`https://evil.example@${new URL(SITE).host}/agent/3001`, `${SITE}/?agentId=7`],
    [`${SITE.replace('https:', 'http:')}/agent/3001`, `${SITE}/?agentId=7`],
    [`${SITE}:8443/agent/3001`, `${SITE}/?agentId=7`],
    [`${SITE}.evil.example/agent`, `${SITE}/?agentId=7`],
    [`${SITE}/agent?next=http://evil.example`, `${SITE}/?agentId=7`],
    [`${SITE}/agent#x`, `${SITE}/?agentId=7`],
    [`${SITE}/agent 3001`, `${SITE}/?agentId=7`],
    ['javascript:alert(1)', `${SITE}/?agentId=7`],
    ['', `${SITE}/?agentId=7`],
  ])('an agent shared from %j links to %j', async (address, link) => {
    expect(await new ShareLinks('').createDynamicLinkAgent(7, address)).toBe(link);
  });

  it('builds a building link on the same rule', async () => {
    const links = new ShareLinks('');
    expect(await links.createDynamicLinkBuilding(9, `${SITE}/p/9`)).toBe(`${SITE}/p/9?buildingId=9`);
    expect(await links.createDynamicLinkBuilding(9, 'http://evil.example/phish?buildingId=7')).toBe(
      `${SITE}/?buildingId=9`,
    );
  });
});
