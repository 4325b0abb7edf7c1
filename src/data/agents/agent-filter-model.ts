/*
 * Holds the two choices of an agent search and gives their codes for the request path, ALL and ALL
 * at first.
 */
import { AgentSpeciality } from './agent-speciality';
import { ServiceType } from './service-type';

/** The agent search of the agents screen. */
export class AgentFilterModel {
  speciality = new AgentSpeciality();
  serviceType = new ServiceType();

  getAgentSpecialityValue(): string {
    return this.speciality.getCode();
  }

  getServiceTypeValue(): string {
    return this.serviceType.getCode();
  }
}
