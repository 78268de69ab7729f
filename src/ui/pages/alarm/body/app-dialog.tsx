import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Controller } from '../../../../platform/state/controller';
import { useController, useRx } from '../../../../platform/state/hooks';
import type { TextController } from '../../../../platform/state/text-controller';
import { AppColors } from '../../../../res/app-colors';
import { argbToCss } from '../../../../res/colors';
import { Util } from '../../../../utils/util';
import { openModalDialog } from '../../../widgets/open-modal-dialog';
import type { RouteOverlayHandle } from '../../../widgets/open-route-overlay';
import './app-dialog.css';

/** The reset form as the dialog edits it: the list controller that owns the reset. */
export interface ResetFormHost extends Controller {
  /**
   * Holds the text of the chosen cause for display. The dialog offers no field to type it in; the
   * host fills it when a cause is picked.
   */
  readonly causeController: TextController;
  readonly handlerController: TextController;
  readonly handlerContactController: TextController;
  readonly officerOnDutyController: TextController;
  readonly officerOnDutyContactController: TextController;
  readonly remarkController: TextController;
  /** Opens the cause sheet. */
  showAlarmLevelDialog(): void;
  /** Checks the form and sends the reset. */
  onConfirm(): void;
}

/** Cuts to `max` characters (code points, so a character is never split). */
export function limitLength(text: string, max: number): string {
  // Array.from splits by code point, where length and slice on the string would count UTF-16
  // units. With max 2, "a😀b" becomes "a😀", although that result has a length of 3.
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/** A phone field keeps digits and "." only, after the length limit. */
export function phoneText(text: string, max: number): string {
  // The cut comes before the filter, so removed characters still use up the limit: "138-5712" with
  // max 5 is cut to "138-5" and ends as "1385", not "13857".
  return limitLength(text, max).replace(/[^0-9.]/g, '');
}

const WHITE = argbToCss(AppColors.white);
const LABEL = argbToCss(AppColors.lightGrey);
const HINT = argbToCss(AppColors.dialogHint);
const RED = argbToCss(AppColors.red);
const FRAME = argbToCss(AppColors.white40);

/**
 * Opens the reset dialog over the current page. A tap beside it does not close it; the back step
 * and "取消" do.
 */
export function openAppDialog(logic: ResetFormHost): RouteOverlayHandle {
  // The returned handle lets the caller close the dialog itself, which it needs after a successful
  // reset. The close function given here serves the cancel button.
  return openModalDialog(({ close }) => (
    <AppDialog title="复位" message="" confirm="确定" cancel="取消" logic={logic} onCancel={close} />
  ));
}

export interface AppDialogProps {
  title: string;
  message: string;
  confirm: string;
  cancel: string;
  logic: ResetFormHost;
  onCancel: () => void;
}

export function AppDialog({ title, confirm, cancel, logic, onCancel }: AppDialogProps) {
  useController(logic);
  return (
    <div
      className="app-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{ backgroundColor: argbToCss(AppColors.darkBlue), color: WHITE }}
      onClick={(e) => {
        // A tap on the card, not in a field, puts the keyboard away.
        if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) {
          Util.hideKeyboard();
        }
      }}
    >
      <div className="app-dialog-scroll">
        {getTitleLabel(title)}
        <Divider />
        {getAlarmCauseItem(logic)}
        {individualTab('现场处置人员', '请输入现场处置人员名称', logic.handlerController, 10, true, false)}
        {individualTab(
          '现场处置人员电话',
          '请输入现场处置人员电话',
          logic.handlerContactController,
          20,
          false,
          true,
        )}
        {individualTab('值班人员', '请输入值班人员', logic.officerOnDutyController, 10, false, false)}
        {individualTab(
          '值班人员电话',
          '请输入值班人员电话',
          logic.officerOnDutyContactController,
          20,
          false,
          true,
        )}
        <div className="app-dialog-row app-dialog-remark-label">{getSubtext('现场处理情况', false)}</div>
        <div className="app-dialog-remark">
          <FieldText controller={logic.remarkController} hint="请输入现场情况" maxLength={200} multiline />
        </div>
        <Divider />
      </div>
      {getBottomWidget(cancel, confirm, onCancel, () => logic.onConfirm())}
    </div>
  );
}

function Divider() {
  return <div className="app-dialog-divider" style={{ backgroundColor: argbToCss(AppColors.hairline) }} />;
}

function getTitleLabel(title: string): ReactNode {
  return <div className="app-dialog-title">{title}</div>;
}

function getAlarmCauseItem(logic: ResetFormHost): ReactNode {
  return (
    <div className="app-dialog-row">
      {getSubtext('告警原因', true)}
      <CauseSelector logic={logic} />
    </div>
  );
}

function CauseSelector({ logic }: { logic: ResetFormHost }) {
  const cause = useRx(logic.causeController.rx);
  return (
    <button
      type="button"
      className="qv-flat-button qv-hit app-dialog-selector"
      aria-label="告警原因"
      style={{ borderColor: FRAME }}
      onClick={() => logic.showAlarmLevelDialog()}
    >
      <span
        className="qv-ellipsis"
        style={{ flex: 1, minWidth: 0, textAlign: 'start', color: cause ? WHITE : HINT }}
      >
        {cause || '请选择'}
      </span>
      <img src={Util.getImgPath('ic_down_indicate')} alt="" width={10} height={10} />
    </button>
  );
}

/**
 * Builds one labelled single-line row. It is called as a function, so it must stay free of hooks;
 * the state sits in FieldText. The two trailing booleans are easy to swap: first required, then
 * phone.
 */
function individualTab(
  label: string,
  hint: string,
  controller: TextController,
  maxLength: number,
  required: boolean,
  phone: boolean,
): ReactNode {
  return (
    <div className="app-dialog-row app-dialog-input-row">
      {getSubtext(label, required)}
      <FieldText controller={controller} hint={hint} maxLength={maxLength} phone={phone} label={label} />
    </div>
  );
}

/**
 * The red star is a mark for the user and enforces nothing. The check for a missing value is made
 * by the host in onConfirm, so a change to one has to be matched in the other.
 */
function getSubtext(label: string, required: boolean): ReactNode {
  return (
    <span className="app-dialog-label" style={{ color: LABEL }}>
      {required && <span style={{ color: RED }}>* </span>}
      {label}
    </span>
  );
}

/** A field bound to its controller; the limit (then the phone filter) applies to every change. */
function FieldText({
  controller,
  hint,
  maxLength,
  phone = false,
  multiline = false,
  label,
}: {
  controller: TextController;
  hint: string;
  maxLength: number;
  phone?: boolean;
  multiline?: boolean;
  label?: string;
}) {
  const text = useRx(controller.rx);
  // While an input method composes, the raw text goes through; the rules apply when it commits.
  const composing = useRef(false);
  // Null means that the field shows the controller's text. A string is the unfinished input of an
  // input method, which is shown here but not yet stored in the controller.
  const [draft, setDraft] = useState<string | null>(null);
  // Dropping the draft first puts the controller back in charge of what the field shows, so a cut
  // or filtered text replaces the raw one on screen.
  const accept = (raw: string) => {
    setDraft(null);
    // A rejected change (a letter in a phone field) leaves the text as it was, on screen too.
    controller.setText(phone ? phoneText(raw, maxLength) : limitLength(raw, maxLength));
  };
  // Shared by the textarea and the input, so both follow the same limit and composition handling.
  const common = {
    className: multiline ? 'app-dialog-field app-dialog-textarea' : 'app-dialog-field',
    value: draft ?? text,
    placeholder: hint,
    'aria-label': label ?? hint,
    style: { '--app-dialog-hint': HINT, borderColor: FRAME, color: WHITE } as CSSProperties,
    // The flag is a ref because onChange must see the new value at once, without waiting for a
    // render.
    onCompositionStart: () => (composing.current = true),
    // Changes made during composition went to the draft alone, so the finished text is read from
    // the element and stored here. Without this step the controller would miss it.
    onCompositionEnd: (e: React.CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      composing.current = false;
      accept(e.currentTarget.value);
    },
    onChange: (e: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      // Cutting or filtering half-composed text would disturb the input method: pinyin letters for
      // a short name could pass the limit of 10 before they turn into characters.
      if (composing.current) setDraft(e.target.value);
      else accept(e.target.value);
    },
  };
  // The tel type and input mode merely suggest a keypad and do not stop letters from being pasted
  // or typed; phoneText does that.
  return multiline ? (
    <textarea {...common} rows={3} />
  ) : (
    <input {...common} type={phone ? 'tel' : 'text'} inputMode={phone ? 'tel' : 'text'} />
  );
}

function getBottomWidget(
  cancel: string,
  confirm: string,
  onCancel: () => void,
  onConfirm: () => void,
): ReactNode {
  return (
    <div className="app-dialog-buttons">
      <button
        type="button"
        className="qv-flat-button app-dialog-button"
        style={{ color: argbToCss(AppColors.buttonBlue) }}
        onClick={onCancel}
      >
        {cancel}
      </button>
      <div className="app-dialog-button-line" style={{ backgroundColor: argbToCss(AppColors.hairline) }} />
      <button
        type="button"
        className="qv-flat-button app-dialog-button"
        style={{ color: WHITE }}
        onClick={onConfirm}
      >
        {confirm}
      </button>
    </div>
  );
}
