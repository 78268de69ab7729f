/*
 * Posts requests to the main API through one client shared by the cases and compares the replies
 * with the demo data. Parsed JSON is checked where values and relations matter, and the raw reply
 * text where key order, null or an empty list matters. Notice documents and the partner logo are
 * fetched directly from the addresses found in the replies. The expected ids, counts and names
 * come from the demo data, so a change there has to be followed here.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { ApiTestClient } from './api-test-client';
import { useMainApi } from './test-fixture';

describe('home, project and overview operations', () => {
  const { server, client } = useMainApi({ v2: false });
  const call = (path: string, body: unknown) => client.post(path, body);

  // The expected counters are summed from the project table instead of being written down, so most
  // of this case survives changes to the demo alarms.
  it('agrees between the home counters, the project table and the device tables', async () => {
    const all = (await call('AppApi/Alarm/AppGetAlarmInfo', { projectId: '0', userId: 2001 })).json.data[0];
    // The page size must exceed the number of projects, since the sums below see only this one
    // page.
    const table = (
      await call('AppApi/Velkar/FindAlarmPointsByFactoryId', { pageNo: 1, pageSize: 40, factoryId: '0' })
    ).json.data[0].lists;
    const sum = (key: string) => table.reduce((n: number, row: any) => n + row[key], 0);
    // Projects are what this counter counts: MainApiState.alarmCounts takes it from the length of
    // the project list.
    expect(all.joinUsers).toBe(table.length);
    expect(all.joinPoints).toBe(sum('joinDeviceNumber'));
    expect(all.urgencyAlarmPoints).toBe(sum('urgencyAlarmPoints'));
    expect(all.seriousAlarmPoints).toBe(sum('seriousAlarmPoints'));
    expect(all.ordinaryAlarmPoints).toBe(sum('ordinaryAlarmPoints'));
    // Whole days from the earliest online date among the projects to the server's clock, so the
    // number depends on both.
    expect(all.runningDays).toBe(412);

    for (const row of table) {
      const devices = (
        await call('AppApi/Velkar/FindFactoryAlarmPoints', {
          pageNo: 1,
          pageSize: 40,
          factoryId: String(row.factoryId),
        })
      ).json.data[0].lists;
      expect(devices).toHaveLength(row.joinDeviceNumber);
      // A device counts once per level, however many alarms it has: three urgent alarms on one
      // device add 1 to the row.
      expect(devices.filter((d: any) => d.urgentAmount > 0)).toHaveLength(row.urgencyAlarmPoints);
    }
  });

  it('gives the project without devices zero counters, no latest alarm and an empty device table', async () => {
    const counts = (await call('AppApi/Alarm/AppGetAlarmInfo', { projectId: '104', userId: 2001 })).json
      .data[0];
    // joinUsers is 1 because the project itself is counted even without devices, and runningDays
    // depends on its online date alone.
    expect(counts).toEqual({
      alarmCount: 0,
      alarmUsers: 0,
      joinPoints: 0,
      joinUsers: 1,
      runningDays: 6,
      seriousAlarmPoints: 0,
      urgencyAlarmPoints: 0,
      ordinaryAlarmPoints: 0,
      urgencyAlarmUsers: 0,
      seriousAlarmUsers: 0,
    });
    // Having no alarm is still a success, with an empty data array instead of null or an error
    // status.
    expect((await call('AppApi/Velkar/GetLatestFaultEvent', { projectId: '104', userId: 2001 })).text).toBe(
      '{"status":0,"msg":"SUCCESS","data":[]}',
    );
    // The empty table keeps its page object inside data; zero rows make zero pages, not one.
    expect(
      (await call('AppApi/Velkar/FindFactoryAlarmPoints', { pageNo: 1, pageSize: 40, factoryId: '104' }))
        .text,
    ).toBe(
      '{"status":0,"msg":"SUCCESS","data":[{"lists":[],"pageNo":1,"pageSize":40,"totalCount":0,"totalPage":0}]}',
    );
  });

  // Five projects in twos make three pages (2 + 2 + 1). Page 4 lies past the end and answers with
  // no rows but unchanged totals.
  it.each([
    { pageNo: 1, ids: [101, 102], totalPage: 3 },
    { pageNo: 3, ids: [105], totalPage: 3 },
    { pageNo: 4, ids: [], totalPage: 3 },
  ])('pages the project table: page $pageNo of 2 rows', async ({ pageNo, ids, totalPage }) => {
    const page = (
      await call('AppApi/Velkar/FindAlarmPointsByFactoryId', { pageNo, pageSize: 2, factoryId: '0' })
    ).json.data[0];
    expect(page).toMatchObject({ pageNo, pageSize: 2, totalCount: 5, totalPage });
    expect(page.lists.map((r: any) => r.factoryId)).toEqual(ids);
  });

  // A null or empty key lists every project, one key matches a contact number, and a key without a
  // match gives an empty list.
  it.each([
    { searchKey: null, ids: [101, 102, 103, 104, 105] },
    { searchKey: '', ids: [101, 102, 103, 104, 105] },
    { searchKey: '港泰', ids: [102] },
    { searchKey: '锦程', ids: [103] },
    { searchKey: '0575-84127730', ids: [103] },
    { searchKey: '不存在的项目', ids: [] },
  ])('finds projects by name or contact number: $searchKey', async ({ searchKey, ids }) => {
    const answer = await call('AppApi/Velkar/FindFactoryByNameOrContactNumber', { searchKey });
    expect(answer.json.data.map((f: any) => f.factoryId)).toEqual(ids);
  });

  it('sends the project without a short name with "shortName":null', async () => {
    const answer = await call('AppApi/Velkar/FindFactoryByNameOrContactNumber', { searchKey: '锦程' });
    // Comparing the text pins the key order and shows that shortName is sent as null; jsonText
    // would drop the key if it were undefined.
    expect(answer.text).toBe(
      '{"status":0,"msg":"SUCCESS","data":[{"factoryId":103,"factoryName":"绍兴柯桥锦程印染有限公司","shortName":null}]}',
    );
  });

  it('refuses a project the account does not see', async () => {
    // A second account logs in and sends its own userId, so the project is the only thing in the
    // request that is not its own.
    const other = await ApiTestClient.login(server, false, 'notice');
    const answer = await other.post('AppApi/Alarm/AppGetAlarmInfo', {
      projectId: '101',
      userId: other.userId,
    });
    // The refusal is an envelope with status 1 and no data key; an added key would fail toEqual.
    expect(answer.json).toEqual({ status: 1, msg: '无权访问该项目' });
  });

  it('sends the enterprise with coordinates as texts, and the account company for all projects', async () => {
    const [one] = (await call('AppApi/Person/AppGetMyCompany', { projectId: '0', userId: 2001 })).json.data;
    // The quotes matter: coordinates sent as JSON numbers would fail here.
    expect(one.baseInfo).toMatchObject({
      longitude: '120.299871',
      latitude: '30.419236',
      shortName: '恒瑞纺织',
    });
    expect(one.baseInfo.linkMan).toEqual([
      { contactNumber: '13757126683', name: '周海峰' },
      { contactNumber: '0571-86239014', name: '沈佳怡' },
    ]);
  });

  it('lists notices whose documents the server itself serves: PDFs, a web page and one without address', async () => {
    const notices = (await call('AppApi/Notice/list', {})).json.data as any[];
    expect(notices).toHaveLength(5);
    // Object.keys follows the order in which the keys were parsed, so this fixes their order as
    // well as their names.
    expect(Object.keys(notices[0])).toEqual([
      'abateTime',
      'afterVersion',
      'afteralartNum',
      'alartNum',
      'beforeVersion',
      'content',
      'operationTime',
      'pkid',
      'readCount',
      'title',
      'updateFile',
      'updateFilePath',
      'updated',
      'versionType',
      'noticeDesc',
    ]);
    expect(notices.filter((n) => n.updateFilePath === null)).toHaveLength(1);
    expect(notices.filter((n) => n.noticeDesc === null)).toHaveLength(1);

    const pageCounts: number[] = [];
    // The notice without an address has to be left out, as there is nothing to fetch for it.
    for (const notice of notices.filter((n) => n.updateFilePath !== null)) {
      const res = await fetch(notice.updateFilePath);
      expect(res.status).toBe(200);
      const bytes = new Uint8Array(await res.arrayBuffer());
      // The address ending decides how a document is checked. Web pages skip the PDF steps and add
      // nothing to pageCounts.
      if (!notice.updateFilePath.endsWith('pdf')) {
        expect(res.headers.get('content-type')).toMatch(/^text\/html/);
        expect(new TextDecoder().decode(bytes)).toContain(notice.title);
        continue;
      }
      expect(res.headers.get('content-type')).toBe('application/pdf');
      const doc = await getDocument({ data: bytes, verbosity: 0 }).promise;
      const info = (await doc.getMetadata()).info as { Title?: string };
      expect(info.Title).toBe(notice.title);
      // The items may include marked-content entries, which have no str; they become empty strings
      // but still count towards the length.
      const text = (await (await doc.getPage(1)).getTextContent()).items.map((i) =>
        'str' in i ? i.str : '',
      );
      expect(text.length).toBeGreaterThan(3);
      pageCounts.push(doc.numPages);
      await doc.destroy();
    }
    // One document runs to several pages, for the PDF page's paging.
    expect(pageCounts).toEqual([3, 1, 1]);
  });

  it('serves the partner logo as a PNG without a token', async () => {
    const partner = (await call('AppApi/Partner/FindPartnerInfo', { id: '11' })).json.data[0];
    // A bare fetch bypasses the client, so no token goes along.
    const res = await fetch(partner.appLogoUrl);
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get('content-type')).toBe('image/png');
    // The eight-byte signature that starts every PNG.
    expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    // Offset 16 lies after the signature (8 bytes), the chunk length (4) and the chunk type (4).
    expect(bytes.readUInt32BE(16)).toBe(128); // IHDR width
    const noLogo = (await call('AppApi/Partner/FindPartnerInfo', { id: '12' })).text;
    expect(noLogo).toBe(
      '{"status":0,"msg":"SUCCESS","data":[{"concatNumber":null,"appLogoUrl":null,"name":"远川能源科技有限公司"}]}',
    );
  });
});
