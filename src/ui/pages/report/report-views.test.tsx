/*
 * Renders the report rows, cards and picture tiles on their own, with hand-made data and no
 * controller, and checks the text, styles and callbacks they produce. Records for the cards go
 * through `decodeJson`, so the text shown for missing keys comes from the real models. The picture
 * tests pair `WrapWidget` with `fullSizeSources`, because the index the first reports has to fit
 * the list the second builds.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlarmProcessModel } from '../../../common/bean/alarm-process-model';
import { decodeJson } from '../../../common/bean/json-reader';
import { PictureModel } from '../../../common/bean/picture-model';
import { SceneInspectionDetailModel } from '../../../common/bean/scene-inspection-detail-model';
import { AlarmProcessCard } from './alarmProcess/alarm-process-card';
import { InspectionCard } from './inspection/inspection-card';
import { fullSizeSources } from './inspectionDetail/pictures';
import { WrapWidget } from './inspectionDetail/wrap-widget';
import { ListItemWidget } from './loginRecord/list-item-widget';

// Unmounts after each test; otherwise `screen` would also find the buttons of earlier renders.
afterEach(cleanup);

const cells = (row: Element) => [...row.querySelectorAll('.report-table-cell')].map((c) => c.textContent);

describe('login-record rows', () => {
  it('are the header without values and a record row with them, in the proportions 3:5:10:5', () => {
    const { container } = render(
      <>
        <ListItemWidget />
        <ListItemWidget
          numString="12"
          userName="zhouhaifeng"
          time="2023-05-01 08:00:00"
          operation="登录用户"
        />
      </>,
    );
    // The destructuring follows document order, so the element without props must be rendered
    // first.
    const [header, row] = container.querySelectorAll('.report-table-row');
    expect(cells(header)).toEqual(['序号', '用户名称', '时间', '操作']);
    expect(cells(row)).toEqual(['12', 'zhouhaifeng', '2023-05-01 08:00:00', '登录用户']);
    // The style reads back in its expanded form: a proportion of 3 becomes `3 1 0%`. The zero
    // basis makes the widths depend on the proportions and not on the text.
    expect([...row.querySelectorAll<HTMLElement>('.report-table-cell')].map((c) => c.style.flex)).toEqual(
      ['3', '5', '10', '5'].map((f) => `${f} 1 0%`),
    );
  });
});

describe('report cards', () => {
  it('show a handled alarm, with "null" for a key the record lacks, and do not react to taps', () => {
    // Two keys only; the card's other two fields are absent from the record.
    const item = decodeJson(
      '{"alarmConfirmTime": "2023-05-02 10:11:12", "conditionFormula": "A相电流 > 200A"}',
      AlarmProcessModel.fromJson,
    );
    const { container } = render(<AlarmProcessCard item={item} />);
    // `textContent` joins the fields in order without separators: a missing field, the confirm
    // time, a missing field, the formula, then the operation line. Each missing field appears as
    // the word "null".
    expect(container.textContent).toBe('null2023-05-02 10:11:12nullA相电流 > 200A操作：复位告警');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('show an inspection report and open it on a tap', () => {
    const onTap = vi.fn();
    const item = decodeJson(
      '{"creater": "王建国", "createTime": "2023-05-01 08:03:09", "description": "检查正常", "inspectionId": 7}',
      SceneInspectionDetailModel.fromJson,
    );
    render(<InspectionCard item={item} onTap={onTap} />);
    const card = screen.getByRole('button');
    // The record has no contact number, so that field ends in "-", unlike the alarm card above,
    // which prints "null".
    expect(card.textContent).toBe('上报人：王建国2023-05-01 08:03:09检查正常联系方式：-');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('inspection pictures', () => {
  // In these groups id 2 marks the thumbnail and id 1 the full-size picture; `desc` carries the
  // address.
  const p = (id: number | null, desc: string | null) => new PictureModel({ id, desc });

  it('show the groups that have a thumbnail and open the gallery at the tapped group', () => {
    const groups = [
      [p(2, 'http://files/a-thumb.png'), p(1, 'http://files/a.png')],
      [p(1, 'http://files/b.png')],
      [p(2, 'https://files/c-thumb.png'), p(1, 'https://files/c.png')],
    ];
    const onOpen = vi.fn();
    render(<WrapWidget pictures={groups} onOpen={onOpen} />);
    const tiles = screen.getAllByRole('button');
    // The second group has no thumbnail and gets no tile, yet the labels keep the group numbers,
    // so 3 follows 1.
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(['图片1', '图片3']);
    expect(tiles.map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual([
      'http://files/a-thumb.png',
      'https://files/c-thumb.png',
    ]);
    fireEvent.click(tiles[1]);
    // The second tile reports 2, the index of its group, not its place among the tiles.
    // `fullSizeSources` keeps an entry for each group, so index 2 leads to `c.png`; a tile index
    // of 1 would open `b.png`.
    expect(onOpen).toHaveBeenCalledWith(2);
    expect(fullSizeSources(groups)).toEqual([
      'http://files/a.png',
      'http://files/b.png',
      'https://files/c.png',
    ]);
  });

  it('gives an empty source for a group without a full-size address', () => {
    // A missing picture, a null address and an empty group each still yield an entry. Dropping one
    // would shift the indexes of the groups behind it.
    expect(fullSizeSources([[p(2, 'http://t')], [p(1, null)], []])).toEqual(['', '', '']);
  });

  // Only web addresses may become an image source. `httpfoo` shows that starting with "http" is
  // not enough.
  it.each(['file:///data/user/0/secret.jpg', '/sdcard/DCIM/a.jpg', 'javascript:alert(1)', 'httpfoo'])(
    'loads no thumbnail from %s: it shows the broken-picture image and still opens',
    (address) => {
      const onOpen = vi.fn();
      render(<WrapWidget pictures={[[p(2, address)]]} onOpen={onOpen} />);
      const tile = screen.getByRole('button', { name: '图片1' });
      expect(tile.querySelector('img')!.getAttribute('src')).toBe('assets/images/ic_down_image_err.png');
      fireEvent.click(tile);
      expect(onOpen).toHaveBeenCalledWith(0);
    },
  );

  it('shows the broken-picture image when a thumbnail fails to load', () => {
    render(<WrapWidget pictures={[[p(2, 'http://files/gone.png')]]} onOpen={() => {}} />);
    // The error event is fired by hand, so the outcome does not depend on a network request. The
    // image is looked up again afterwards, so the check also holds if the element was replaced.
    fireEvent.error(screen.getByRole('button').querySelector('img')!);
    expect(screen.getByRole('button').querySelector('img')!.getAttribute('src')).toBe(
      'assets/images/ic_down_image_err.png',
    );
  });
});
