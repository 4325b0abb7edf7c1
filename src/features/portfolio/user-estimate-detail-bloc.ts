import { ReplaySubject, type Observable } from 'rxjs';
import type { UserPropertyModel } from '../../data/portfolio/user-property-model';
import { BlocBase } from '../../ui/base/bloc-base';

/**
 * The estimate of one portfolio property, as the portfolio reply gave it: only the estimate
 * values the property carries are shown, and the list's property is never written.
 */
export class UserEstimateDetailBloc extends BlocBase {
  private readonly propertySubject = new ReplaySubject<UserPropertyModel>(1);
  property: UserPropertyModel | null = null;

  constructor(title: string, property: UserPropertyModel) {
    super();
    this.setTitle(title);
    this.onPropertyObtained(property);
  }

  get propertyStream(): Observable<UserPropertyModel> {
    return this.propertySubject.asObservable();
  }

  onPropertyObtained(property: UserPropertyModel): void {
    this.property = property;
    this.add(this.propertySubject, property);
  }

  override dispose(): void {
    this.propertySubject.complete();
    super.dispose();
  }
}
