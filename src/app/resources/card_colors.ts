import type { Color } from "./colors";

/**
 * The transport cards' state labels: a recharge pending on a registered card, and a title's state.
 * Kept apart from `AppColors` so that they load with the card screens, not with the first screen.
 */
export const CardColors = {
  cardPendingText: 0xfffeb44b,
  cardPendingBackground: 0x33ffcc33,
  titlePendingText: 0xffbb8f11,
  titlePendingBackground: 0xfffbf0d0,
  canTravelText: 0xff16ac61,
  canTravelBackground: 0xffdffbed,
  canNotTravelText: 0xfff05035,
  canNotTravelBackground: 0xffffe0d6,
} as const satisfies Readonly<Record<string, Color>>;
