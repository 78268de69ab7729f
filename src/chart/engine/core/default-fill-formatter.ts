/** Where a line fill would end; fills are never drawn, so it has no operation. */
export class DefaultFillFormatter {
  toString(): string {
    return 'DefaultFillFormatter';
  }
}
