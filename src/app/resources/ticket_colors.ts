import { AppColors, SectionColors } from "./colors";

/** The colours of the ticket and payment-card screens. */
export const TicketColors = {
  section: SectionColors.shop,
  success: AppColors.accent,
  failure: AppColors.danger,
  cardSection: AppColors.burgundy,
  paymentData: 0xff97b4a6,
  numberCircle: 0xffe8f7f7,
  activeLabel: 0xff16ac61,
  activeLabelBackground: 0xffdffbed,
  expiredLabel: 0xfffeb44b,
  expiredLabelBackground: 0x33ffcc33,
  canceledLabel: 0xfffc614b,
  canceledLabelBackground: 0xffffc2bb,
  inactiveCard: 0xffebebeb,
  validityChip: SectionColors.lines,
  validityChipBackground: 0x33ff6634,
  faintText: 0xffb3b3b3,
  grey: AppColors.grey,
} as const;
