/*
 * Renders AlarmDetail with hand-made records and reads the rows back from the page as title and
 * value pairs. Between them the cases fix the row order, the state texts, the "-" for absent
 * values and the snapshot taken at opening. No server or controller is involved.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AlarmListItemModel } from '../../../../common/bean/alarm-list-item-model';
import { AlarmDetail } from './alarm-detail';

// The helper below searches the whole screen, so rows left from an earlier test would mix with the
// new ones.
afterEach(cleanup);

const rows = () =>
  screen.getAllByRole('listitem').map((row) => {
    // Takes the first and third span of a row and skips the one between them.
    const [title, , value] = row.querySelectorAll('span');
    return [title.textContent, value.textContent];
  });

/**
 * Sets both the short and the full project name, so the third row shows which one wins. The remark
 * contains markup on purpose.
 */
const full = () =>
  new AlarmListItemModel({
    levelName: '紧急告警',
    occurTime: '2025-06-10 09:25:00',
    shortName: '恒瑞',
    factoryName: '恒瑞纺织有限公司',
    deviceName: '织造车间动力箱',
    pointName: 'A相电流',
    value: '268.4',
    conditionFormula: 'A相电流 > 250.0A',
    typeName: '过流告警',
    name: 'A相电流越限',
    handleState: 3001004,
    confirmer: '张明远',
    confirmTime: '2025-06-10 10:00:00',
    handler: '王建国',
    handlerContact: '13857120346',
    officerOnDuty: '周海峰',
    officerOnDutyContact: '13757126683',
    remarks: '<b>已减少负载</b>',
  });

describe('AlarmDetail', () => {
  it('lists the 17 fields in order, server texts as text', () => {
    const { container } = render(<AlarmDetail item={full()} />);
    expect(rows()).toEqual([
      ['告警等级', '紧急告警'],
      ['发生时间', '2025-06-10 09:25:00'],
      ['网点名称', '恒瑞'],
      ['监测位置', '织造车间动力箱'],
      ['监测点名称', 'A相电流'],
      ['告警值', '268.4'],
      ['告警规则', 'A相电流 > 250.0A'],
      ['告警类型', '过流告警'],
      ['告警事件', 'A相电流越限'],
      ['处理状态', '已复位'],
      ['确认人', '张明远'],
      ['确认时间', '2025-06-10 10:00:00'],
      ['现场处理人员', '王建国'],
      ['现场处理人员联系电话', '13857120346'],
      ['值班人员', '周海峰'],
      ['值班人员联系电话', '13757126683'],
      ['现场情况', '<b>已减少负载</b>'],
    ]);
    // A b element here would mean that the remark had been parsed as HTML.
    expect(container.querySelector('b')).toBeNull();
  });

  it.each([
    [3001001, '未复位'],
    [3001002, '处理中'],
    [3001003, '已处理'],
    [3001004, '已复位'],
    [3001005, '超时'],
    [3001006, '-'],
    [null, '-'],
  ])('shows handling state %s as "%s"', (handleState, text) => {
    render(<AlarmDetail item={new AlarmListItemModel({ handleState })} />);
    // Index 9 is the tenth row, the handling state. Unknown codes and null both give "-".
    expect(rows()[9]).toEqual(['处理状态', text]);
  });

  it('falls back to the full project name, and shows "-" for every absent text', () => {
    render(<AlarmDetail item={new AlarmListItemModel({ factoryName: '恒瑞纺织有限公司' })} />);
    const values = rows().map(([, v]) => v);
    expect(values).toHaveLength(17);
    expect(values[2]).toBe('恒瑞纺织有限公司');
    // Just one value may differ from "-", which proves the other 16 rows use the placeholder.
    expect(values.filter((v) => v !== '-')).toEqual(['恒瑞纺织有限公司']);
  });

  it('keeps the rows it was opened with when the record changes later', () => {
    const item = full();
    const { rerender } = render(<AlarmDetail item={item} />);
    item.confirmer = '李晓雯';
    // Rerendering keeps the mounted component and its state; a new render would build fresh rows
    // and hide the difference.
    rerender(<AlarmDetail item={item} />);
    expect(rows()[10]).toEqual(['确认人', '张明远']);
  });
});
