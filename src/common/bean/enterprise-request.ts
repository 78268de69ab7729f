import { ProjectUserRequest } from './project-user-request';

/** Body of the enterprise information (`getEnterpriseInfo`). */
export class EnterpriseRequest extends ProjectUserRequest {
  protected readonly className = 'EnterpriseRequest';
}
