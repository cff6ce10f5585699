-- The alert service's accounts and what the backend sends them. A signed-in user reaches only the
-- rows that are theirs: their subscriber row by user_id, and every other table through the ids of
-- the subscriber rows they own. The alert sender and the maker's staff write the rest.

create table public.premium_subscribers (
  id uuid primary key default gen_random_uuid(),
  user_id uuid references auth.users (id) on delete set null,
  email text not null,
  full_name text,
  signup_source text,
  is_active boolean not null default true,
  addresses jsonb not null default '[]'::jsonb,
  phone_numbers jsonb not null default '[]'::jsonb,
  alert_preferences jsonb not null default '{}'::jsonb,
  -- "enterprise" accounts also monitor whole counties; set by the maker only.
  subscription_tier text not null default 'personal',
  created_at timestamptz not null default now()
);

create index premium_subscribers_user_id_idx on public.premium_subscribers (user_id);
create index premium_subscribers_email_idx on public.premium_subscribers (lower(email));

create table public.subscriber_activity_log (
  id bigint generated always as identity primary key,
  subscriber_id uuid not null references public.premium_subscribers (id) on delete cascade,
  activity_type text not null,
  description text,
  metadata jsonb not null default '{}'::jsonb,
  created_at timestamptz not null default now()
);

create index subscriber_activity_log_subscriber_idx on public.subscriber_activity_log (subscriber_id, created_at desc);

create table public.subscriber_alerts (
  id uuid primary key default gen_random_uuid(),
  subscriber_id uuid not null references public.premium_subscribers (id) on delete cascade,
  alert_type text not null,
  created_at timestamptz not null default now(),
  headline text,
  event_type text,
  description text,
  instruction text,
  severity text,
  email_sent boolean not null default false,
  email_status text,
  sms_sent boolean not null default false,
  sms_status text,
  call_sent boolean not null default false,
  call_status text,
  affected_addresses jsonb not null default '[]'::jsonb,
  polygon_coords jsonb,
  call_results jsonb,
  sms_results jsonb,
  email_results jsonb,
  original_warning_id text,
  match_type text not null default 'point' check (match_type in ('point', 'county'))
);

create index subscriber_alerts_subscriber_idx on public.subscriber_alerts (subscriber_id, created_at desc);

create table public.daily_outlook_sends (
  id uuid primary key default gen_random_uuid(),
  subscriber_id uuid not null references public.premium_subscribers (id) on delete cascade,
  send_date date not null,
  outlook_summary jsonb not null default '{}'::jsonb,
  sms_sent boolean not null default false,
  sms_sid text,
  email_sent boolean not null default false,
  email_message_id text,
  created_at timestamptz not null default now()
);

create index daily_outlook_sends_subscriber_idx on public.daily_outlook_sends (subscriber_id, send_date desc);

create table public.enterprise_county_subscriptions (
  id uuid primary key default gen_random_uuid(),
  subscriber_id uuid not null references public.premium_subscribers (id) on delete cascade,
  county_name text not null,
  state_code text not null,
  county_ugc text not null,
  is_active boolean not null default true,
  tornado_warning boolean not null default true,
  tornado_watch boolean not null default true,
  severe_thunderstorm_warning boolean not null default true,
  call_enabled boolean not null default true,
  sms_enabled boolean not null default true,
  email_enabled boolean not null default true,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create index enterprise_county_subscriptions_subscriber_idx on public.enterprise_county_subscriptions (subscriber_id);

-- Zone outlines keyed by their address at the public NWS API (".../zones/county/OKC027").
create table public.nws_zone_cache (
  zone_url text primary key,
  geometry jsonb,
  name text,
  state text,
  is_active boolean not null default true,
  updated_at timestamptz not null default now()
);

-- An app start of a subscriber, recorded beside the edits in the activity log. It runs with the
-- caller's rights, so the log's own row rules decide whose subscriber id may be named.
create or replace function public.log_subscriber_activity(
  p_subscriber_id uuid,
  p_activity_type text,
  p_description text default null,
  p_metadata jsonb default '{}'::jsonb
)
returns void
language sql
volatile
security invoker
set search_path = ''
as $$
  insert into public.subscriber_activity_log (subscriber_id, activity_type, description, metadata)
  values (p_subscriber_id, p_activity_type, p_description, coalesce(p_metadata, '{}'::jsonb));
$$;

revoke all on function public.log_subscriber_activity(uuid, text, text, jsonb) from public, anon;
grant execute on function public.log_subscriber_activity(uuid, text, text, jsonb) to authenticated;

-- Row rules.

alter table public.premium_subscribers enable row level security;
alter table public.subscriber_activity_log enable row level security;
alter table public.subscriber_alerts enable row level security;
alter table public.daily_outlook_sends enable row level security;
alter table public.enterprise_county_subscriptions enable row level security;
alter table public.nws_zone_cache enable row level security;

-- A row made before its owner had an account carries only the e-mail address: its owner may read it
-- and link it to their user id once, and nobody else sees it.
create policy "Subscribers read their own row" on public.premium_subscribers
  for select to authenticated
  using (
    user_id = (select auth.uid())
    or (user_id is null and lower(email) = lower((select auth.jwt()) ->> 'email'))
  );

create policy "Subscribers create their own row" on public.premium_subscribers
  for insert to authenticated
  with check (user_id = (select auth.uid()));

create policy "Subscribers change their own row" on public.premium_subscribers
  for update to authenticated
  using (
    user_id = (select auth.uid())
    or (user_id is null and lower(email) = lower((select auth.jwt()) ->> 'email'))
  )
  with check (user_id = (select auth.uid()));

create policy "Subscribers read their own activity" on public.subscriber_activity_log
  for select to authenticated
  using (subscriber_id in (select s.id from public.premium_subscribers s where s.user_id = (select auth.uid())));

create policy "Subscribers log their own activity" on public.subscriber_activity_log
  for insert to authenticated
  with check (subscriber_id in (select s.id from public.premium_subscribers s where s.user_id = (select auth.uid())));

create policy "Subscribers read their own alerts" on public.subscriber_alerts
  for select to authenticated
  using (subscriber_id in (select s.id from public.premium_subscribers s where s.user_id = (select auth.uid())));

create policy "Subscribers read their own risk alerts" on public.daily_outlook_sends
  for select to authenticated
  using (subscriber_id in (select s.id from public.premium_subscribers s where s.user_id = (select auth.uid())));

create policy "Subscribers read their own counties" on public.enterprise_county_subscriptions
  for select to authenticated
  using (subscriber_id in (select s.id from public.premium_subscribers s where s.user_id = (select auth.uid())));

create policy "Subscribers switch their own county alerts" on public.enterprise_county_subscriptions
  for update to authenticated
  using (subscriber_id in (select s.id from public.premium_subscribers s where s.user_id = (select auth.uid())))
  with check (subscriber_id in (select s.id from public.premium_subscribers s where s.user_id = (select auth.uid())));

create policy "Anyone reads zone outlines" on public.nws_zone_cache
  for select to anon, authenticated using (true);

-- Column rights on top of the row rules: the app writes only these columns, so a client can neither
-- move a row to another account nor change its tier, its e-mail or a county's place.
revoke all on public.premium_subscribers, public.subscriber_activity_log, public.subscriber_alerts,
  public.daily_outlook_sends, public.enterprise_county_subscriptions, public.nws_zone_cache
  from anon, authenticated;

grant select on public.premium_subscribers to authenticated;
grant insert (user_id, email, full_name, signup_source, is_active, addresses, phone_numbers, alert_preferences)
  on public.premium_subscribers to authenticated;
grant update (user_id, addresses, phone_numbers, alert_preferences) on public.premium_subscribers to authenticated;

grant select on public.subscriber_activity_log to authenticated;
grant insert (subscriber_id, activity_type, description, metadata) on public.subscriber_activity_log to authenticated;

grant select on public.subscriber_alerts, public.daily_outlook_sends to authenticated;

grant select on public.enterprise_county_subscriptions to authenticated;
grant update (tornado_warning, tornado_watch, severe_thunderstorm_warning, call_enabled, sms_enabled, email_enabled, updated_at)
  on public.enterprise_county_subscriptions to authenticated;

grant select on public.nws_zone_cache to anon, authenticated;
