/**
 * A 4×4 transform restricted to a scale plus a translation in x and y, the only kind the
 * engine uses: elements 0 (sx), 5 (sy), 12 (tx) and 13 (ty) of a column-major 4×4 matrix,
 * elements 10 and 15 are 1, all others 0. Such matrices are closed under product and inverse.
 */
export class Matrix4 {
  sx = 1;
  sy = 1;
  tx = 0;
  ty = 0;

  static identity(): Matrix4 {
    return new Matrix4();
  }

  setIdentity(): this {
    this.sx = 1;
    this.sy = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  setValues(sx: number, sy: number, tx: number, ty: number): this {
    this.sx = sx;
    this.sy = sy;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  setFrom(other: Matrix4): this {
    return this.setValues(other.sx, other.sy, other.tx, other.ty);
  }

  clone(): Matrix4 {
    return new Matrix4().setFrom(this);
  }

  /** Element k of the column-major 4×4 storage. */
  get(k: number): number {
    switch (k) {
      case 0:
        return this.sx;
      case 5:
        return this.sy;
      case 12:
        return this.tx;
      case 13:
        return this.ty;
      case 10:
      case 15:
        return 1;
      default:
        return 0;
    }
  }

  determinant(): number {
    return this.sx * this.sy;
  }

  /** Writes the inverse into out; false (out untouched) when the matrix is singular. */
  invertInto(out: Matrix4): boolean {
    const det = this.determinant();
    if (det === 0 || !Number.isFinite(det)) return false;
    const isx = 1 / this.sx;
    const isy = 1 / this.sy;
    out.setValues(isx, isy, -this.tx * isx, -this.ty * isy);
    return true;
  }
}
