-- What the app sends its makers: feedback from the settings screen and the rating prompt, and one
-- row per shared warning. Anyone may add a row, signed in or not; nobody reads them back through
-- the client.

create table public.app_feedback (
  id bigint generated always as identity primary key,
  user_id uuid references auth.users (id) on delete set null,
  feedback_text text not null,
  contact_email text,
  metadata jsonb not null default '{}'::jsonb,
  feedback_type text not null default 'negative_rating',
  created_at timestamptz not null default now()
);

create table public.share_events (
  id bigint generated always as identity primary key,
  warning_id text not null,
  event_type text not null default 'Tornado Warning',
  areas_affected text,
  is_expired boolean not null default false,
  -- Filled in by the backend; the app sends only the four columns above.
  user_id uuid default auth.uid() references auth.users (id) on delete set null,
  created_at timestamptz not null default now()
);

alter table public.app_feedback enable row level security;
alter table public.share_events enable row level security;

-- A row names its sender's own user id, or no user at all when nobody is signed in.
create policy "Anyone sends feedback as themselves" on public.app_feedback
  for insert to anon, authenticated
  with check (user_id is not distinct from (select auth.uid()));

create policy "Anyone records a share as themselves" on public.share_events
  for insert to anon, authenticated
  with check (user_id is not distinct from (select auth.uid()));

revoke all on public.app_feedback, public.share_events from anon, authenticated;
grant insert (user_id, feedback_text, contact_email, metadata, feedback_type) on public.app_feedback to anon, authenticated;
grant insert (warning_id, event_type, areas_affected, is_expired) on public.share_events to anon, authenticated;
