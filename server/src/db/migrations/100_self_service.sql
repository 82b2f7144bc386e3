-- Time-correction requests, planned vacation days and approved attendance.

CREATE TABLE time_corrections (
  id serial PRIMARY KEY,
  person_id integer NOT NULL REFERENCES people (id) ON DELETE CASCADE,
  -- 10 a missed arrival, 20 a missed departure
  time_type integer NOT NULL CHECK (time_type IN (10, 20)),
  request_at timestamp NOT NULL,
  comment text NOT NULL DEFAULT '',
  -- null undecided, true allowed, false refused
  approve boolean,
  -- while allowed: what the clock record held before the correction entered it
  replaced_time timestamp,
  applied boolean NOT NULL DEFAULT false,
  decided_by integer REFERENCES people (id),
  decided_at timestamp,
  created_at timestamp NOT NULL
);
CREATE INDEX time_corrections_person ON time_corrections (person_id, created_at);

-- Annual vacation days a person has planned; each counts against the yearly allowance.
CREATE TABLE vacation_days (
  id serial PRIMARY KEY,
  person_id integer NOT NULL REFERENCES people (id) ON DELETE CASCADE,
  day date NOT NULL,
  created_at timestamp NOT NULL,
  UNIQUE (person_id, day)
);

-- A manager's approval of a person's attendance over a period within one month;
-- its minutes replace the computed lateness of the period's days.
CREATE TABLE attendance_approvals (
  id serial PRIMARY KEY,
  person_id integer NOT NULL REFERENCES people (id) ON DELETE CASCADE,
  from_date date NOT NULL,
  to_date date NOT NULL,
  calc_minute_all integer NOT NULL CHECK (calc_minute_all >= 0),
  approved_by integer REFERENCES people (id),
  approved_at timestamp NOT NULL,
  CHECK (to_date >= from_date),
  CHECK (date_trunc('month', from_date) = date_trunc('month', to_date))
);
CREATE INDEX attendance_approvals_person ON attendance_approvals (person_id, from_date);
