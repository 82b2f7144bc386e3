-- The sign-in guard counts failures only, after the password check: `attempts` now holds the
-- failed checks of the series. Checks still running are held apart in `in_flight` (with the
-- time of the latest one, so a process that stopped mid-check cannot hold a slot for ever);
-- the guard lets a check start only while failures and checks in flight stay below the limit.
ALTER TABLE throttle_counters
  ADD COLUMN in_flight integer NOT NULL DEFAULT 0,
  ADD COLUMN in_flight_at timestamp;

-- Housekeeping deletes expired sessions and stale counters by these.
CREATE INDEX sessions_expires_at ON sessions (expires_at);
CREATE INDEX throttle_counters_last_at ON throttle_counters (last_at);
