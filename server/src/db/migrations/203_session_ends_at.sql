-- When a session ends on the database's clock. `expires_at` follows the server's clock, which
-- DEMO_NOW may set to another year and which a machine may run ahead or behind on: a session
-- holds only while both say it does, and housekeeping deletes by this one, so no instance can
-- stretch a session or end everybody's by its own clock.
ALTER TABLE sessions ADD COLUMN ends_at timestamptz NOT NULL DEFAULT now() + interval '720 hours';
UPDATE sessions
   SET ends_at = least(now() + greatest(expires_at - created_at, interval '0'), expires_at::timestamptz);
CREATE INDEX sessions_ends_at ON sessions (ends_at);
