/** The server's codes of an alarm's level and handling state. */
export const LEVEL_GENERAL = 3002001;
export const LEVEL_SERIOUS = 3002002;
export const HANDLE_STATE_NOT_RESET = 3001001;
export const HANDLE_STATE_RESET = 3001004;
