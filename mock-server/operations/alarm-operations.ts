/*
 * Serves the alarm list, the reset of alarms, the list of causes and the device choices for the
 * filter. List requests first settle which projects they cover, then narrow, sort and page what
 * those projects hold. A reset checks the whole selection before it changes the first alarm. Alarm
 * times are compared as text for the history and parsed into dates for the real-time list.
 */
import {
  alarmCausesModel,
  alarmResponseModel,
  confirmAlarmModel,
  deviceOptionModel,
} from '../data/alarm-models';
import { STATE_HANDLED, STATE_RESET, type DemoAlarm, type DemoFactory } from '../data/demo-data';
import { pagedList, refusal, success } from '../data/envelope';
import { alarmListItemModel } from '../data/home-models';
import { isActive } from '../main-api-state';
import { DATE_TIME } from './list-query';
import { BadRequest, type Operation, type OperationContext } from './operation';

const DAY_MS = 86_400_000;

/**
 * Real-time alarms are those still open, and those reset within the last day (they show
 * "已复位" on the real-time tab). The date range applies to the history only: a real-time alarm
 * is current whenever it started.
 */
function isRealtime(alarm: DemoAlarm, now: Date): boolean {
  if (isActive(alarm)) return true;
  // Of the closed alarms only a reset one with a known time can still count as real-time; other
  // states drop out here.
  if (alarm.handleState !== STATE_RESET || alarm.confirmTime === null) return false;
  // The T makes the text an ISO date-time, read as local time. An alarm reset at 10:00:00 still
  // counts at 09:59:59 the next day and is gone at 10:00:00. An unreadable time gives NaN, which
  // fails the comparison, so the alarm is left out.
  return now.getTime() - Date.parse(alarm.confirmTime.replace(' ', 'T')) < DAY_MS;
}

/**
 * Null means that side of the range is open; text in another form is rejected, because the later
 * comparison works on characters.
 */
function timeBound(ctx: OperationContext, key: string): string | null {
  const v = ctx.optionalText(key);
  if (v !== null && !DATE_TIME.test(v)) throw new BadRequest(`参数错误：${key}格式`);
  return v;
}

function dutyPersons(projects: readonly DemoFactory[]): string | null {
  // Names are given only when exactly one project is in scope, since a joint list could not say
  // who belongs to which. With both names the result is "A,B", with one just that name, with none
  // null.
  if (projects.length !== 1) return null;
  const [f] = projects;
  const names = [f.duty?.dutyPerson, f.satrap?.name].filter((n): n is string => !!n);
  return names.length > 0 ? names.join(',') : null;
}

/** The alarm list, the reset with its cause and the devices of the alarm filter. */
export const alarmOperations: Operation[] = [
  {
    path: 'AppApi/Velkar/AppGetFaultEventVelkar',
    method: 'POST',
    handle(ctx) {
      const beginTime = timeBound(ctx, 'beginTime');
      const endTime = timeBound(ctx, 'endTime');
      const alarmLevel = ctx.optionalInt('alarmLevel');
      const deviceId = ctx.optionalId('deviceId');
      // A missing or null `handleState` becomes null, and the filter below treats null and an
      // empty list alike: no restriction.
      const states =
        ctx.has('handleState') && ctx.json().handleState !== null ? ctx.intList('handleState') : null;
      const { pageNo, pageSize } = ctx.paging();
      const projectId = ctx.optionalId('projectId');
      const queryType = ctx.int('queryType');
      if (queryType !== 1 && queryType !== 2) throw new BadRequest('参数错误：queryType');
      ctx.checkUserId(ctx.int('userId'));

      const projects = ctx.scope(projectId);
      // Called for its check alone; the result is dropped.
      if (deviceId !== null) ctx.device(deviceId);
      const now = ctx.state.now();
      // The filters build new arrays, so the sort leaves the stored alarms in their order. Both
      // history bounds are inclusive. Newest comes first, and for equal times the higher `pkid`
      // wins, which keeps pages stable between requests.
      const alarms = ctx.state
        .alarmsOf(projects)
        .filter((a) => alarmLevel === null || a.level === alarmLevel)
        .filter((a) => deviceId === null || a.deviceId === deviceId)
        .filter((a) => states === null || states.length === 0 || states.includes(a.handleState))
        .filter((a) =>
          queryType === 1
            ? isRealtime(a, now)
            : (beginTime === null || a.occurTime >= beginTime) &&
              (endTime === null || a.occurTime <= endTime),
        )
        // One fixed-width time form: text order is time order.
        .sort((a, b) => b.occurTime.localeCompare(a.occurTime) || b.pkid - a.pkid);
      const rows = alarms.map((a) => {
        const found = ctx.state.device(a.deviceId)!;
        return alarmListItemModel(a, found.factory, found.device);
      });
      return success([alarmResponseModel(pagedList(rows, pageNo, pageSize), dutyPersons(projects))]);
    },
  },
  {
    path: 'AppApi/Velkar/AppMountAlarmConfirmVelkar',
    method: 'POST',
    handle(ctx) {
      const ids = ctx.textList('faultEventIds');
      const remark = ctx.text('remark');
      const alarmCauseId = ctx.int('alarmCauseId');
      const handler = ctx.text('handler');
      const handlerContact = ctx.text('handlerContact');
      const officerOnDuty = ctx.text('officerOnDuty');
      const officerOnDutyContact = ctx.text('officerOnDutyContact');
      if (ids.length === 0) return refusal('请选择要复位的告警');
      if (!ctx.state.data.alarmCauses.some((c) => c.id === alarmCauseId)) return refusal('告警原因不存在');
      if (handler === '') return refusal('现场处置人员不能为空');
      const mine = ctx.state.alarmsOf(ctx.state.factoriesOf(ctx.account));
      // Ids arrive as text and are compared with the number's text form. Searching only the
      // account's own alarms gives an unknown id and someone else's alarm the same refusal.
      const alarms = ids.map((id) => mine.find((a) => String(a.pkid) === id));
      if (alarms.some((a) => a === undefined)) return refusal('告警不存在或无权操作');
      // This loop only checks. Starting resets here would leave a selection half reset when a
      // later alarm is refused.
      for (const alarm of alarms as DemoAlarm[]) {
        if (alarm.handleState === STATE_RESET || alarm.handleState === STATE_HANDLED) {
          return refusal('该告警已复位，无需重复操作');
        }
        if (alarm.isConfirming) return refusal('该告警正在复位中，请稍后刷新查看');
      }
      const confirmer = ctx.account.fullName ?? ctx.account.userName;
      const details = { remark, alarmCauseId, handler, handlerContact, officerOnDuty, officerOnDutyContact };
      // The empty time is a placeholder: `ids` is not empty at this point, so the loop replaces
      // it. With several alarms the reply carries the values of the last one.
      let reply = { confirmer, confirmTime: '' };
      for (const alarm of alarms as DemoAlarm[]) reply = ctx.state.startReset(alarm, confirmer, details);
      return success([confirmAlarmModel(reply.confirmer, reply.confirmTime)]);
    },
  },
  {
    path: 'AppApi/confirm/getSystemAlarmCause',
    method: 'GET',
    handle(ctx) {
      const factoryId = ctx.id('factoryId', 'query');
      // A missing id and 0 both mean no particular project, and the causes are then returned
      // without one.
      const factory = factoryId === null || factoryId === 0 ? null : ctx.projects(factoryId)[0];
      return success([alarmCausesModel(factory, ctx.state.data.alarmCauses)]);
    },
  },
  {
    path: 'Velkar/Structure/VelkarGetDevicesByFactoryIdAndDeviceTypes',
    method: 'POST',
    handle(ctx) {
      // An empty type list selects every type. Sorting happens within a project, so devices of
      // different projects are not mixed.
      const types = ctx.intList('deviceTypes');
      const projects = ctx.scope(ctx.id('factoryId'));
      const devices = projects.flatMap((f) =>
        f.devices
          .filter((d) => types.length === 0 || types.includes(d.deviceType))
          .sort((a, b) => a.groupSort - b.groupSort || a.deviceSort - b.deviceSort),
      );
      return success(devices.map(deviceOptionModel));
    },
  },
];
