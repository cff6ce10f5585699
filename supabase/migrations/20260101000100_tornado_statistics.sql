-- The archive's statistics for the nation, a state or a county, aggregated in the database so that
-- a page downloads one record and never rows of the history. A null filter leaves that dimension
-- open; the year bounds are inclusive.
create or replace function public.get_full_tornado_statistics(
  filter_state text default null,
  filter_county text default null,
  filter_year_min integer default null,
  filter_year_max integer default null
)
returns json
language sql
stable
security invoker
set search_path = ''
-- Planned for the filters of each call: a plan kept from a national call would read the whole
-- table for a state or a county too.
set plan_cache_mode = force_custom_plan
as $$
  -- Inlined into each use below, so every part reads the table itself: one pass for the totals, one
  -- for all the counts, and one top-1 read for each notable tornado.
  with filtered as not materialized (
    select h.*
    from public.tornado_history h
    where (filter_state is null or h."STATE" = filter_state)
      and (filter_county is null or h."CZ_NAME" = filter_county)
      and (filter_year_min is null or h."YEAR" >= filter_year_min)
      and (filter_year_max is null or h."YEAR" <= filter_year_max)
  ),
  -- "part" names the grouping set of each row: 31 per year, 47 per month, 55 per hour, 59 per
  -- rating, 61 per state, 60 per county.
  grouped as materialized (
    select
      grouping("YEAR", "MONTH_NAME", "BEGIN_TIME" / 100, "TOR_F_SCALE", "STATE", "CZ_NAME") as part,
      "YEAR" as year,
      "MONTH_NAME" as month_name,
      "BEGIN_TIME" / 100 as hour,
      "TOR_F_SCALE" as scale,
      "STATE" as state,
      "CZ_NAME" as county,
      count(*) as n,
      sum("DEATHS_DIRECT") as deaths,
      sum("INJURIES_DIRECT") as injuries
    from filtered
    group by grouping sets (("YEAR"), ("MONTH_NAME"), ("BEGIN_TIME" / 100), ("TOR_F_SCALE"), ("STATE"), ("STATE", "CZ_NAME"))
  ),
  totals as (
    select
      count(*) as n,
      coalesce(sum("DEATHS_DIRECT"), 0) as deaths,
      coalesce(sum("INJURIES_DIRECT"), 0) as injuries,
      coalesce(sum("DAMAGE_PROPERTY"), 0) as damage,
      avg("TOR_LENGTH") as avg_length,
      avg("TOR_WIDTH") as avg_width,
      max("DEATHS_DIRECT") as max_deaths,
      max("TOR_LENGTH") as max_length,
      max("TOR_WIDTH") as max_width
    from filtered
  ),
  -- The notable tornadoes: the rows that reach the maxima found with the totals, the most recent
  -- (and for the deadliest the one with most injuries) first.
  notables as (
    select top.kind, json_build_object(
      'YEAR', h."YEAR", 'STATE', h."STATE", 'county', h."CZ_NAME",
      'TOR_F_SCALE', coalesce(h."TOR_F_SCALE", ''), 'deaths_direct', h."DEATHS_DIRECT",
      'injuries_direct', h."INJURIES_DIRECT", 'tor_length', h."TOR_LENGTH", 'tor_width', h."TOR_WIDTH"
    ) as record
    from (
      (select 'deadliest' as kind, f.id from filtered f
       where f."DEATHS_DIRECT" > 0 and f."DEATHS_DIRECT" = (select max_deaths from totals)
       order by f."INJURIES_DIRECT" desc, f."YEAR" desc limit 1)
      union all
      (select 'longest', f.id from filtered f
       where f."TOR_LENGTH" > 0 and f."TOR_LENGTH" = (select max_length from totals)
       order by f."YEAR" desc limit 1)
      union all
      (select 'widest', f.id from filtered f
       where f."TOR_WIDTH" > 0 and f."TOR_WIDTH" = (select max_width from totals)
       order by f."YEAR" desc limit 1)
    ) top
    join public.tornado_history h on h.id = top.id
  )
  select json_build_object(
    'totalTornados', t.n,
    'totalDeaths', t.deaths,
    'totalInjuries', t.injuries,
    'totalDamage', t.damage,
    'avgLength', coalesce(round(t.avg_length::numeric, 2), 0),
    'avgWidth', coalesce(round(t.avg_width::numeric, 2), 0),
    'byYear', (
      select coalesce(json_agg(json_build_object('YEAR', year, 'count', n) order by year), '[]'::json)
      from grouped where part = 31
    ),
    'byMonth', (
      select coalesce(json_agg(json_build_object('MONTH_NAME', month_name, 'count', n)
                               order by array_position(
                                 array['January', 'February', 'March', 'April', 'May', 'June', 'July',
                                       'August', 'September', 'October', 'November', 'December'],
                                 btrim(month_name)) nulls last, month_name), '[]'::json)
      from grouped where part = 47
    ),
    'byHour', (
      select coalesce(json_agg(json_build_object('hour', hour, 'count', n) order by hour), '[]'::json)
      from grouped where part = 55 and hour is not null
    ),
    'byIntensity', (
      select coalesce(json_agg(json_build_object('TOR_F_SCALE', coalesce(scale, ''), 'count', n, 'deaths', deaths,
                                                 'injuries', injuries) order by scale nulls first), '[]'::json)
      from grouped where part = 59
    ),
    'byState', (
      select coalesce(json_agg(json_build_object('STATE', state, 'count', n) order by n desc, state), '[]'::json)
      from grouped where part = 61
    ),
    'byCounty', (
      select coalesce(json_agg(json_build_object('CZ_NAME', county, 'STATE', state, 'count', n)
                               order by n desc, state, county), '[]'::json)
      from grouped where part = 60
    ),
    -- On a tie the most recent year wins.
    'mostActiveYear', (
      select json_build_object('year', year, 'count', n) from grouped where part = 31
      order by n desc, year desc limit 1
    ),
    'deadliestTornado', (select record from notables where kind = 'deadliest'),
    'longestTornado', (select record from notables where kind = 'longest'),
    'widestTornado', (select record from notables where kind = 'widest')
  )
  from totals t
$$;

comment on function public.get_full_tornado_statistics(text, text, integer, integer) is
  'TornadoStatistics record of the archive pages: totals, averages, per-year, month, hour, rating, state and county counts, and notable tornadoes.';

revoke all on function public.get_full_tornado_statistics(text, text, integer, integer) from public;
grant execute on function public.get_full_tornado_statistics(text, text, integer, integer) to anon, authenticated;
