/* Fixed texts of click events, kept apart from the event functions so that controls and their tests share them. */

/** The `buttonType` values of click events. */
export const ButtonTrackingType = {
  button: 'button',
  link: 'link',
  navHeader: 'navHeader',
  dropdown: 'dropdown',
  bottomDrawerBackground: 'bottomDrawerBackground',
  activityChartMonthSelect: 'activity-chart-month-select',
  gameToggle: 'gameToggle',
} as const;
export type ButtonTrackingTypeValue = (typeof ButtonTrackingType)[keyof typeof ButtonTrackingType];

/** `buttonText` of controls that have no text of their own; the event vocabulary keeps this spelling. */
export const INTENTIONALLY_OMITTED_BUTTON_TEXT = 'INTENTIONALLY_OMMITTED';

export const NAV_HEADER_TRACKING = {
  back: { trackingName: 'navHeaderBack', buttonText: 'caret-left-icon' },
  close: { trackingName: 'navHeaderClose', buttonText: 'x-icon' },
} as const;
