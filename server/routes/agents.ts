/*
 * Serves agent lists, single agents, a user's saved agents, the languages and a static page. The
 * handlers check the ids in the path, then the session where a user's own marks are involved, and
 * only then ask the catalogue for entries. The saved marks come from the catalogue's
 * savedAgentsFor, which is given the value that the shared state holds under the user's id.
 */
import type { RouteModule } from '../context';
import { catalogueFor, intParam, NOT_YOUR_SESSION, sessionOwner } from './catalogue-session';

const P = '/property/dxb';

const JOIN_US_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Join us</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1c2733;background:#fff}
h1{font-size:22px;margin:0 0 12px}p{line-height:1.5;color:#475667}li{margin:6px 0}</style></head>
<body><h1>Join the Qalora agent network</h1>
<p>Registered brokers in Dubai list their services with us and meet buyers, sellers and tenants who use the app.</p>
<ul><li>A profile page with your RERA licence number and your areas</li>
<li>Leads sent to you from the app</li><li>Your listings beside the land registry's transactions</li></ul>
<p>Write to agents@qalora.ae with your RERA licence number and we will call you back.</p></body></html>`;

export const agentRoutes: RouteModule = (app, ctx) => {
  app.get(`${P}/AgentListsV2/:all1/:speciality/:serviceType/:all2/:userId`, (c) => {
    const userId = intParam(c.req.param('userId'));
    if (userId === null) return c.json({ message: 'bad user id' }, 400);
    // the saved marks of a user go only to that user's session; a guest (0) gets none
    if (userId > 0 && sessionOwner(c, ctx, c.req.param('userId')) === null)
      return c.json(NOT_YOUR_SESSION, 401);
    const catalogue = catalogueFor(c, ctx);
    // A guest gets an empty set, so each agent in the list is shown as not saved.
    const saved =
      userId > 0 ? catalogue.savedAgentsFor(userId, ctx.state.get(`savedAgents:${userId}`)) : new Set();
    const agents = catalogue.agents(c.req.param('speciality'), c.req.param('serviceType'));
    return c.json({ items: agents.map((a) => catalogue.agentEntry(a, saved.has(a.id))), saved_agent: null });
  });

  app.get(`${P}/AgentDetailV2/:userId/:agentId`, (c) => {
    const userId = intParam(c.req.param('userId'));
    const agentId = intParam(c.req.param('agentId'));
    if (userId === null || agentId === null) return c.json({ message: 'bad id' }, 400);
    // A user's saved mark goes only to that user's session; a guest (id 0 or below) gets none.
    if (userId > 0 && sessionOwner(c, ctx, c.req.param('userId')) === null)
      return c.json(NOT_YOUR_SESSION, 401);
    const catalogue = catalogueFor(c, ctx);
    const agent = catalogue.agent(agentId);
    // An unknown agent is answered with status 200 and empty lists, not with 404.
    if (!agent) return c.json({ items: [], area_specialist: [] });
    // For a guest the first test already gives false, so no marks are looked up.
    const saved =
      userId > 0 && catalogue.savedAgentsFor(userId, ctx.state.get(`savedAgents:${userId}`)).has(agentId);
    // Built only for its agent_location, which the reply repeats as area_specialist beside the
    // detailed item.
    const entry = catalogue.agentEntry(agent, saved);
    return c.json({ items: [catalogue.agentDetail(agent, saved)], area_specialist: entry.agent_location });
  });

  app.get(`${P}/SavedAgentV2/:userId`, (c) => {
    // Unlike the two routes above, this one has no guest form: sessionOwner gives null for id 0 or
    // below, so a guest gets 401.
    const userId = sessionOwner(c, ctx, c.req.param('userId'));
    if (userId === null) return c.json(NOT_YOUR_SESSION, 401);
    const catalogue = catalogueFor(c, ctx);
    const saved = catalogue.savedAgentsFor(userId, ctx.state.get(`savedAgents:${userId}`));
    // Starts from the saved ids and not from the catalogue, so the items follow the set's order.
    // Ids the catalogue does not know are dropped, and the mark is true because each agent here
    // comes from the saved set.
    const items = [...saved]
      .map((id) => catalogue.agent(id))
      .filter((a) => a !== undefined)
      .map((a) => catalogue.agentEntry(a, true));
    return c.json({ items, saved_agent: null });
  });

  // The service's "Join us" page for agents outside the network, which the agents screen frames.
  app.get('/property/r/unsub/outside-agent', (c) => c.html(JOIN_US_PAGE));

  // Wraps each language in an object of its own, so the reply holds a list of records and not of
  // plain strings.
  app.get(`${P}/NationalityLanguageList`, (c) =>
    c.json({
      language: catalogueFor(c, ctx)
        .languages()
        .map((language) => ({ language })),
    }),
  );
};
