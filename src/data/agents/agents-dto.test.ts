/*
 * Checks the parts of the agent data that need no request: the codes of the search filter, and the
 * passage of records from reply to model and back. Inputs are small literal objects, so a failure
 * points at a reader, a mapper or an option table.
 */
import { describe, expect, it } from 'vitest';
import { AgentDetailDto } from './agent-detail-dto';
import { AgentDetailDtoMapper } from './agent-detail-dto-mapper';
import { AgentFilterModel } from './agent-filter-model';
import { AgentSpeciality, AgentSpecialityOptions } from './agent-speciality';
import { AgentsDto } from './agents-dto';
import { AgentsDtoList } from './agents-dto-list';
import { AgentsDtoMapper } from './agents-dto-mapper';
import { AgentsModel } from './agents-model';
import { ServiceType, ServiceTypeOptions } from './service-type';

describe('agent filter codes', () => {
  it('a new filter asks for every agent', () => {
    const f = new AgentFilterModel();
    expect([f.getAgentSpecialityValue(), f.getServiceTypeValue()]).toEqual(['ALL', 'ALL']);
  });

  // Lists the options other than the default, whose code ALL is checked above.
  it.each([
    [AgentSpecialityOptions.both, 'B'],
    [AgentSpecialityOptions.offPlan, 'O'],
    [AgentSpecialityOptions.ready, 'R'],
  ])('speciality %s is %s', (option, code) => {
    expect(new AgentSpeciality(option).getCode()).toBe(code);
  });

  it.each([
    [ServiceTypeOptions.both, 'B'],
    [ServiceTypeOptions.rent, 'R'],
    [ServiceTypeOptions.sell, 'S'],
  ])('service type %s is %s', (option, code) => {
    expect(new ServiceType(option).getCode()).toBe(code);
    expect(new ServiceType(option).toString()).toBe(`ServiceTypeOptions.${option}`);
  });

  it('options are equal by option within their own type, and show their English names', () => {
    expect(
      new AgentSpeciality(AgentSpecialityOptions.both).equals(
        new AgentSpeciality(AgentSpecialityOptions.both),
      ),
    ).toBe(true);
    // Both options have the code B, so comparing codes alone would call them equal.
    expect(
      new AgentSpeciality(AgentSpecialityOptions.both).equals(new ServiceType(ServiceTypeOptions.both)),
    ).toBe(false);
    expect(new AgentSpeciality(AgentSpecialityOptions.offPlan).toString()).toBe(
      'AgentSpecialityOptions.offPlan',
    );
    expect([
      new AgentSpeciality().getDisplayName(),
      new ServiceType(ServiceTypeOptions.sell).getDisplayName(),
    ]).toEqual(['Any', 'Sell']);
  });
});

describe('agent DTOs', () => {
  it('reads experience as a number and rejects a real id', () => {
    expect(new AgentsDtoMapper().map(AgentsDto.fromJson({ id: 7, experience: 7 })).experience).toBe(7);
    // A fractional id is refused, not rounded, since 7 or 8 would name a different agent.
    expect(() => AgentsDto.fromJson({ id: 7.5 })).toThrow(TypeError);
  });

  it('drops the agency name and agent url of a detail', () => {
    const model = new AgentDetailDtoMapper().map(
      AgentDetailDto.fromJson({
        id: 3,
        agency_name: 'X',
        agent_url: 'u',
        agency_Description: 'About',
        rera_no: '9',
      }),
    );
    expect(model.agentUrl).toBeNull();
    expect(model.agencyDescription).toBe('About');
    expect(model.reraNo).toBe('9');
    // Searches the whole serialized model, so the agency name is caught under any field; the
    // quotes limit the match to a complete value.
    expect(JSON.stringify(model)).not.toContain('"X"');
  });

  it('reverseMap keeps status and saved flag and writes no locations', () => {
    const dto = new AgentsDtoMapper().reverseMap(new AgentsModel({ id: 1, isSavedAgent: 'Y', status: 'A' }));
    const json = dto.toJson();
    expect(json).toMatchObject({ is_saved_agent: 'Y', status: 'A', agent_location: null });
    // Comparing the key array fixes the order as well as the set, so moving a line in toJson fails
    // here.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'photo',
      'agent_url',
      'language',
      'email',
      'mobile',
      'job_title',
      'whatsapp',
      'experience',
      'nationality',
      'agent_location',
      'agency_logo',
      'status',
      'is_saved_agent',
      'agent_share_url',
    ]);
  });

  it('an empty items list survives a round trip and saved_agent stays null', () => {
    // An empty list and a missing one must stay apart: items remains [] and the absent saved_agent
    // remains null.
    expect(AgentsDtoList.fromJson({ items: [] }).toJson()).toEqual({ items: [], saved_agent: null });
  });

  it('agents are equal by id', () => {
    // The names differ on purpose, to show that the id alone decides. An agent with an id does not
    // equal one without.
    expect(new AgentsModel({ id: 3, name: 'a' }).equals(new AgentsModel({ id: 3, name: 'b' }))).toBe(true);
    expect(new AgentsModel({ id: 3 }).equals(new AgentsModel())).toBe(false);
  });
});
