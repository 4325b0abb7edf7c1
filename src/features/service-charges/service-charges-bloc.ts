// The service charges of a project: its search, the charges of the one chosen (one entry per
// property type, the residential one first) and the type selected on screen.
import { asapScheduler, observeOn, ReplaySubject, type Observable } from 'rxjs';
import type { ServiceChargesDataListener } from '../../data/service-charges/service-charges-data-listener';
import { ServiceChargesDataManager } from '../../data/service-charges/service-charges-data-manager';
import type { ServiceChargesModel } from '../../data/service-charges/service-charges-model';
import type { ServiceProjectModel } from '../../data/service-charges/service-project-model';
import { BlocBase } from '../../ui/base/bloc-base';
import { MessageModel } from '../../ui/base/message-model';
import { logAnswering } from '../../lib/app-log';

export type ServiceChargesRequests = Pick<
  ServiceChargesDataManager,
  'getServiceChargesByProject' | 'fetchServiceChargesProjects'
>;

/** The reply's entries with the last one of type "residential" (any case) moved to the front. */
export function residentialFirst(list: readonly ServiceChargesModel[]): ServiceChargesModel[] {
  let at = -1;
  list.forEach((entry, i) => {
    if ((entry.types ?? '').toLowerCase() === 'residential') at = i;
  });
  if (at < 0) return [...list];
  return [list[at], ...list.slice(0, at), ...list.slice(at + 1)];
}

export class ServiceChargesBloc extends BlocBase implements ServiceChargesDataListener {
  serviceChargesList: ServiceChargesModel[] = [];
  private chosenProject = '';
  private readonly serviceChargesSubject = new ReplaySubject<ServiceChargesModel[]>(1);
  selectedProjectType: string | null = null;
  private readonly selectedProjectTypeSubject = new ReplaySubject<string | null>(1);
  readonly serviceChargesStream: Observable<ServiceChargesModel[]> = this.serviceChargesSubject.pipe(
    observeOn(asapScheduler),
  );
  readonly selectedProjectTypeStream: Observable<string | null> = this.selectedProjectTypeSubject.pipe(
    observeOn(asapScheduler),
  );
  /** Counts the charges requests: only the answer to the newest is shown. */
  private request = 0;
  /** The project whose charges stand on screen. */
  private shownProject: string | null = null;

  constructor(
    readonly screenTitle: string,
    private readonly manager: (listener: ServiceChargesDataListener) => ServiceChargesRequests = (listener) =>
      new ServiceChargesDataManager(listener),
  ) {
    super();
    this.setTitle(screenTitle);
    // the project list of "ALL" is asked as the service expects, though nothing reads it
    void this.fetchProjectsData().catch(
      logAnswering('The service charges projects could not be fetched', undefined),
    );
    void this.fetchServicesData('ALL');
  }

  get projectName(): string {
    return this.chosenProject;
  }

  async fetchProjectsData(query?: string | null): Promise<ServiceProjectModel[]> {
    if (!(await this.isInternetAvailable())) this.showNoInternetMessage();
    const text = query === null || query === undefined || query.trim() === '' ? 'ALL' : query;
    return this.manager(this).fetchServiceChargesProjects(text);
  }

  setProject(name: string): void {
    this.chosenProject = name;
    void this.fetchServicesData(name);
  }

  async fetchServicesData(name: string): Promise<void> {
    const request = ++this.request;
    // offline the request is still made: it fails and says so after the no-internet message
    if (!(await this.isInternetAvailable())) this.showNoInternetMessage();
    if (this.isDisposed) return;
    this.startLoader();
    const current = () => request === this.request;
    void this.manager({
      serviceChargesDataListObtained: (list) => {
        if (!current()) return;
        this.shownProject = name;
        this.serviceChargesDataListObtained(list);
      },
      serviceChargesErrorIsObtained: (message) => {
        if (!current()) return;
        // the charges of another project must not stand under the new name
        if (this.shownProject !== name) {
          this.shownProject = name;
          this.serviceChargesList = [];
          this.setProjectType(null);
          this.add(this.serviceChargesSubject, this.serviceChargesList);
        }
        this.serviceChargesErrorIsObtained(message);
      },
    }).getServiceChargesByProject(name);
  }

  serviceChargesDataListObtained(list: ServiceChargesModel[]): void {
    this.stopLoader();
    this.selectedProjectType = null;
    try {
      this.serviceChargesList = residentialFirst(list);
    } catch {
      // a reply that is no list (forEach throws) shows no rows
      this.serviceChargesList = [];
    }
    this.add(this.serviceChargesSubject, this.serviceChargesList);
  }

  serviceChargesErrorIsObtained(message: string): void {
    this.stopLoader();
    this.showMessage(new MessageModel(message, { isError: true }));
  }

  setProjectType(type: string | null): void {
    this.selectedProjectType = type;
    this.add(this.selectedProjectTypeSubject, type);
  }

  override dispose(): void {
    super.dispose();
    this.serviceChargesSubject.complete();
    this.selectedProjectTypeSubject.complete();
  }
}
