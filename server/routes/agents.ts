import type { RouteModule } from '../context';
import { catalogueFor, intParam, NOT_YOUR_SESSION, sessionOwner } from './catalogue-session';

const P = '/property/dxb';

export const agentRoutes: RouteModule = (app, ctx) => {
  app.get(`${P}/AgentListsV2/:all1/:speciality/:serviceType/:all2/:userId`, (c) => {
    const userId = intParam(c.req.param('userId'));
    if (userId === null) return c.json({ message: 'bad user id' }, 400);
    const catalogue = catalogueFor(c, ctx);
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
    if (!agent) return c.json({ items: [], area_specialist: [] });
    const saved =
      userId > 0 && catalogue.savedAgentsFor(userId, ctx.state.get(`savedAgents:${userId}`)).has(agentId);
    const entry = catalogue.agentEntry(agent, saved);
    return c.json({ items: [catalogue.agentDetail(agent, saved)], area_specialist: entry.agent_location });
  });

  app.get(`${P}/SavedAgentV2/:userId`, (c) => {
    const userId = sessionOwner(c, ctx, c.req.param('userId'));
    if (userId === null) return c.json(NOT_YOUR_SESSION, 401);
    const catalogue = catalogueFor(c, ctx);
    const saved = catalogue.savedAgentsFor(userId, ctx.state.get(`savedAgents:${userId}`));
    const items = [...saved]
      .map((id) => catalogue.agent(id))
      .filter((a) => a !== undefined)
      .map((a) => catalogue.agentEntry(a, true));
    return c.json({ items, saved_agent: null });
  });

  app.get(`${P}/NationalityLanguageList`, (c) =>
    c.json({
      language: catalogueFor(c, ctx)
        .languages()
        .map((language) => ({ language })),
    }),
  );
};
