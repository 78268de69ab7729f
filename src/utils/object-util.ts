/**
 * Treats null, undefined and a list without elements as empty.
 */
export class ObjectUtil {
  static isEmptyList(list: readonly unknown[] | null | undefined): boolean {
    return list == null || list.length === 0;
  }
}
