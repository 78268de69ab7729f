/*
 * Draws a search bar that holds no state of its own. Typing goes out through `onChange` and comes
 * back as `value`, while the button only signals `onSearch` without passing the text. The page
 * must therefore have stored the latest text before the button is pressed.
 */
import type { CSSProperties, Ref } from 'react';
import { AppColors } from '../../res/app-colors';
import { argbToCss } from '../../res/colors';
import { Util } from '../../utils/util';
import './widgets.css';

export interface SearchWidgetProps {
  /** The field's text, kept by the list page. */
  value: string;
  /**
   * Gets the whole new text at each edit, not the difference. A page that does not pass it back as
   * `value` leaves the field at its old text, since React controls the input.
   */
  onChange: (text: string) => void;
  /** The "搜索" button; the list reads the text it keeps. */
  onSearch: () => void;
  /**
   * Handed straight to the input, for a page that needs the element itself.
   */
  inputRef?: Ref<HTMLInputElement>;
}

/**
 * Worked out once at load, for both the typed text and the button's label.
 */
const WHITE = argbToCss(AppColors.white);

/** The search bar of the sensor lists: an icon, the field and the button "搜索". */
export function SearchWidget({ value, onChange, onSearch, inputRef }: SearchWidgetProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: 44,
        margin: '2px 6px',
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: argbToCss(AppColors.cardShadow),
        border: `0.1px solid ${argbToCss(AppColors.black50)}`,
        borderRadius: 2,
      }}
    >
      <span style={{ width: 6, flex: 'none' }} />
      <img
        src={Util.getImgPath('ic_common_search')}
        alt=""
        width={16}
        height={16}
        style={{ objectFit: 'fill', flex: 'none' }}
      />
      <input
        ref={inputRef}
        className="qv-search-input"
        style={{ '--qv-input-color': WHITE, '--qv-hint': argbToCss(AppColors.lightGrey) } as CSSProperties}
        type="search"
        value={value}
        placeholder="输入监测点名称"
        aria-label="输入监测点名称"
        onChange={(e) => onChange(e.target.value)}
      />
      <button
        type="button"
        className="qv-flat-button qv-hit"
        style={{
          alignSelf: 'stretch',
          margin: '6px 10px',
          padding: '0 16px',
          borderRadius: 25,
          backgroundColor: argbToCss(AppColors.cyan),
          color: WHITE,
          fontSize: 14,
        }}
        onClick={() => onSearch()}
      >
        搜索
      </button>
    </div>
  );
}
