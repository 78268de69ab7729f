/**
 * The access token held in memory. `TokenStore` reads and writes it; it stands apart so
 * that the feedback helpers can forget it at logout without importing the request layer.
 */
export class AccessToken {
  static held: string | null = null;
}
