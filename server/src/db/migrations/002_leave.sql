-- Time-off requests. Approved ones are today's leave of a person (IsFreeTimeType).

CREATE TABLE time_off_requests (
  id serial PRIMARY KEY,
  person_id integer NOT NULL REFERENCES people (id) ON DELETE CASCADE,
  -- 10 leave by days, 11 leave by hours, 12 sick, 55 annual vacation
  time_free_type integer NOT NULL,
  start_at timestamp NOT NULL,
  end_at timestamp NOT NULL,
  note text NOT NULL DEFAULT '',
  -- null undecided, true approved, false refused
  approve boolean,
  -- the approver's decision: 10 paid, 20 unpaid
  salary_type integer,
  decided_by integer REFERENCES people (id),
  decided_at timestamp,
  created_at timestamp NOT NULL,
  CHECK (end_at >= start_at)
);
CREATE INDEX time_off_person ON time_off_requests (person_id, start_at);
