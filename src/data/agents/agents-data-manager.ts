import { answerListener } from '../http/answer-listener';
import { errorStatusCode, errorText } from '../http/base-repository';
import { AgentDetailDtoMapper } from './agent-detail-dto-mapper';
import { AgentDetailModel } from './agent-detail-model';
import type { AgentFilterModel } from './agent-filter-model';
import { AgentsCloudRepository } from './agents-cloud-repository';
import { AgentsDtoMapper } from './agents-dto-mapper';
import type { AgentsListener } from './agents-listener';
import { AgentsModel } from './agents-model';
import { LanguageDtoMapper } from './language-dto-mapper';
import type { LanguageModel } from './language-model';

export const AgentsRequestTags = {
  agentsList: 'GET_AGENTS_LIST',
  savedAgents: 'GET_SAVED_AGENT_LIST',
} as const;

/** The agent directory's requests; each promise settles after the listener was answered. */
export class AgentsDataManager {
  listener: AgentsListener | null = null;

  /** A failure for the listener, with the request's tag. */
  private fail(tag: string): (error: unknown) => void {
    return (error) => this.listener?.errorObtained(errorText(error), errorStatusCode(error), tag);
  }

  fetchAgentsFromCloud(filter: AgentFilterModel, userId: number): Promise<void> {
    return answerListener(
      () => new AgentsCloudRepository().fetchAgentsList(filter, userId),
      (reply) =>
        this.listener?.agentsListIsObtained(
          reply.items?.length ? new AgentsDtoMapper().mapList(reply.items) : [],
        ),
      this.fail(AgentsRequestTags.agentsList),
    );
  }

  fetchAgentDetailsList(agentId: number, userId: number): Promise<void> {
    return answerListener(
      // The detail is made before the listener hears of it; a reply without an agent is one of
      // every field empty (the page shows what it can), a list that names none failed the call.
      async () => {
        const reply = await new AgentsCloudRepository().fetchAgentDetailsList(agentId, userId);
        const mapper = new AgentDetailDtoMapper();
        const detail = new AgentDetailModel();
        const [agent] = reply.items ?? [];
        detail.agent = agent ? mapper.map(agent) : new AgentsModel();
        detail.locations = mapper.mapLocationsList(reply.areaSpecialist);
        return detail;
      },
      (detail) => this.listener?.agentsDetailIsObtained(detail),
      this.fail(AgentsRequestTags.agentsList),
    );
  }

  fetchAllSavedAgentFromCloudNow(userId: string): Promise<void> {
    return answerListener(
      () => new AgentsCloudRepository().fetchAllSavedAgents(userId),
      (reply) => this.listener?.savedAgentListIsObtained(new AgentsDtoMapper().mapList(reply.items)),
      this.fail(AgentsRequestTags.savedAgents),
    );
  }

  /** The nationality languages; failures reach the caller. */
  async fetchAllLanguages(): Promise<LanguageModel[]> {
    const reply = await new AgentsCloudRepository().fetchAllLanguages();
    return new LanguageDtoMapper().mapList(reply.language);
  }
}
