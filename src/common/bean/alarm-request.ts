import { ProjectUserRequest } from './project-user-request';

/** Body of the home statistics (`getAlarmInfo`). */
export class AlarmRequest extends ProjectUserRequest {
  protected readonly className = 'AlarmRequest';
}
