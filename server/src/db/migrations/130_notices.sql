-- Notices: one row per recipient. `branch_id` is the branch the notice is about, so a
-- manager who changes branch no longer sees the old branch's notices. `once_key` keeps the
-- notices the periodic sweep makes (missed departures, meetings soon) from being made twice.
CREATE TABLE notices (
  id serial PRIMARY KEY,
  person_id integer NOT NULL REFERENCES people (id) ON DELETE CASCADE,
  branch_id integer NOT NULL REFERENCES branches (id) ON DELETE CASCADE,
  kind text NOT NULL,
  -- what the notice is about: a request, a meeting, a day (kind decides which)
  subject_id integer,
  subject_date date,
  -- the values the line of text is made of (names, times, counts), as JSON text
  params text NOT NULL DEFAULT '{}',
  -- the line in Mongolian, as pushes carry it
  text text NOT NULL,
  created_at timestamp NOT NULL,
  read_at timestamp,
  once_key text
);
CREATE INDEX notices_person ON notices (person_id, created_at DESC, id DESC);
CREATE UNIQUE INDEX notices_once ON notices (once_key) WHERE once_key IS NOT NULL;
