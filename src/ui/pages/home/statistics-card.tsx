import type { AlarmInfoModel } from '../../../common/bean/alarm-info-model';
import { argbToCss } from '../../../res/colors';
import { Util } from '../../../utils/util';
import { FixedSizeText } from '../../widgets/fixed-size-text';
import './home.css';
import { AppColors } from '../../../res/app-colors';

/**
 * Every consumer that maps levels with a full Record, as the home view does, must gain an entry
 * when a name is added here. LEVEL_TILES is a plain array, so the compiler does not notice a level
 * left out of it.
 */
export type AlarmLevelTile = 'urgent' | 'serious' | 'general';

const WHITE = argbToCss(AppColors.white);

/** A count as decimal text; the empty text when there is none. */
export function countText(count: number | null | undefined): string {
  // The loose comparison catches undefined as well as null, while a real zero still prints: 0
  // gives "0", null gives the empty text.
  return count == null ? '' : String(count);
}

/**
 * Sets the image alone; size, position and repeat have to come from the element's class.
 */
function bg(name: string) {
  return { backgroundImage: `url(${Util.getImgPath(name)})` };
}

/** One access figure: its icon, its label and the number in green. */
export function AlarmHouseNumItem({ icon, label, count }: { icon: string; label: string; count: string }) {
  return (
    <div className="home-access-item">
      <img src={Util.getImgPath(icon)} alt="" width={50} height={50} />
      <FixedSizeText text={label} style={{ color: WHITE, fontSize: 14 }} />
      <FixedSizeText text={count} style={{ color: argbToCss(AppColors.green), fontSize: 22 }} />
    </div>
  );
}

/** One household count on the plain tile. */
export function AlarmHouseNum({ label, count }: { label: string; count: string }) {
  return (
    <div className="home-tile" style={bg('ic_alarm_staticbg')}>
      <FixedSizeText text={count} style={{ color: argbToCss(AppColors.cyan), fontSize: 22 }} />
      <FixedSizeText text={label} style={{ color: WHITE, fontSize: 14 }} />
    </div>
  );
}

/** One device count of an alarm level, on the level's tile; a tap opens that level's alarms. */
export function AlarmPointNum({
  label,
  count,
  color,
  background,
  onTap,
}: {
  label: string;
  count: string;
  color: number;
  background: string;
  /**
   * Takes no argument because the card binds the level when it builds the tile.
   */
  onTap: () => void;
}) {
  return (
    <button type="button" className="qv-flat-button home-tile" style={bg(background)} onClick={onTap}>
      <FixedSizeText text={count} style={{ color: argbToCss(color), fontSize: 22 }} />
      <FixedSizeText text={label} style={{ color: WHITE, fontSize: 12 }} />
    </button>
  );
}

const LEVEL_TILES: readonly {
  level: AlarmLevelTile;
  label: string;
  /**
   * A selector rather than a value, since the table is built once at load, before any summary
   * exists.
   */
  count: (info: AlarmInfoModel) => number | null;
  color: number;
  background: string;
}[] = [
  {
    level: 'urgent',
    label: '紧急告警设备数',
    count: (i) => i.urgencyAlarmPoints,
    color: AppColors.brightRed,
    background: 'ic_alarm_urgencybg',
  },
  {
    level: 'serious',
    label: '严重告警设备数',
    count: (i) => i.seriousAlarmPoints,
    color: AppColors.amber,
    background: 'ic_alarm_seriousbg',
  },
  {
    level: 'general',
    label: '一般告警设备数',
    count: (i) => i.ordinaryAlarmPoints,
    color: AppColors.yellow,
    background: 'ic_alarm_ordinarybg',
  },
];

/** The statistics card of the home page: access figures, households in alarm, devices by level. */
export function StatisticsCard({
  info,
  onLevelTap,
}: {
  info: AlarmInfoModel | null;
  onLevelTap: (level: AlarmLevelTile) => void;
}) {
  const n = (count: (i: AlarmInfoModel) => number | null) => countText(info === null ? null : count(info));
  return (
    <section className="home-statistics" style={bg('ic_home_static_bg')} aria-label="统计信息">
      <div className="home-statistics-decoration" style={bg('bg_decorate_home')} />
      <FixedSizeText
        text="统计信息"
        textAlign="center"
        style={{ color: WHITE, fontSize: 16, fontWeight: 'bold' }}
      />
      <div className="home-access-row">
        <AlarmHouseNumItem icon="ic_input_pointcount" label="接入用户数" count={n((i) => i.joinUsers)} />
        <img src={Util.getImgPath('ic_home_static_line')} alt="" width={1} height={68} />
        <AlarmHouseNumItem icon="ic_input_usercount" label="接入设备数" count={n((i) => i.joinPoints)} />
      </div>
      <div className="home-statistics-rule" style={{ backgroundColor: argbToCss(AppColors.rowRule) }} />
      <div className="home-tile-row">
        <AlarmHouseNum label="告警户数" count={n((i) => i.alarmUsers)} />
        <AlarmHouseNum label="紧急告警户数" count={n((i) => i.urgencyAlarmUsers)} />
        <AlarmHouseNum label="严重告警户数" count={n((i) => i.seriousAlarmUsers)} />
      </div>
      <div className="home-tile-row">
        {LEVEL_TILES.map((t) => (
          <AlarmPointNum
            key={t.level}
            label={t.label}
            count={n(t.count)}
            color={t.color}
            background={t.background}
            onTap={() => onLevelTap(t.level)}
          />
        ))}
      </div>
    </section>
  );
}
