/*
 * Builds the project list, the home page and the two overview tables from the shared state. Most
 * handlers turn the requested project id into a list of projects through the context, then shape
 * what they find with a model function. Replies are lists even for a single result, and an empty
 * list stands for no latest alarm.
 */
import { pagedList, success } from '../data/envelope';
import {
  alarmInfoModel,
  alarmListItemModel,
  deviceAlarmPoint,
  enterpriseModel,
  factoryAlarmPoint,
  factoryModel,
  noticeModel,
} from '../data/home-models';
import type { Operation, OperationContext } from './operation';

/** The project id and user id that the home requests carry. */
function projectAndUser(ctx: OperationContext): number {
  const projectId = ctx.requiredId('projectId');
  // The user check runs before the id is handed back, so callers look up projects only after it
  // has passed.
  ctx.checkUserId(ctx.int('userId'));
  return projectId;
}

/** The project list, the home page (counters, latest alarm, notices), enterprise and overview. */
export const homeOperations: Operation[] = [
  {
    path: 'AppApi/Velkar/FindFactoryByNameOrContactNumber',
    method: 'POST',
    handle(ctx) {
      const key = ctx.optionalText('searchKey');
      const mine = ctx.state.factoriesOf(ctx.account);
      // Without a key the whole list of the account comes back. Otherwise a match in the full
      // name, the short name or a contact number is enough.
      const found = !key
        ? mine
        : mine.filter(
            (f) =>
              f.factoryName.includes(key) ||
              (f.shortName ?? '').includes(key) ||
              (f.enterprise?.linkMan ?? []).some((m) => m.contactNumber.includes(key)),
          );
      return success(found.map(factoryModel));
    },
  },
  {
    path: 'AppApi/Person/AppGetMyCompany',
    method: 'POST',
    handle(ctx) {
      const projectId = projectAndUser(ctx);
      // Project 0 stands for no particular project and falls back to the account's own company. If
      // that is null, the reply holds one empty object rather than an empty list.
      const factoryId = projectId === 0 ? ctx.account.companyFactoryId : projectId;
      if (factoryId === null) return success([{}]);
      const [factory] = ctx.projects(factoryId);
      return success([enterpriseModel(factory)]);
    },
  },
  {
    path: 'AppApi/Alarm/AppGetAlarmInfo',
    method: 'POST',
    handle(ctx) {
      const projects = ctx.projects(projectAndUser(ctx));
      return success([alarmInfoModel(ctx.state.alarmCounts(projects))]);
    },
  },
  {
    path: 'AppApi/Velkar/GetLatestFaultEvent',
    method: 'POST',
    handle(ctx) {
      const projects = ctx.projects(projectAndUser(ctx));
      const latest = ctx.state.latestAlarm(projects);
      if (!latest) return success([]);
      const found = ctx.state.device(latest.deviceId);
      // An alarm without its device means broken demo data, not a bad request, hence the plain
      // `Error`.
      if (!found) throw new Error(`alarm ${latest.pkid} has no device`);
      return success([alarmListItemModel(latest, found.factory, found.device)]);
    },
  },
  {
    path: 'AppApi/Notice/list',
    method: 'POST',
    handle(ctx) {
      // The body is optional, but one that is sent must still be read as JSON; its content is not
      // used.
      if (ctx.call.body.kind !== 'none') ctx.json();
      return success(
        ctx.state.data.notices.map((n) =>
          noticeModel(n, n.document ? ctx.fileUrl(`files/notices/${n.document.file}`) : null),
        ),
      );
    },
  },
  {
    // The project table of the overview: one row per project.
    path: 'AppApi/Velkar/FindAlarmPointsByFactoryId',
    method: 'POST',
    handle(ctx) {
      const { pageNo, pageSize } = ctx.paging();
      const projects = ctx.projects(ctx.requiredId('factoryId'));
      // Rows are built for all projects first and cut to the page afterwards.
      const rows = projects.map((f) => factoryAlarmPoint(f, ctx.state.devicesInAlarm(f)));
      return success([pagedList(rows, pageNo, pageSize)]);
    },
  },
  {
    // The device table of the overview: one row per device of the project.
    path: 'AppApi/Velkar/FindFactoryAlarmPoints',
    method: 'POST',
    handle(ctx) {
      const { pageNo, pageSize } = ctx.paging();
      const factoryId = ctx.requiredId('factoryId');
      const projects = ctx.projects(factoryId);
      // `sort` works in place, so the devices are copied first to keep the stored order. Rows
      // follow group, then position within the group, project by project.
      const rows = projects.flatMap((f) =>
        [...f.devices]
          .sort((a, b) => a.groupSort - b.groupSort || a.deviceSort - b.deviceSort)
          .map((d) => deviceAlarmPoint(d, ctx.state.deviceAlarmCounts(d))),
      );
      return success([pagedList(rows, pageNo, pageSize)]);
    },
  },
];
