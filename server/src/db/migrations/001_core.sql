-- Organisation, people, sign-ins, sessions, schedules and clock records.

CREATE TABLE branches (
  id serial PRIMARY KEY,
  name text NOT NULL,
  -- how the branch clocks in: 10 public address, 20 QR code, 30 position
  time_type integer NOT NULL CHECK (time_type IN (10, 20, 30)),
  latitude double precision,
  longitude double precision,
  radius_m integer CHECK (radius_m IS NULL OR radius_m > 0),
  address text NOT NULL DEFAULT ''
);

-- public addresses from which a branch of time_type 10 may clock in
CREATE TABLE branch_addresses (
  branch_id integer NOT NULL REFERENCES branches (id) ON DELETE CASCADE,
  address text NOT NULL,
  PRIMARY KEY (branch_id, address)
);

CREATE TABLE departments (
  id serial PRIMARY KEY,
  name text NOT NULL
);

CREATE TABLE schedules (
  id serial PRIMARY KEY,
  name text NOT NULL,
  -- 11 by day of the week, 21 Monday to Friday at the default times, 30 by date
  schedule_type integer NOT NULL CHECK (schedule_type IN (11, 21, 30)),
  default_from time NOT NULL,
  default_to time NOT NULL
);

CREATE TABLE schedule_weekdays (
  schedule_id integer NOT NULL REFERENCES schedules (id) ON DELETE CASCADE,
  weekday integer NOT NULL CHECK (weekday BETWEEN 1 AND 7), -- 1 Monday … 7 Sunday
  from_time time NOT NULL,
  to_time time NOT NULL,
  PRIMARY KEY (schedule_id, weekday)
);

CREATE TABLE schedule_dates (
  schedule_id integer NOT NULL REFERENCES schedules (id) ON DELETE CASCADE,
  day date NOT NULL,
  from_time time NOT NULL,
  to_time time NOT NULL,
  PRIMARY KEY (schedule_id, day)
);

CREATE TABLE people (
  id serial PRIMARY KEY,
  first_name text NOT NULL,
  last_name text NOT NULL,
  avatar text NOT NULL DEFAULT '',
  phone text NOT NULL DEFAULT '',
  email text NOT NULL DEFAULT '',
  registor text NOT NULL DEFAULT '',
  salary_amount numeric,
  position_name text NOT NULL DEFAULT '',
  is_manager boolean NOT NULL DEFAULT false,
  branch_id integer NOT NULL REFERENCES branches (id),
  department_id integer REFERENCES departments (id),
  schedule_id integer REFERENCES schedules (id),
  birth_date date,
  hired_on date
);
CREATE INDEX people_branch ON people (branch_id);

CREATE TABLE users (
  id serial PRIMARY KEY,
  person_id integer NOT NULL UNIQUE REFERENCES people (id) ON DELETE CASCADE,
  login_name text NOT NULL,
  -- scrypt$N$r$p$salt$hash (see auth/passwords.ts); never the password itself
  password_hash text NOT NULL,
  -- the phone bound at the first clock action; other phones are refused
  phone_device_id text,
  push_token text NOT NULL DEFAULT '',
  device_push_token text NOT NULL DEFAULT '',
  password_changed_at timestamp
);
CREATE UNIQUE INDEX users_login_name ON users (lower(login_name));

CREATE TABLE sessions (
  -- sha256 of the token; the token itself is only ever in the client's hands
  token_hash text PRIMARY KEY,
  user_id integer NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at timestamp NOT NULL,
  expires_at timestamp NOT NULL
);
CREATE INDEX sessions_user ON sessions (user_id);

CREATE TABLE login_failures (
  login_key text PRIMARY KEY, -- lower-cased login name
  failures integer NOT NULL,
  last_failure_at timestamp NOT NULL,
  locked_until timestamp
);

CREATE TABLE clock_records (
  id serial PRIMARY KEY,
  person_id integer NOT NULL REFERENCES people (id) ON DELETE CASCADE,
  work_date date NOT NULL,
  from_time timestamp,
  to_time timestamp,
  emoji_type text,
  -- clock method used (10, 20, 30) and what proved the place (address or "lat,lon")
  from_method integer,
  from_place text,
  to_method integer,
  to_place text,
  device_id text,
  UNIQUE (person_id, work_date)
);
