import { DatePickerView } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import type { KitPickerConfig } from '../../platform/kit/kit-theme';
import { argbToCss } from '../../res/colors';
import { DateTimeUtil } from '../../utils/date-time-util';
import type { BottomSheetHandle } from './open-bottom-sheet';
import { openPickerSheet, PickerSheetHeader, pickerWheelStyle } from './picker-sheet';
import './widgets.css';
import './show-date-range-picker.css';

export interface DateRangePickerOptions {
  title: string;
  /** Earliest and latest selectable moments; only their days matter. */
  min: Date;
  max: Date;
  initialStart: Date;
  initialEnd: Date;
  /** Both at local midnight of the chosen days. The picker does not order them: callers check. */
  onConfirm: (start: Date, end: Date) => void;
}

type Edge = 'start' | 'end';

const LABEL_SUFFIX: Partial<Record<string, string>> = { year: '年', month: '月', day: '日' };

const midnight = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

function clamp(d: Date, min: Date, max: Date): Date {
  const day = midnight(d);
  if (day < midnight(min)) return midnight(min);
  if (day > midnight(max)) return midnight(max);
  return day;
}

/**
 * The bottom date-range picker: cancel, the title and confirm above the start and end days
 * (yyyy-MM-dd), the wheel edits the one marked. Cancelling, a tap outside and the back key close it
 * without a choice; confirm closes it and reports both days.
 */
export function showDateRangePicker(options: DateRangePickerOptions): BottomSheetHandle {
  return openPickerSheet((theme, close) => (
    <DateRangeSheet options={options} theme={theme} onCancel={close} onDone={close} />
  ));
}

function DateRangeSheet({
  options,
  theme,
  onCancel,
  onDone,
}: {
  options: DateRangePickerOptions;
  theme: KitPickerConfig;
  onCancel: () => void;
  onDone: () => void;
}) {
  const { min, max } = options;
  const [range, setRange] = useState(() => ({
    start: clamp(options.initialStart, min, max),
    end: clamp(options.initialEnd, min, max),
  }));
  const [edge, setEdge] = useState<Edge>('start');
  const item = argbToCss(theme.itemTextColor);

  const field = (which: Edge, label: string) => {
    const active = which === edge;
    return (
      <button
        type="button"
        className="qv-flat-button qv-range-field"
        aria-pressed={active}
        style={
          {
            color: active ? argbToCss(theme.cancelTextColor) : item,
            '--qv-range-mark': active ? argbToCss(theme.cancelTextColor) : 'transparent',
          } as CSSProperties
        }
        onClick={() => setEdge(which)}
      >
        <span className="qv-range-field-label">{label}</span>
        <span>{DateTimeUtil.formatToDay(range[which])}</span>
      </button>
    );
  };

  return (
    <div className="qv-range-picker" style={{ color: item }}>
      <PickerSheetHeader
        theme={theme}
        title={options.title}
        onCancel={onCancel}
        onConfirm={() => {
          onDone();
          options.onConfirm(new Date(range.start), new Date(range.end));
        }}
      />
      <div className="qv-range-fields">
        {field('start', '开始时间')}
        <span className="qv-range-to">至</span>
        {field('end', '结束时间')}
      </div>
      <DatePickerView
        // A fresh wheel for each edge, so it starts at that edge's day.
        key={edge}
        precision="day"
        min={midnight(min)}
        max={midnight(max)}
        value={range[edge]}
        renderLabel={(type, data) => `${data}${LABEL_SUFFIX[type] ?? ''}`}
        onChange={(value) => setRange((r) => ({ ...r, [edge]: midnight(value) }))}
        style={pickerWheelStyle(theme)}
      />
    </div>
  );
}
