// Column lists of table `tornado_warnings`, each one text of names separated by ", ".

export const DETAIL_COLUMNS = [
  'id',
  'nws_id',
  'event',
  'headline',
  'description',
  'instruction',
  'area_desc',
  'severity',
  'certainty',
  'sent',
  'effective',
  'onset',
  'expires',
  'ends',
  'message_type',
  'warning_references',
  'affected_zones',
  'ugc_codes',
  'storm_motion_deg',
  'storm_motion_kts',
  'parameters',
  'tornado_detection_text',
  'max_hail_size_text',
  'vtec_text',
  'estimated_population',
  'status',
  'category',
  'urgency',
  'response',
  'sender',
  'sender_name',
].join(', ');

/** Everything the archive pages read, the warning polygon included. */
export const FULL_COLUMNS = `${DETAIL_COLUMNS}, geometry`;
