// Draws the shared widgets' icons as PNGs into public/assets/images/: run
// `npx tsx scripts/draw-widget-images.mjs` and commit the files it writes.
import {
  WHITE,
  capsule,
  circle,
  halfPlane,
  intersect,
  minus,
  mix,
  polygon,
  polyline,
  ring,
  roundRect,
  union,
  writeIcons,
} from './icon-raster.mjs';

// ---- the icons (white line icons for the dark blue bars; the logo in the theme's blues) ----
const DEEP = [5, 69, 113, 255]; // 0xFF054571
/**
 * A plain RGBA array, not a paint function like WHITE, so a layer wraps it as `() => BRAND`, while
 * the launcher passes it straight to `mix`. A change here recolours the energy comparison's meter
 * and clock and the `_select` icons as well as the launcher's gradient.
 */
const BRAND = [0, 152, 210, 255]; // 0xFF0098D2
/**
 * Its alpha of 255 has no effect: both users keep the first three numbers and append an alpha of
 * their own. The launcher's rim becomes [52, 225, 242, 120] and the background's small ring [52,
 * 225, 242, 70].
 */
const CYAN = [52, 225, 242, 255]; // 0xFF34E1F2

/** A round badge of `color` with a white exclamation mark. */
const alarmMark = (color) => [
  { shape: circle(12, 12, 11), paint: () => color },
  { shape: ring(12, 12, 9.2, 0.8), paint: () => [255, 255, 255, 110] },
  { shape: union(capsule(12, 6.2, 12, 13.6, 2.8), circle(12, 17.6, 1.7)), paint: WHITE },
];

/**
 * Shared by the two `_check` triangles and the tick of `ic_select`, so the marks of a chosen row
 * keep one colour.
 */
const CHOSEN = [24, 154, 218, 255]; // 0xFF189ADA
/**
 * One outline for both the checked and unchecked icon, so the two differ in colour alone and line
 * up when one replaces the other. The tip is at (18, 12), halfway down the edge from y 4 to y 20.
 */
const TREE_RIGHT = polygon([
  [7, 4],
  [18, 12],
  [7, 20],
]);
/**
 * TREE_RIGHT with x and y swapped: (7, 4) becomes (4, 7) and the tip (18, 12) becomes (12, 18).
 * Both triangles therefore have the same size, 16 along the base and 11 to the tip; swap the
 * points again if one of them changes.
 */
const TREE_DOWN = polygon([
  [4, 7],
  [20, 7],
  [12, 18],
]);

/**
 * Each icon is a list of layers, bottom first: a badge's disc has to come before the white mark on
 * it. A shape decides which points belong to the layer, and its paint gives the RGBA colour, from
 * the point's position if it wants. Coordinates run over a 24 by 24 square with y growing
 * downwards, so `y <= 19.5` keeps the upper part of a ring. The keys are the names that SIZES
 * refers to.
 */
const icons = {
  // A person with a menu bar: the drawer button.
  ic_drag_user: [
    { shape: ring(10, 7.5, 3.6, 2), paint: WHITE },
    {
      shape: intersect(
        ring(10, 21, 7.5, 2),
        halfPlane((_x, y) => y <= 19.5),
      ),
      paint: WHITE,
    },
    { shape: capsule(2.5, 19.5, 17.5, 19.5, 2), paint: WHITE },
    { shape: capsule(18, 9, 22, 9, 1.8), paint: WHITE },
    { shape: capsule(18, 13, 22, 13, 1.8), paint: WHITE },
  ],
  ic_down_white_indicate: [
    {
      shape: union(
        polygon([
          [4, 8],
          [20, 8],
          [12, 17.5],
        ]),
      ),
      paint: WHITE,
    },
  ],
  // The filter cells' arrow, a right chevron drawn white (the energy page turns it to point down);
  // the device picker's open and closed triangles (blue on the chosen row) and the tick after the
  // chosen row's name.
  ic_right_indicate2: [
    {
      shape: polyline(
        [
          [8.5, 4],
          [16.5, 12],
          [8.5, 20],
        ],
        2.6,
      ),
      paint: WHITE,
    },
  ],
  ic_tree_indicate_right_uncheck: [{ shape: TREE_RIGHT, paint: WHITE }],
  ic_tree_indicate_right_check: [{ shape: TREE_RIGHT, paint: () => CHOSEN }],
  ic_tree_indicate_down_uncheck: [{ shape: TREE_DOWN, paint: WHITE }],
  ic_tree_indicate_down_check: [{ shape: TREE_DOWN, paint: () => CHOSEN }],
  ic_select: [
    {
      shape: polyline(
        [
          [3.5, 12.5],
          [9.5, 18.5],
          [20.5, 6],
        ],
        3,
      ),
      // The tick is one line through three points: 6 right and 6 down to the corner at (9.5,
      // 18.5), then the long stroke up to (20.5, 6). The corner is the middle point, so moving it
      // changes both strokes.
      paint: () => CHOSEN,
    },
  ],
  ic_bell: [
    {
      shape: union(
        circle(12, 3, 1.6),
        minus(
          union(
            intersect(
              circle(12, 10.5, 6.5),
              halfPlane((_x, y) => y <= 10.5),
            ),
            polygon([
              [5.5, 10.5],
              [18.5, 10.5],
              [18.5, 16],
              [21, 18.5],
              [3, 18.5],
              [5.5, 16],
            ]),
          ),
          roundRect(7.5, 8, 9, 8.5, 3.5),
        ),
        capsule(3, 18, 21, 18, 1.6),
        intersect(
          circle(12, 19.5, 2.8),
          halfPlane((_x, y) => y >= 19.5),
        ),
      ),
      paint: WHITE,
    },
  ],
  // The alarm card's level marks: a round badge in the level's colour with a white "!".
  ic_alarm_general: alarmMark([7, 125, 158, 255]), // 0xFF077D9E
  ic_alarm_serious: alarmMark([246, 181, 75, 255]), // 0xFFF6B54B
  ic_alarm_urgent: alarmMark([236, 52, 47, 255]), // 0xFFEC342F
  // A reset alarm: a green badge with a white tick.
  ic_alarm_confirm: [
    { shape: circle(12, 12, 11), paint: () => [56, 242, 122, 255] }, // 0xFF38F27A
    { shape: ring(12, 12, 9.2, 0.8), paint: () => [255, 255, 255, 110] },
    {
      shape: polyline(
        [
          [6.8, 12.4],
          [10.4, 16],
          [17.4, 8.6],
        ],
        2.4,
      ),
      paint: WHITE,
    },
  ],
  ic_calendar: [
    {
      shape: minus(roundRect(3, 4.5, 18, 16.5, 2.2), roundRect(5, 9.5, 14, 9.5, 0.8)),
      paint: WHITE,
    },
    { shape: union(capsule(8, 2.5, 8, 6.5, 2), capsule(16, 2.5, 16, 6.5, 2)), paint: WHITE },
    {
      shape: union(
        roundRect(7, 11.5, 2.6, 2.4, 0.4),
        roundRect(10.7, 11.5, 2.6, 2.4, 0.4),
        roundRect(14.4, 11.5, 2.6, 2.4, 0.4),
        roundRect(7, 15, 2.6, 2.4, 0.4),
        roundRect(10.7, 15, 2.6, 2.4, 0.4),
      ),
      paint: WHITE,
    },
  ],
  // The cause selector's arrow in the reset dialog, grey on the dialog's blue.
  ic_down_indicate: [
    {
      shape: polygon([
        [4, 8],
        [20, 8],
        [12, 17.5],
      ]),
      // The outline has the same three points as `ic_down_white_indicate`, and just the colour
      // differs. They are written out in both places, so a change of form has to be made twice to
      // keep the arrows alike.
      paint: () => [176, 190, 204, 255],
    },
  ],
  ic_back: [
    {
      shape: polyline(
        [
          [15.5, 4],
          [7.5, 12],
          [15.5, 20],
        ],
        2.4,
      ),
      paint: WHITE,
    },
  ],
  ic_common_search: [
    { shape: ring(10.5, 10.5, 6.5, 2.2), paint: WHITE },
    { shape: capsule(15.5, 15.5, 21, 21, 2.6), paint: WHITE },
  ],
  // The energy comparison: this period's meter, the previous period, and the rate's direction.
  ic_elc_meter: [
    {
      shape: minus(
        roundRect(4, 2.5, 16, 19, 2.5),
        union(
          roundRect(6.5, 5, 11, 6, 1),
          polygon([
            [13.5, 12.5],
            [9, 17.5],
            [11.6, 17.5],
            [10.5, 21],
            [15, 15.5],
            [12.4, 15.5],
          ]),
        ),
      ),
      // The window and the bolt are cut out of the body, so this layer leaves them unpainted. The
      // window covers x 6.5 to 17.5 and y 5 to 11, and the next layer lays its bar across the
      // middle at y 8. The bolt's lowest point, y 21, stays half a unit inside the body, which
      // ends at 21.5; a longer bolt would break through the edge.
      paint: () => BRAND,
    },
    { shape: capsule(9, 8, 15, 8, 1.4), paint: () => BRAND },
  ],
  ic_pre_period: [
    { shape: ring(12, 12.5, 8, 2), paint: () => BRAND },
    {
      shape: polyline(
        [
          [12, 8],
          [12, 12.5],
          [15.5, 14.5],
        ],
        2,
      ),
      // The two hands are one bent line whose middle point, (12, 12.5), is the ring's centre. If
      // the ring moves, that point has to move with it, and the two ends by the same amount.
      paint: () => BRAND,
    },
    {
      shape: polygon([
        [1.5, 6],
        [7.5, 4],
        [6, 10],
      ]),
      // A triangle laid over the ring's upper left, which makes the clock face read as an arrow
      // turning back. It is placed by hand against the ring, so a new radius or centre needs new
      // corners here.
      paint: () => BRAND,
    },
  ],
  ic_rise: [
    {
      shape: union(
        polygon([
          [12, 2],
          [21, 12],
          [15, 12],
          [15, 22],
          [9, 22],
          [9, 12],
          [3, 12],
        ]),
      ),
      // The seven points go round the arrow from the tip at (12, 2): the head widens down to y 12,
      // then the shaft runs between x 9 and x 15 to y 22.
      paint: () => [255, 127, 0, 255], // 0xFFFF7F00, the rate's colour
    },
  ],
  ic_decline: [
    {
      shape: polygon([
        [12, 22],
        [21, 12],
        [15, 12],
        [15, 2],
        [9, 2],
        [9, 12],
        [3, 12],
      ]),
      // The rise arrow upside down: every (x, y) there is (x, 24 - y) here, so the tip (12, 2)
      // becomes (12, 22) and the shaft's end (15, 22) becomes (15, 2). Keep the two mirrored when
      // changing either.
      paint: () => [52, 199, 89, 255], // 0xFF34C759
    },
  ],
  // The app's own mark: a clear ridge under a bolt, on the theme's blue.
  ic_launcher: [
    { shape: roundRect(0, 0, 24, 24, 5), paint: (_x, y) => mix(BRAND, DEEP, y / 24) },
    {
      shape: polygon([
        [0, 24],
        [0, 17],
        [5, 12.5],
        [8.5, 15],
        [13.5, 9.5],
        [18, 13.5],
        [24, 10],
        [24, 24],
      ]),
      // An alpha of 56 out of 255, about 22 percent, lets the gradient below show through. This
      // ridge comes before the darker one so that the darker one covers its lower part and it
      // looks farther away.
      paint: () => [255, 255, 255, 56],
    },
    {
      shape: polygon([
        [0, 24],
        [0, 20],
        [6, 16.5],
        [10, 18.5],
        [15, 14.5],
        [24, 18],
        [24, 24],
      ]),
      // DEEP's red, green and blue with an alpha of 150, written out, so a new DEEP has to be
      // copied here. The crest runs below the pale ridge's across the whole width (at x 0 it is y
      // 20 against 17), which leaves a pale band visible between them.
      paint: () => [5, 69, 113, 150],
    },
    {
      shape: polygon([
        [13.5, 2.5],
        [7, 12.5],
        [11.2, 12.5],
        [9.5, 20],
        [17, 9.5],
        [12.6, 9.5],
      ]),
      paint: WHITE,
    },
    { shape: ring(12, 12, 10.2, 0.5), paint: () => [...CYAN.slice(0, 3), 120] },
  ],
  // The login and registration background: the theme's deep blue with a faint ridge line.
  bg_common_view: [
    { shape: () => true, paint: (_x, y) => mix([8, 96, 160, 255], [3, 38, 72, 255], y / 24) },
    {
      shape: polygon([
        [0, 24],
        [0, 19],
        [5, 15.5],
        [9, 17.5],
        [14, 13],
        [19, 16],
        [24, 13.5],
        [24, 24],
      ]),
      // BRAND's red, green and blue at an alpha of 40, about 16 percent, so the ridge barely lifts
      // off the gradient. The layer below has a shape that accepts every point, which keeps the
      // picture opaque up to its corners; without it the ridge would lie on nothing.
      paint: () => [0, 152, 210, 40],
    },
    { shape: ring(19, 5, 2.2, 0.15), paint: () => [...CYAN.slice(0, 3), 70] },
  ],
  ic_username: [
    { shape: ring(12, 8, 4.2, 2), paint: WHITE },
    {
      shape: intersect(
        ring(12, 22, 8.5, 2),
        halfPlane((_x, y) => y <= 21),
      ),
      paint: WHITE,
    },
  ],
  ic_password: [
    {
      shape: minus(
        union(
          roundRect(4.5, 10, 15, 11.5, 2),
          intersect(
            ring(12, 9.5, 4.6, 2),
            halfPlane((_x, y) => y <= 11),
          ),
        ),
        union(circle(12, 14.8, 1.6), capsule(12, 15, 12, 18.2, 1.4)),
      ),
      paint: WHITE,
    },
  ],
  // The drawer's menu icons.
  ic_menu_enterprise: [
    {
      shape: minus(
        union(roundRect(3, 6, 10, 15, 1), roundRect(13, 10, 8, 11, 1)),
        union(
          roundRect(5.5, 9, 2, 2, 0.3),
          roundRect(8.5, 9, 2, 2, 0.3),
          roundRect(5.5, 13, 2, 2, 0.3),
          roundRect(8.5, 13, 2, 2, 0.3),
          roundRect(15.5, 13, 3, 2, 0.3),
          roundRect(6.5, 17, 3, 4.5, 0.3),
          roundRect(15.5, 17, 3, 2, 0.3),
        ),
      ),
      paint: WHITE,
    },
    {
      shape: polygon([
        [3, 6.5],
        [8, 2.5],
        [13, 6.5],
      ]),
      paint: WHITE,
    },
  ],
  ic_menu_feedback: [
    {
      shape: minus(
        union(
          roundRect(2.5, 3.5, 19, 13.5, 3),
          polygon([
            [6, 16],
            [11, 16],
            [6, 21],
          ]),
        ),
        union(capsule(7, 8.5, 17, 8.5, 1.6), capsule(7, 12, 13.5, 12, 1.6)),
      ),
      paint: WHITE,
    },
  ],
  ic_menu_service_phone: [
    {
      shape: union(
        intersect(
          ring(12, 12, 8, 2),
          halfPlane((_x, y) => y <= 13),
        ),
        roundRect(2.5, 11, 4.5, 7.5, 1.5),
        roundRect(17, 11, 4.5, 7.5, 1.5),
        polyline(
          [
            [19.5, 18],
            [19, 20.5],
            [14, 21],
          ],
          1.6,
        ),
        circle(13.5, 21, 1.6),
      ),
      paint: WHITE,
    },
  ],
  ic_menu_personal: [
    { shape: circle(12, 7.5, 4.2), paint: WHITE },
    {
      shape: intersect(
        circle(12, 22, 8.5),
        halfPlane((_x, y) => y <= 21.5),
      ),
      paint: WHITE,
    },
  ],
  ic_menu_upgrade: [
    {
      shape: union(
        ring(12, 12, 9, 2),
        polyline(
          [
            [7.5, 12],
            [12, 7.5],
            [16.5, 12],
          ],
          2.2,
        ),
        capsule(12, 8, 12, 17, 2.2),
      ),
      paint: WHITE,
    },
  ],
  ic_menu_qr_code: [
    {
      shape: union(
        minus(roundRect(2.5, 2.5, 8, 8, 1), roundRect(4.5, 4.5, 4, 4, 0.2)),
        minus(roundRect(13.5, 2.5, 8, 8, 1), roundRect(15.5, 4.5, 4, 4, 0.2)),
        minus(roundRect(2.5, 13.5, 8, 8, 1), roundRect(4.5, 15.5, 4, 4, 0.2)),
        roundRect(5.5, 5.5, 2, 2, 0.2),
        roundRect(16.5, 5.5, 2, 2, 0.2),
        roundRect(5.5, 16.5, 2, 2, 0.2),
        roundRect(13.5, 13.5, 3, 3, 0.3),
        roundRect(18.5, 13.5, 3, 3, 0.3),
        roundRect(16, 16, 3, 3, 0.3),
        roundRect(13.5, 18.5, 3, 3, 0.3),
        roundRect(18.5, 18.5, 3, 3, 0.3),
      ),
      paint: WHITE,
    },
  ],
  // The person centre's face and its forward arrow.
  ic_default_face: [
    {
      shape: minus(
        circle(12, 12, 10.5),
        union(
          circle(12, 9.5, 3.6),
          intersect(
            circle(12, 22.5, 7.5),
            halfPlane((_x, y) => y <= 22),
          ),
        ),
      ),
      paint: WHITE,
    },
    { shape: circle(12, 9.5, 2.6), paint: WHITE },
    {
      shape: intersect(
        intersect(circle(12, 22.5, 6.5), circle(12, 12, 9.5)),
        halfPlane((_x, y) => y <= 21),
      ),
      paint: WHITE,
    },
  ],
  ic_arrow_right: [
    {
      shape: polyline(
        [
          [9, 5],
          [16, 12],
          [9, 19],
        ],
        2.4,
      ),
      paint: WHITE,
    },
  ],
  ic_home_normal: [
    {
      shape: union(
        polygon([
          [12, 3],
          [22, 11.5],
          [19.5, 11.5],
          [19.5, 21],
          [14.5, 21],
          [14.5, 15],
          [9.5, 15],
          [9.5, 21],
          [4.5, 21],
          [4.5, 11.5],
          [2, 11.5],
        ]),
      ),
      // The doorway is part of the outline, not a cut: the path goes up at x 14.5 to y 15, across
      // to x 9.5 and down again to y 21. The points must stay in this order, or the edges would
      // cross.
      paint: () => [246, 246, 246, 255],
    },
  ],
  ic_home_select: [
    {
      shape: union(
        polygon([
          [12, 3],
          [22, 11.5],
          [19.5, 11.5],
          [19.5, 21],
          [14.5, 21],
          [14.5, 15],
          [9.5, 15],
          [9.5, 21],
          [4.5, 21],
          [4.5, 11.5],
          [2, 11.5],
        ]),
      ),
      // The same points as `ic_home_normal`, repeated with the brand colour. Change both lists
      // together, or the house shifts between its two states.
      paint: () => BRAND,
    },
  ],
  ic_overview_normal: [
    {
      shape: minus(
        union(
          roundRect(3, 3, 8, 8, 1.5),
          roundRect(13, 3, 8, 8, 1.5),
          roundRect(3, 13, 8, 8, 1.5),
          roundRect(13, 13, 8, 8, 1.5),
        ),
        union(roundRect(5, 5, 4, 4, 0.5), roundRect(15, 15, 4, 4, 0.5)),
      ),
      // Four tiles of 8 units with a gap of 2 between them, at 3 to 11 and 13 to 21. Holes in the
      // upper left and lower right tiles start 2 units in and are 4 wide, which leaves a frame of
      // 2 units; the other two tiles stay solid.
      paint: () => [246, 246, 246, 255],
    },
  ],
  ic_overview_select: [
    {
      shape: minus(
        union(
          roundRect(3, 3, 8, 8, 1.5),
          roundRect(13, 3, 8, 8, 1.5),
          roundRect(3, 13, 8, 8, 1.5),
          roundRect(13, 13, 8, 8, 1.5),
        ),
        union(roundRect(5, 5, 4, 4, 0.5), roundRect(15, 15, 4, 4, 0.5)),
      ),
      // Tiles and holes repeat `ic_overview_normal`. A moved tile takes its hole along in both
      // icons: the lower right hole is at 15 because its tile starts at 13.
      paint: () => BRAND,
    },
  ],
  ic_elc_use_normal: [
    {
      shape: polygon([
        [14, 2],
        [5, 13.5],
        [11, 13.5],
        [9.5, 22],
        [19, 10],
        [13, 10],
      ]),
      // The inner corners (11, 13.5) and (13, 10) make the zigzag. Without them the four other
      // points would form a plain slanted diamond.
      paint: () => [246, 246, 246, 255],
    },
  ],
  ic_elc_use_select: [
    {
      shape: polygon([
        [14, 2],
        [5, 13.5],
        [11, 13.5],
        [9.5, 22],
        [19, 10],
        [13, 10],
      ]),
      // The same bolt as `ic_elc_use_normal`, point for point, in the brand colour.
      paint: () => BRAND,
    },
  ],
  ic_env_normal: [
    {
      shape: union(
        minus(
          polygon([
            [12, 2.5],
            [18.5, 12],
            [18.5, 15],
            [12, 21.5],
            [5.5, 15],
            [5.5, 12],
          ]),
          circle(12, 14.5, 3.5),
        ),
        intersect(
          circle(12, 14.5, 3.5),
          halfPlane((_x, y) => y >= 14.5),
        ),
      ),
      // A drop with a half-full round window: the circle is cut out whole, then its lower half, y
      // 14.5 to 18, is put back. The order matters, because a half circle added before the cut
      // would be removed with the rest.
      paint: () => [246, 246, 246, 255],
    },
  ],
  ic_env_select: [
    {
      shape: union(
        minus(
          polygon([
            [12, 2.5],
            [18.5, 12],
            [18.5, 15],
            [12, 21.5],
            [5.5, 15],
            [5.5, 12],
          ]),
          circle(12, 14.5, 3.5),
        ),
        intersect(
          circle(12, 14.5, 3.5),
          halfPlane((_x, y) => y >= 14.5),
        ),
      ),
      // The centre (12, 14.5) stands in both circles, and its y again in the half plane. All three
      // move together, here and in `ic_env_normal`, or the fill no longer ends at the window's
      // middle.
      paint: () => BRAND,
    },
  ],
  ic_report_normal: [
    {
      shape: minus(
        roundRect(4.5, 2.5, 15, 19, 2),
        union(capsule(8, 8, 16, 8, 1.6), capsule(8, 12, 16, 12, 1.6), capsule(8, 16, 13, 16, 1.6)),
      ),
      // The three text lines are gaps in the sheet, so whatever lies behind the icon shows through
      // them. They are 4 units apart, and the last stops at x 13 instead of 16, like the end of a
      // paragraph.
      paint: () => [246, 246, 246, 255],
    },
  ],
  ic_report_select: [
    {
      shape: minus(
        roundRect(4.5, 2.5, 15, 19, 2),
        union(capsule(8, 8, 16, 8, 1.6), capsule(8, 12, 16, 12, 1.6), capsule(8, 16, 13, 16, 1.6)),
      ),
      // Sheet and lines as in `ic_report_normal`; a line added to one belongs in the other too.
      paint: () => BRAND,
    },
  ],
};

/**
 * Sizes for the icons that need one of their own; an icon not named here leaves its size to
 * `writeIcons`. At 480 one of the 24 units spans 20, so the background's ring with its 0.15 stroke
 * is still 3 thick, while at 240 the same stroke would be half that.
 */
const SIZES = {
  ic_launcher: 240,
  bg_common_view: 480,
  ic_alarm_general: 114,
  ic_alarm_serious: 114,
  ic_alarm_urgent: 114,
  ic_alarm_confirm: 114,
  ic_default_face: 150,
};

// Everything above just builds data and functions; the drawing starts here. A new icon needs an
// entry in `icons`, and one in SIZES if it needs a particular size.
writeIcons(icons, SIZES);
