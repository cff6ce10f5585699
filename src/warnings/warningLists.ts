// The warning lists load as one piece, after the start page: the live cards, the expired section,
// the severe-weather tab and the expired screen share the card, the share flow, the panels and the
// feeds' processing, and a module shared by two pieces that load on demand would be pulled into the
// start page instead.
export { ExpiredScreenContent } from './ExpiredScreenContent';
export { ExpiredSectionContent } from './ExpiredSectionContent';
export { FocusedAlertBanner } from './FocusedAlertBanner';
export { LiveFeedNotice } from './LiveFeedNotice';
export { LiveWarningCards } from './LiveWarningCards';
export { SevereWeatherSection } from './SevereWeatherSection';
export { shareWarningWithMap } from './warningShareFlow';
