/*
 * Draws the change-password form and registers the logic behind it. `page.controllers` puts a
 * `ModifyPasswordLogic` into the registry and the page component finds it there, so the
 * controllers have to run before the view renders. Each row is bound to one text controller of the
 * logic's state, and the button starts `doModifyPassword`, which reads the same three controllers.
 */
import type { CSSProperties } from 'react';
import type { PageModule } from '../../../platform/navigation/page-module';
import { useFind } from '../../../platform/state/hooks';
import { registry } from '../../../platform/state/registry';
import type { TextController } from '../../../platform/state/text-controller';
import { AppColors } from '../../../res/app-colors';
import { argbToCss } from '../../../res/colors';
import { CommonPage, PageButton } from '../../widgets/common-page';
import { InputRow } from '../../widgets/input-row';
import { ModifyPasswordLogic } from './logic';
import { ModifyPasswordState } from './state';
import './modify-password.css';

/**
 * React's `CSSProperties` does not know custom properties, hence the cast.
 */
const COLOURS = {
  '--modify-row': argbToCss(AppColors.cardShadow),
  '--modify-label': argbToCss(AppColors.lightGrey),
} as CSSProperties;

function PasswordRow({
  label,
  hint,
  controller,
  autoComplete,
}: {
  label: string;
  hint: string;
  controller: TextController;
  /**
   * The browser's autofill hint: `current-password` lets a password manager offer the stored one,
   * `new-password` on both new entries keeps it from doing so there.
   */
  autoComplete: string;
}) {
  return (
    <InputRow
      controller={controller}
      hint={hint}
      isPassword
      leading={<span className="modify-label">{label}:</span>}
      hintColor={AppColors.grey}
      className="modify-row"
      inputClassName="modify-input"
      autoComplete={autoComplete}
    />
  );
}

export function ModifyPasswordPage() {
  const logic = useFind(ModifyPasswordLogic);
  const state = logic.state;
  return (
    <CommonPage title="修改密码" className="modify-page" style={COLOURS}>
      <div className="modify-body">
        <PasswordRow
          label="旧密码"
          hint="请输入旧密码"
          controller={state.oldPasswordController}
          autoComplete="current-password"
        />
        <PasswordRow
          label="新密码"
          hint="请输入新密码"
          controller={state.newPasswordController}
          autoComplete="new-password"
        />
        <PasswordRow
          label="确认密码"
          hint="请输入确认密码"
          controller={state.confirmPasswordController}
          autoComplete="new-password"
        />
        <div className="modify-actions">
          <PageButton text="确认修改" onTap={() => void logic.doModifyPassword()} />
        </div>
      </div>
    </CommonPage>
  );
}

export const page: PageModule = {
  view: ModifyPasswordPage,
  // Builds a new state on each call, so a visit gets its own text controllers and nothing typed
  // earlier carries over.
  controllers: () => {
    registry.put(new ModifyPasswordLogic(new ModifyPasswordState()));
  },
};
