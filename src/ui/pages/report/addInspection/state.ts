import { AddInspectionInfoModel } from '../../../../common/bean/add-inspection-info-model';
import type { MyFile } from '../../../../platform/camera/my-file';
import { TextController } from '../../../../platform/state/text-controller';
import { DateTimeUtil } from '../../../../utils/date-time-util';

export class AddReportState {
  /** The project's and the reporter's details; empty until the details reply arrives. */
  userInfoModel = new AddInspectionInfoModel();
  /** The report time shown and sent, "yyyy-MM-dd HH:mm:ss". */
  upLoadDate = DateTimeUtil.getCurTime();
  readonly addressController = new TextController();
  readonly descController = new TextController();
  /** The photos, as the strip last reported them. */
  imageList: MyFile[] = [];
}
