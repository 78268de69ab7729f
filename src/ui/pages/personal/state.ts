import type { PersonCenterModel } from '../../../common/bean/person-center-model';

export class PersonCenterState {
  /** None until a load succeeds. */
  model: PersonCenterModel | null = null;
}
