/** Element type of an axis's limit lines; this engine never creates one. */
export class LimitLine {}
