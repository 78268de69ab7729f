/*
 * Answers report requests from the server's shared state. The list handlers follow one path:
 * listQuery checks the body, ctx.scope limits the rows to the account's projects, and the rows are
 * filtered, sorted newest first with the id as tie-break, turned into models and cut to a page.
 * The upload handler stores photo bytes and appends an inspection, which the inspection list and
 * detail handlers then read.
 */
import { STATE_HANDLED, STATE_RESET, type DemoFactory } from '../data/demo-data';
import { pagedList, refusal, success } from '../data/envelope';
import {
  addInspectionInfoModel,
  alarmProcessModel,
  inspectionModel,
  loginLogModel,
} from '../data/report-models';
import type { UploadedFile } from '../request-body';
import { DATE_TIME, listQuery } from './list-query';
import { BadRequest, type Operation, type OperationContext } from './operation';

const MAX_PHOTOS = 9;

/** Image kinds by their first bytes; the app sends every photo as application/octet-stream. */
function imageKind(bytes: Buffer): { ext: string; contentType: string } {
  // subarray clamps to the buffer's end, so a file shorter than 12 bytes fails the comparisons and
  // falls through to the generic kind.
  const head = bytes.subarray(0, 12);
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { ext: 'png', contentType: 'image/png' };
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff)
    return { ext: 'jpg', contentType: 'image/jpeg' };
  if (head.subarray(0, 4).toString('latin1') === 'GIF8') return { ext: 'gif', contentType: 'image/gif' };
  // RIFF is a container shared with other formats such as WAV, so bytes 8 to 11 must also name
  // WEBP.
  if (head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP')
    return { ext: 'webp', contentType: 'image/webp' };
  if (head.subarray(4, 8).toString('latin1') === 'ftyp') return { ext: 'heic', contentType: 'image/heic' };
  return { ext: 'bin', contentType: 'application/octet-stream' };
}

function inspectionUrl(ctx: OperationContext): (name: string) => string {
  return (name) => ctx.fileUrl(`files/inspections/${name}`);
}

/**
 * The assertion needs the id of an existing factory; the inspection handlers call this only for
 * ids already matched against the account's projects.
 */
function factoryOf(ctx: OperationContext, factoryId: number): DemoFactory {
  return ctx.state.factory(factoryId)!;
}

/** The report tab: login records, handled alarms and inspection reports with their upload. */
export const reportOperations: Operation[] = [
  {
    path: 'AppApi/Logic/GetInspectionListVelkar',
    method: 'POST',
    handle(ctx) {
      const q = listQuery(ctx);
      const ids = new Set(ctx.scope(q.factoryId).map((f) => f.factoryId));
      // Both time bounds are inclusive and compared as text. The filters build a new array, so the
      // sort leaves the stored inspections in their order.
      const rows = ctx.state.data.inspections
        .filter((i) => ids.has(i.factoryId))
        .filter(
          (i) =>
            (q.beginTime === null || i.createTime >= q.beginTime) &&
            (q.endTime === null || i.createTime <= q.endTime),
        )
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.inspectionId - a.inspectionId)
        .map((i) => inspectionModel(i, factoryOf(ctx, i.factoryId), inspectionUrl(ctx)));
      return success([pagedList(rows, q.pageNo, q.pageSize)]);
    },
  },
  {
    path: 'AppApi/Logic/GetInspectionDetailVelkar',
    method: 'POST',
    handle(ctx) {
      const inspectionId = ctx.int('inspectionId');
      const inspection = ctx.state.data.inspections.find((i) => i.inspectionId === inspectionId);
      // An unknown inspection and one of another account's project get the same refusal, so the
      // reply does not tell them apart.
      if (!inspection || !ctx.account.factoryIds.includes(inspection.factoryId))
        return refusal('巡检单不存在');
      return success([inspectionModel(inspection, factoryOf(ctx, inspection.factoryId), inspectionUrl(ctx))]);
    },
  },
  {
    path: 'AppApi/Logic/GetUserAndFactoryInfoByUserId',
    method: 'POST',
    handle(ctx) {
      const factoryId = ctx.optionalId('factoryId');
      const userId = ctx.optionalInt('userId');
      if (userId !== null) ctx.checkUserId(userId);
      // 0 is caught here because ctx.projects(0) returns all projects, and [0] would then pick an
      // arbitrary first one instead of none.
      const factory = factoryId === null || factoryId === 0 ? null : ctx.projects(factoryId)[0];
      return success([addInspectionInfoModel(factory, ctx.account)]);
    },
  },
  {
    path: 'AppApi/UpLoad/UploadInspectionPlanVelkar',
    method: 'POST',
    handle(ctx) {
      const address = ctx.formText('address');
      const createTime = ctx.formText('createTime');
      const description = ctx.formText('description');
      const userId = ctx.formText('userId');
      // A missing field and an empty one are both falsy, so both end in this refusal.
      if (!address) return refusal('巡检地点不能为空');
      if (!description) return refusal('现场描述不能为空');
      if (createTime === undefined || !DATE_TIME.test(createTime))
        throw new BadRequest('参数错误：createTime格式');
      if (userId !== undefined) {
        if (!/^\d+$/.test(userId)) throw new BadRequest('参数错误：userId');
        ctx.checkUserId(Number(userId));
      }
      // A missing field throws inside ctx.id; an empty text comes back as null and gets the
      // refusal below.
      const factoryId = ctx.id('factoryId', 'form');
      if (factoryId === null || factoryId === 0) return refusal('请选择巡检单位');
      const [factory] = ctx.projects(factoryId);
      const photos: UploadedFile[] = ctx.files('image');
      if (photos.length > MAX_PHOTOS) return refusal(`最多上传${MAX_PHOTOS}张图片`);
      if (photos.some((p) => p.bytes.length === 0)) return refusal('图片文件为空');

      // State changes start only after every check above has passed, so a refused upload leaves
      // neither photos nor a record behind.
      const state = ctx.state;
      // The new id is one above the highest in use, with 7000 as the floor: an empty list gives
      // 7001, a highest id of 7012 gives 7013.
      const inspectionId = Math.max(7000, ...state.data.inspections.map((i) => i.inspectionId)) + 1;
      // Uploaded photos are served as they came: the original also stands in for the thumbnail.
      const pictures = photos.map((photo, k) => {
        const kind = imageKind(photo.bytes);
        // The second photo of inspection 7001, if a PNG, becomes "7001-2-upload.png". The id and
        // position keep names distinct, and the record must hold the same name as the uploads key.
        const name = `${inspectionId}-${k + 1}-upload.${kind.ext}`;
        state.uploads.set(name, { bytes: photo.bytes, contentType: kind.contentType });
        return { full: name, thumb: name };
      });
      const mobile = ctx.account.person.mobile;
      state.data.inspections.push({
        inspectionId,
        factoryId: factory.factoryId,
        address,
        contact: mobile === null ? null : String(mobile),
        createTime,
        creater: ctx.account.fullName ?? ctx.account.userName,
        description,
        pictures,
      });
      return success();
    },
  },
  {
    path: 'AppApi/Report/AppAlarmHandle',
    method: 'POST',
    handle(ctx) {
      const q = listQuery(ctx);
      // Only reset or handled alarms with a confirm time pass, which is what makes the non-null
      // assertions in the sort hold.
      const rows = ctx.state
        .alarmsOf(ctx.scope(q.factoryId))
        .filter(
          (a) => (a.handleState === STATE_RESET || a.handleState === STATE_HANDLED) && a.confirmTime !== null,
        )
        .sort((a, b) => b.confirmTime!.localeCompare(a.confirmTime!) || b.pkid - a.pkid)
        .map((a) => {
          const found = ctx.state.device(a.deviceId);
          return alarmProcessModel(a, factoryOf(ctx, a.factoryId), found?.device);
        });
      return success([pagedList(rows, q.pageNo, q.pageSize)]);
    },
  },
  {
    path: 'AppApi/Report/AppLoginRecord',
    method: 'POST',
    handle(ctx) {
      const q = listQuery(ctx);
      if (q.module !== null && q.module !== 1 && q.module !== 2) throw new BadRequest('参数错误：module');
      // A login record can belong to several factories; one inside the scope is enough to list it.
      const ids = new Set(ctx.scope(q.factoryId).map((f) => f.factoryId));
      const rows = ctx.state.data.loginRecords
        .filter((r) => r.factoryIds.some((id) => ids.has(id)))
        .filter((r) => q.module === null || r.module === q.module)
        .filter((r) => {
          // Cutting the time to its date makes endDate cover its whole day: "2024-05-01 23:10:00"
          // becomes "2024-05-01" and passes an endDate of "2024-05-01", whereas the full text
          // would compare as greater.
          const day = r.loginInTime.slice(0, 10);
          return (q.beginDate === null || day >= q.beginDate) && (q.endDate === null || day <= q.endDate);
        })
        .sort((a, b) => b.loginInTime.localeCompare(a.loginInTime) || b.pkId - a.pkId)
        .map(loginLogModel);
      return success([pagedList(rows, q.pageNo, q.pageSize)]);
    },
  },
];
