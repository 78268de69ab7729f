import { AppColors } from '../../res/app-colors';
import type { StaticInfoModel } from '../../common/bean/static-info-model';
import { openBottomSheet, type BottomSheetHandle } from './open-bottom-sheet';
import { SimpleCheckText } from './simple-check-text';
import './widgets.css';

export interface CommonBottomSheetOptions<T extends StaticInfoModel> {
  items: readonly T[];
  /** The current choice, compared by identity. */
  selected?: T | null;
  /** Called with the tapped item; the sheet stays open until the callback closes it. */
  onSelect: (item: T) => void;
}

const ROW = 40;
const VISIBLE_ROWS = 5;
const BACKGROUND = AppColors.darkBlue;

/** A sheet of option records as `SimpleCheckText` rows, up to five 40-high rows (more scroll). */
export function showCommonBottomSheet<T extends StaticInfoModel>({
  items,
  selected,
  onSelect,
}: CommonBottomSheetOptions<T>): BottomSheetHandle {
  return openBottomSheet(
    <div
      className="qv-sheet-list"
      role="listbox"
      style={{ height: ROW * Math.min(items.length, VISIBLE_ROWS) }}
    >
      {items.map((item, i) => (
        <div key={i} style={{ height: ROW, overflow: 'hidden' }}>
          <SimpleCheckText
            checked={item === selected}
            text={item.desc}
            backgroundColor={BACKGROUND}
            checkedColor={AppColors.blue}
            normalColor={AppColors.sheetText}
            onTap={() => onSelect(item)}
          />
        </div>
      ))}
    </div>,
    BACKGROUND,
  );
}
