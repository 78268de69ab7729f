import { ProjectUserRequest } from './project-user-request';

/** Body of the home page's latest alarm (`getLatestFaultEvent`). */
export class FactoryInfoRequest extends ProjectUserRequest {
  protected readonly className = 'FactoryInfoRequest';
}
