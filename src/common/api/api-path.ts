/*
 * Names the main server's endpoints and gives each one the prefix that fits the server kind. Every
 * getter passes its literal through one helper, which looks at the shared flag that
 * CommonApiProvider.checkUrlEncrypt sets. The provider joins the result with its base address and,
 * for GET requests, appends the query text.
 */
import { QVEncrypt } from '../bean/qv-encrypt';

/** A path as the server kind found by the latest probe serves it: "V2/" + path on the encrypting kind. */
function kind(path: string): string {
  // Example: 'AppApi/Notice/list' becomes 'V2/AppApi/Notice/list' while the flag is true. The
  // result is an ordinary string, so a copy stored before a probe keeps its old prefix.
  return QVEncrypt.shared.isEncryptVersion ? `V2/${path}` : path;
}

/**
 * The main API server's paths, relative to its base address. Each getter reads the server kind at
 * every call, so a path always follows the latest probe (`QVEncrypt.shared.isEncryptVersion`).
 */
export class ApiPath {
  /**
   * The login reads this only after its probe has finished; an earlier read could carry the prefix
   * of the previous kind.
   */
  static get USER_LOGIN(): string {
    return kind('AppApi/Login/AppLogin');
  }
  static get LATEST_FAULT_EVENT(): string {
    return kind('AppApi/Velkar/GetLatestFaultEvent');
  }
  static get LOGOUT(): string {
    return kind('AppApi/Login/AppLogout');
  }
  static get MODIFY_PASSWORD(): string {
    return kind('AppApi/Person/ResetUserPassword');
  }
  /**
   * Account sign-up, as opposed to REGISTER, which the provider uses for push registration.
   */
  static get USER_REGISTER(): string {
    return kind('AppApi/user/register');
  }
  static get ALARM_ITEM_LIST(): string {
    return kind('AppApi/Velkar/AppGetFaultEventVelkar');
  }
  static get GET_FIREWATER_MONITOR_DEVICES(): string {
    return kind('AppApi/Velkar/GetFireWaterMonitoringDevices');
  }
  /**
   * One of the four paths under Velkar/Structure instead of AppApi; the prefix goes in front of
   * either root alike.
   */
  static get GET_DO_SEND_ORDER(): string {
    return kind('Velkar/Structure/sendSwitchOrder');
  }
  /**
   * Serves the provider's getEnvironmentList.
   */
  static get COMMON_MONITOR(): string {
    return kind('AppApi/Velkar/GetDeviceMonitorInfo');
  }
  static get GET_SWITCH_SMS_CODE(): string {
    return kind('Velkar/Structure/getSwitchSmsCode');
  }
  static get FIND_FACTORY(): string {
    return kind('AppApi/Velkar/FindFactoryByNameOrContactNumber');
  }
  static get ALARM_INFO(): string {
    return kind('AppApi/Alarm/AppGetAlarmInfo');
  }
  /**
   * Serves the alarm process list, whose loading overlay appears for page 1 only.
   */
  static get GET_REPORT_APPALARM_HANDLE(): string {
    return kind('AppApi/Report/AppAlarmHandle');
  }
  static get NOTICE_LIST(): string {
    return kind('AppApi/Notice/list');
  }
  static get REGISTER(): string {
    return kind('AppApi/AppRegister');
  }
  static get CONFIRM_ALARM(): string {
    return kind('AppApi/Velkar/AppMountAlarmConfirmVelkar');
  }
  static get DEVICE_BY_FACTORY_ID(): string {
    return kind('Velkar/Structure/VelkarGetDevicesByFactoryIdAndDeviceTypes');
  }
  static get PERSON_INFO(): string {
    return kind('AppApi/Person/AppGetPersonInfo');
  }
  /**
   * Read with GET: the query, starting with its own "?", is appended directly, so the path must
   * not end in one.
   */
  static get ALARM_CAUSE(): string {
    return kind('AppApi/confirm/getSystemAlarmCause');
  }
  static get SAVE_TABS(): string {
    return kind('AppApi/Velkar/SaveTabs');
  }
  /**
   * Receives a multipart form, unlike the other POST paths, which receive JSON objects.
   */
  static get UPLOAD_INSPECTION(): string {
    return kind('AppApi/UpLoad/UploadInspectionPlanVelkar');
  }
  // The next two keep the server's naming: the device-named key serves the project table and the
  // project-named key the device table.
  static get FIND_DEVICE_ALARM_POINTS(): string {
    return kind('AppApi/Velkar/FindAlarmPointsByFactoryId');
  }
  static get FIND_ALARM_POINTS(): string {
    return kind('AppApi/Velkar/FindFactoryAlarmPoints');
  }
  static get ENTERPRISE(): string {
    return kind('AppApi/Person/AppGetMyCompany');
  }
  /**
   * Its operation does not probe by itself, so the prefix is that of the latest probe, or the
   * flag's starting value before one.
   */
  static get ENABLE_USER_REGISTER(): string {
    return kind('AppApi/user/isEnableUserRegister');
  }
  static get REALTIME_DATA(): string {
    return kind('AppApi/Basic/GetRealTimeDataOfDevice');
  }
  static get INSPECTION_DETAIL(): string {
    return kind('AppApi/Logic/GetInspectionDetailVelkar');
  }
  static get INSPECTION_LIST(): string {
    return kind('AppApi/Logic/GetInspectionListVelkar');
  }
  static get GET_USER_TABS(): string {
    return kind('AppApi/Velkar/GetTabs');
  }
  static get GET_VIDEO_LIST(): string {
    return kind('AppApi/Velkar/GetCameraInfo');
  }
  static get GET_DEVICE_TREE(): string {
    return kind('Velkar/Structure/GetDeviceTreeList');
  }
  /**
   * Supplies getInspectionAddInfo, the data for adding an inspection.
   */
  static get USER_FACTORY_INFO(): string {
    return kind('AppApi/Logic/GetUserAndFactoryInfoByUserId');
  }
  static get SMOKE_DETECTOR(): string {
    return kind('AppApi/Velkar/GetSmokeMonitorsInfo');
  }
  /**
   * The mixed-case key is also spelled as a string in the test table, so a rename has to change
   * both.
   */
  static get GET_USER_LOGIN_Record(): string {
    return kind('AppApi/Report/AppLoginRecord');
  }
  /**
   * Serves getOilMonitorsList, which decodes with the same reply class as SMOKE_DETECTOR.
   */
  static get GET_GAS_MONITOR(): string {
    return kind('AppApi/Velkar/GetGasMonitorsInfo');
  }
  static get FEEDBACK(): string {
    return kind('AppApi/Person/AppUserFeedBackInfo');
  }
  static get GET_POWER_ANALYSIS(): string {
    return kind('AppApi/Basic/GetPowerAnalysis');
  }
  /**
   * The provider sends this path's cameraId unencrypted, whereas GET_VIDEO_LIST gets its factoryId
   * through the cipher.
   */
  static get GET_VIDEO_DETAIL(): string {
    return kind('AppApi/Velkar/GetCameraDetail');
  }
  static get PARTNER_INFO(): string {
    return kind('AppApi/Partner/FindPartnerInfo');
  }
  /**
   * The server calls this history data; the provider returns it as the realtime curve.
   */
  static get REALTIME_CURVE(): string {
    return kind('AppApi/Basic/GetHistoryDataOfDevice');
  }
}
