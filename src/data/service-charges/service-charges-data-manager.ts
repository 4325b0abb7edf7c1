/*
 * Joins the cloud requests to the mappers, so callers see models and not DTO rows. Charges are
 * answered through the listener, project names through the returned promise.
 */
import { answerListener } from '../http/answer-listener';
import { errorText } from '../http/base-repository';
import { ServiceChargeDtoMapper } from './service-charge-dto-mapper';
import { ServiceChargesCloudRepo } from './service-charges-cloud-repo';
import type { ServiceChargesDataListener } from './service-charges-data-listener';
import type { ServiceChargesModel } from './service-charges-model';
import { ServiceProjectDtoMapper } from './service-project-dto-mapper';
import type { ServiceProjectModel } from './service-project-model';

export class ServiceChargesDataManager {
  constructor(public listener: ServiceChargesDataListener | null = null) {}

  /** Starts the charges request and resolves at once with an empty list; the charges come through the listener. */
  getServiceChargesByProject(project: string): Promise<ServiceChargesModel[]> {
    // The listener is looked up when the answer arrives, so one set meanwhile gets it, and with
    // null the answer is dropped.
    void answerListener(
      () => new ServiceChargesCloudRepo().fetchServiceChargesDetails(project),
      (rows) => this.listener?.serviceChargesDataListObtained(new ServiceChargeDtoMapper().mapList(rows)),
      (error) => this.listener?.serviceChargesErrorIsObtained(errorText(error)),
    );
    return Promise.resolve([]);
  }

  /**
   * A failed search rejects this promise; the listener hears nothing of it.
   */
  async fetchServiceChargesProjects(text: string): Promise<ServiceProjectModel[]> {
    return new ServiceProjectDtoMapper().mapList(
      await new ServiceChargesCloudRepo().fetchServiceChargesProjects(text),
    );
  }
}
