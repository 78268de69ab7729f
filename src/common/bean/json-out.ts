/**
 * A JSON body built by a `toJson`. Object literal key order is the order on the wire, so every
 * `toJson` builds its object with its keys in the server's order.
 */
export type JsonOut = null | boolean | number | string | JsonOut[] | JsonOutObject;
export interface JsonOutObject {
  [key: string]: JsonOut;
}
