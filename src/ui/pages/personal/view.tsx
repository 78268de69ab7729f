/*
 * Shows the signed-in person's details as a list of label-value rows, with an entry that leads to
 * the password change. Opening the page runs `controllers`, which registers a logic holding an
 * empty state; PersonCenterPage then looks that logic up, so the registration has to come first.
 * The logic loads the model by itself, and `buildBody` turns whatever model is there at a render
 * into rows or the empty text.
 */
import type { CSSProperties } from 'react';
import type { PersonCenterModel } from '../../../common/bean/person-center-model';
import type { PageModule } from '../../../platform/navigation/page-module';
import { useFind } from '../../../platform/state/hooks';
import { registry } from '../../../platform/state/registry';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { Util } from '../../../utils/util';
import { CommonPage } from '../../widgets/common-page';
import { SimpleListItem } from '../../widgets/simple-list-item';
import { PersonCenterLogic } from './logic';
import { PersonCenterState } from './state';
import './personal.css';

/**
 * Custom properties hand the shared colours to the style sheet, which cannot read AppColors. The
 * cast is needed because CSSProperties declares no keys that start with `--`.
 */
const COLOURS = {
  '--personal-row': argbToCss(AppColors.cardShadow),
  '--personal-rule': argbToCss(AppColors.rowRule),
  '--personal-label': argbToCss(AppColors.lightGrey),
  '--personal-white': argbToCss(AppColors.white),
  '--qv-ink': argbToCss(AppColors.ink),
} as CSSProperties;

const TITLE = { color: argbToCss(AppColors.lightGrey), fontSize: 16 };
const VALUE = { color: argbToCss(AppColors.white), fontSize: 14 };
const ROW = {
  background: argbToCss(AppColors.cardShadow),
  borderBottom: `0.5px solid ${argbToCss(AppColors.rowRule)}`,
};

/** One label-value row; nothing happens on a tap. */
function getCommonItem(title: string, value: string | null) {
  // A null value becomes an empty text, so the row keeps its place and its label.
  return (
    <div role="listitem" key={title}>
      <SimpleListItem
        title={title}
        value={value ?? ''}
        titleStyle={TITLE}
        valueStyle={VALUE}
        padding={8}
        decoration={ROW}
      />
    </div>
  );
}

const Divider = () => <div className="personal-divider" />;

function buildBody(model: PersonCenterModel | null, openModifyPassword: () => void) {
  // Null covers three situations alike: the load is still running, it failed, or there was no user
  // id to ask with.
  if (model === null) return <div className="personal-empty">暂无数据</div>;
  // The face picture serves as a mask: it gives only the shape, and the colour is that of the span
  // behind it. For the sex code, '0' reads as 男 and other values as 女.
  return (
    <div className="personal-list" role="list">
      <div className="personal-avatar-row">
        <span>头像</span>
        <span
          className="personal-face"
          style={{ maskImage: `url(${Util.getImgPath('ic_default_face')})` }}
          role="img"
          aria-label="头像"
        />
      </div>
      <Divider />
      {getCommonItem('账号', model.userName)}
      {getCommonItem('姓名', model.partnerName)}
      {getCommonItem('性别', model.sex === '0' ? '男' : '女')}
      {getCommonItem('出生日期', model.birthDay)}
      {getCommonItem('联系方式', model.mobile)}
      {getCommonItem('邮箱', model.email)}
      <Divider />
      {getCommonItem('公司名称', model.companyName)}
      {getCommonItem('所属部门', model.department)}
      {getCommonItem('工号', model.jobNumber)}
      <Divider />
      <button type="button" className="personal-entry qv-ink qv-hit" onClick={openModifyPassword}>
        <span>密码修改</span>
        <img src={Util.getImgPath('ic_arrow_right')} alt="" width={18} height={18} />
      </button>
    </div>
  );
}

export function PersonCenterPage() {
  const logic = useFind(PersonCenterLogic);
  return (
    <CommonPage title="个人中心" className="personal-page" style={COLOURS}>
      <div className="personal-body">{buildBody(logic.state.model, () => logic.openModifyPassword())}</div>
    </CommonPage>
  );
}

export const page: PageModule = {
  view: PersonCenterPage,
  // A new state at each opening means the details of an earlier visit, perhaps of another user,
  // are not shown while the new load runs.
  controllers: () => {
    registry.put(new PersonCenterLogic(new PersonCenterState()));
  },
};
