-- The stored NWS messages that the state and county archive pages list, and the tornado history
-- behind the archive's statistics. Both are public and read-only for the app.

create table public.tornado_warnings (
  id text primary key default gen_random_uuid()::text,
  nws_id text not null,
  event text not null,
  headline text,
  description text,
  instruction text,
  area_desc text,
  severity text,
  certainty text,
  sent timestamptz not null,
  effective timestamptz,
  onset timestamptz,
  expires timestamptz,
  ends timestamptz,
  message_type text,
  warning_references jsonb not null default '[]'::jsonb,
  affected_zones jsonb not null default '[]'::jsonb,
  ugc_codes jsonb not null default '[]'::jsonb,
  storm_motion_deg integer,
  storm_motion_kts integer,
  parameters jsonb not null default '{}'::jsonb,
  tornado_detection_text text,
  max_hail_size_text text,
  vtec_text text,
  estimated_population integer,
  status text,
  category text,
  urgency text,
  response text,
  sender text,
  sender_name text,
  geometry jsonb,
  created_at timestamptz not null default now()
);

comment on table public.tornado_warnings is 'NWS tornado warning messages as stored rows, one per message version.';
-- The archive pages ask for one state's messages since a date, newest first.
create index tornado_warnings_sent_idx on public.tornado_warnings (sent desc);
create index tornado_warnings_nws_id_idx on public.tornado_warnings (nws_id);

-- Column names follow the Storm Events database the history comes from.
create table public.tornado_history (
  id bigint generated always as identity primary key,
  "STATE" text not null,
  "STATE_FIPS" smallint,
  "CZ_NAME" text not null,
  "CZ_FIPS" smallint,
  "YEAR" smallint not null,
  "MONTH_NAME" text not null,
  "BEGIN_DAY" smallint,
  -- Local clock time as hhmm (1705 is 5:05 PM where the tornado was).
  "BEGIN_TIME" smallint check ("BEGIN_TIME" between 0 and 2359),
  "TOR_F_SCALE" text,
  "DEATHS_DIRECT" integer not null default 0,
  "INJURIES_DIRECT" integer not null default 0,
  -- US dollars.
  "DAMAGE_PROPERTY" bigint not null default 0,
  -- Path length in miles and width in yards.
  "TOR_LENGTH" double precision,
  "TOR_WIDTH" integer
);

comment on table public.tornado_history is 'Recorded tornadoes, one row per tornado segment, with the state and county names in upper case.';
create index tornado_history_place_idx on public.tornado_history ("STATE", "CZ_NAME");

alter table public.tornado_warnings enable row level security;
alter table public.tornado_history enable row level security;

create policy "Anyone reads stored warnings" on public.tornado_warnings
  for select to anon, authenticated using (true);
create policy "Anyone reads the tornado history" on public.tornado_history
  for select to anon, authenticated using (true);

-- Only the maker's own jobs write these tables.
revoke all on public.tornado_warnings, public.tornado_history from anon, authenticated;
grant select on public.tornado_warnings, public.tornado_history to anon, authenticated;
