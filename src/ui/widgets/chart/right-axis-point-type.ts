/** The point type drawn against the right axis of the current curves: residual current. */
export const RIGHT_AXIS_POINT_TYPE = 48;
