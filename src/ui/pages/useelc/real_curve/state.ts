import type { RealtimeCurveModel } from '../../../../common/bean/realtime-curve-model';

/** One chip of the point-type bar. */
export class TypeChooseBarItem {
  /** The point type sent to the server. */
  readonly id: number;
  readonly title: string;
  select: boolean;

  constructor(id: number, title: string, select: boolean) {
    this.id = id;
    this.title = title;
    this.select = select;
  }

  toString(): string {
    return `TypeChooseBarItem{id: ${this.id}, title: ${this.title}, select: ${this.select}}`;
  }
}

export class RealCurveState {
  /** The point types in bar order; current is chosen at start. */
  readonly typeItems: TypeChooseBarItem[] = [
    new TypeChooseBarItem(1, '电流', true),
    new TypeChooseBarItem(3, '温度', false),
    new TypeChooseBarItem(2, '电压', false),
  ];
  /** The left unit label: the first curve's unit of the last reply with curves. */
  unit: string | null = null;
  /** The right unit label: the residual current's unit of the last reply that had one. */
  rightUnit: string | null = null;
  /** The curves shown; null after a failed load. */
  curves: RealtimeCurveModel[] | null = null;
}
