-- Guards of the alert-service accounts that only the database can keep:
--
-- * A subscriber row made before its owner signed up is linked only to a user who has proven the
--   address, by confirming the sign-up e-mail. The e-mail in a sign-in token proves nothing when the
--   project signs users in without confirmation, so no row rule trusts it any more, and a client can
--   no longer write `user_id` at all.
-- * With confirmation on, the sign-up carries the set-up form's answers in its metadata and the
--   database creates the record when the address is confirmed.
-- * One row per user.
-- * The limits of the editors (5 addresses, 1 to 2 numbers, a new cell number stored pending its
--   opt-in, texts of sane size) hold for every client, not only the app.
--
-- Rows written before this migration are left as they are: a rule is checked when a write touches
-- what it concerns.

-- One row per user. Should a deployed project hold two rows of one user already, the older keeps
-- the user and the newer ones are set aside without one (nothing is deleted).
update public.premium_subscribers s
set user_id = null
where s.user_id is not null
  and exists (
    select 1 from public.premium_subscribers o
    where o.user_id = s.user_id and (o.created_at, o.id) < (s.created_at, s.id)
  );

drop index if exists public.premium_subscribers_user_id_idx;
alter table public.premium_subscribers add constraint premium_subscribers_user_id_key unique (user_id);

-- Row rules: a user reaches only the row that names them.
drop policy "Subscribers read their own row" on public.premium_subscribers;
create policy "Subscribers read their own row" on public.premium_subscribers
  for select to authenticated
  using (user_id = (select auth.uid()));

drop policy "Subscribers change their own row" on public.premium_subscribers;
create policy "Subscribers change their own row" on public.premium_subscribers
  for update to authenticated
  using (user_id = (select auth.uid()))
  with check (user_id = (select auth.uid()));

revoke update (user_id) on public.premium_subscribers from authenticated;

-- The stored lists' shapes. Each element is checked on its own, so one bad entry refuses the write.
create or replace function public.subscriber_addresses_ok(value jsonb)
returns boolean
language sql
immutable
set search_path = ''
as $$
  select jsonb_typeof(value) = 'array'
    and jsonb_array_length(value) <= 5
    and not exists (
      select 1 from jsonb_array_elements(value) as a(item)
      where jsonb_typeof(a.item) <> 'object' or length(a.item::text) > 1000
    )
$$;

create or replace function public.subscriber_phones_ok(value jsonb)
returns boolean
language sql
immutable
set search_path = ''
as $$
  select jsonb_typeof(value) = 'array'
    and jsonb_array_length(value) between 1 and 2
    and not exists (
      select 1 from jsonb_array_elements(value) as p(item)
      where jsonb_typeof(p.item) <> 'object'
        or length(p.item::text) > 500
        or coalesce(p.item ->> 'number', '') !~ '^[0-9]{10}$'
        or coalesce(p.item ->> 'type', '') not in ('cell', 'landline')
        or (p.item ? 'is_active' and jsonb_typeof(p.item -> 'is_active') not in ('boolean', 'null'))
    )
$$;

-- The subscriber row's own rules, checked on every insert and on every update of the column they
-- concern (so a row stored before these rules can still have its other columns changed):
-- * addresses: a list of at most 5 objects of sane size;
-- * phone numbers: 1 or 2 objects, each with 10 digits and a type "cell" or "landline";
-- * a cell number after the first waits for its opt-in: a client (the API roles) may store it only
--   as pending (`is_active` false), unless it was already stored active under the same digits. Only
--   the alert service, outside the API roles, turns a pending number active;
-- * preferences: an object of sane size; names and e-mail of sane length.
create or replace function public.check_subscriber_row()
returns trigger
language plpgsql
set search_path = ''
as $$
declare
  entry jsonb;
  idx bigint;
begin
  if (tg_op = 'INSERT' or new.addresses is distinct from old.addresses) and not public.subscriber_addresses_ok(new.addresses) then
    raise exception 'addresses must be a list of at most 5 addresses'
      using errcode = '23514', hint = 'Each address is an object of at most 1000 characters.';
  end if;
  if tg_op = 'INSERT' or new.phone_numbers is distinct from old.phone_numbers then
    if not public.subscriber_phones_ok(new.phone_numbers) then
      raise exception 'phone_numbers must be a list of 1 or 2 numbers'
        using errcode = '23514', hint = 'Each number has 10 digits and the type "cell" or "landline".';
    end if;
    if current_user in ('anon', 'authenticated') then
      for entry, idx in
        select p.item, p.n from jsonb_array_elements(new.phone_numbers) with ordinality as p(item, n)
      loop
        continue when idx = 1 or entry ->> 'type' = 'landline' or entry -> 'is_active' = 'false'::jsonb;
        if tg_op = 'UPDATE' and exists (
          select 1 from jsonb_array_elements(old.phone_numbers) as o(item)
          where o.item ->> 'number' = entry ->> 'number'
            and coalesce(o.item -> 'is_active', 'true'::jsonb) <> 'false'::jsonb
        ) then
          continue;
        end if;
        raise exception 'a new cell number must wait for its opt-in'
          using errcode = '23514', hint = 'Store it with is_active false; it turns active once its owner replies to the opt-in text.';
      end loop;
    end if;
  end if;
  if (tg_op = 'INSERT' or new.alert_preferences is distinct from old.alert_preferences)
    and (jsonb_typeof(new.alert_preferences) <> 'object' or length(new.alert_preferences::text) > 1000) then
    raise exception 'alert_preferences must be an object of at most 1000 characters' using errcode = '23514';
  end if;
  if tg_op = 'INSERT' and (length(new.email) > 320 or length(new.full_name) > 200 or length(new.signup_source) > 50) then
    raise exception 'email, full_name or signup_source is too long' using errcode = '23514';
  end if;
  return new;
end;
$$;

create trigger premium_subscribers_check_row
  before insert or update on public.premium_subscribers
  for each row execute function public.check_subscriber_row();

-- Sizes of what any client may send. These tables only ever gain rows, so the checks are added
-- "not valid": rows already stored are left alone, every new one is checked.
alter table public.subscriber_activity_log
  add constraint subscriber_activity_log_sizes_check
    check (length(activity_type) <= 50 and length(description) <= 2000 and length(metadata::text) <= 8000) not valid;

alter table public.app_feedback
  add constraint app_feedback_sizes_check
    check (
      length(feedback_text) <= 5000 and length(contact_email) <= 320 and length(feedback_type) <= 50
      and jsonb_typeof(metadata) = 'object' and length(metadata::text) <= 4000
    ) not valid;

alter table public.share_events
  add constraint share_events_sizes_check
    check (length(warning_id) <= 200 and length(event_type) <= 100 and length(areas_affected) <= 2000) not valid;

-- When a user confirms their sign-up e-mail, the address is proven: a row made for it before is
-- linked to them, or else the record the set-up form left in the sign-up's metadata
-- ("subscriber_setup") is created. A user who was never sent a confirmation (the project signs
-- users in without one) proves nothing here, so nothing is linked for them.
create or replace function public.subscriber_on_email_confirmed()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
declare
  setup jsonb := new.raw_user_meta_data -> 'subscriber_setup';
  phones jsonb;
begin
  if old.email_confirmed_at is not null or new.email_confirmed_at is null or old.confirmation_sent_at is null then
    return new;
  end if;
  -- The answers have done their work once the address is proven; they stay out of the tokens.
  new.raw_user_meta_data := new.raw_user_meta_data - 'subscriber_setup';
  if exists (select 1 from public.premium_subscribers where user_id = new.id) then
    return new;
  end if;

  update public.premium_subscribers
  set user_id = new.id
  where id = (
    select s.id from public.premium_subscribers s
    where s.user_id is null and lower(s.email) = lower(new.email)
    order by s.created_at, s.id
    limit 1
  );
  if found or jsonb_typeof(setup) is distinct from 'object' then
    return new;
  end if;

  -- The metadata is the user's own text: the table's checks judge it, and the phone rule of a new
  -- account is applied here (the first number and every landline active, a later cell pending).
  if jsonb_typeof(setup -> 'phone_numbers') = 'array' then
    select coalesce(jsonb_agg(
             case when jsonb_typeof(p.item) = 'object'
               then p.item || jsonb_build_object('is_active', p.n = 1 or p.item ->> 'type' = 'landline')
               else p.item end
             order by p.n), '[]'::jsonb)
    into phones
    from jsonb_array_elements(setup -> 'phone_numbers') with ordinality as p(item, n);
  end if;
  begin
    insert into public.premium_subscribers (user_id, email, full_name, signup_source, is_active, addresses, phone_numbers, alert_preferences)
    values (
      new.id,
      lower(new.email),
      case when jsonb_typeof(setup -> 'full_name') = 'string' then setup ->> 'full_name' end,
      'android_app',
      true,
      case when jsonb_typeof(setup -> 'addresses') = 'array' then setup -> 'addresses' else '[]'::jsonb end,
      coalesce(phones, '[]'::jsonb),
      case when jsonb_typeof(setup -> 'alert_preferences') = 'object' then setup -> 'alert_preferences' else '{}'::jsonb end
    );
  exception when others then
    -- A confirmation never fails for the answers' sake: the app offers to finish the set-up.
    raise warning 'subscriber record from the sign-up was refused: %', sqlerrm;
  end;
  return new;
end;
$$;

revoke all on function public.subscriber_on_email_confirmed() from public, anon, authenticated;

create trigger subscriber_on_email_confirmed
  before update of email_confirmed_at on auth.users
  for each row execute function public.subscriber_on_email_confirmed();
