-- A check in flight holds a row of its own with the time it was taken: a slot left by a
-- process that stopped mid-check expires after its lease whatever other checks start later
-- (one count with the time of the latest reservation kept old slots alive under traffic).
CREATE TABLE throttle_slots (
  id bigserial PRIMARY KEY,
  scope text NOT NULL,
  key text NOT NULL,
  taken_at timestamp NOT NULL
);
CREATE INDEX throttle_slots_key ON throttle_slots (scope, key, taken_at);

-- Right passwords from an address within the window: an address that signs people in is an
-- office, whose typing errors are allowed for in proportion (see guessGuard.ts).
ALTER TABLE throttle_counters ADD COLUMN successes integer NOT NULL DEFAULT 0;
