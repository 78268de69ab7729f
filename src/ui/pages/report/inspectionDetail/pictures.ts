import type { PictureModel } from '../../../../common/bean/picture-model';

const FULL_SIZE = 1;
const THUMBNAIL = 2;

function descOf(group: readonly PictureModel[], id: number): string | null {
  return group.find((p) => p.id === id)?.desc ?? null;
}

/** The thumbnail's address of a picture group; null when it has none. */
export function thumbnailOf(group: readonly PictureModel[]): string | null {
  const desc = descOf(group, THUMBNAIL);
  return desc === null || desc === '' ? null : desc;
}

/** The gallery's sources: each group's full-size address, an empty text where a group has none. */
export function fullSizeSources(groups: readonly (readonly PictureModel[])[]): string[] {
  return groups.map((group) => descOf(group, FULL_SIZE) ?? '');
}
