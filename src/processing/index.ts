export { deduplicateMessageVersions } from './deduplicateMessageVersions';
export { processWarningsForUI, type ProcessedWarning, type ProcessedWarningsResult } from './processWarningsForUI';
export { parseVTEC, type ParsedVTEC } from './parseVTEC';
export { deduplicateVersions } from './deduplicateVersions';
export { processAlerts, type ChainStats, type ProcessedAlert, type ProcessedAlertsResult } from './processAlerts';
