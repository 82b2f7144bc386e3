-- Punches a phone kept while it had no network and sent later with a key of its own, once the
-- server took them. One row per user and key: a second delivery of the key finds it and
-- answers as the first did. A refused punch stores nothing (a second delivery is judged again).
CREATE TABLE kept_punches (
  user_id integer NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  client_key text NOT NULL,
  received_at timestamp NOT NULL,
  -- the moment of the press the server took (null when the body gave none it could use)
  pressed_at timestamp,
  time_type integer NOT NULL,
  -- the phone's own clock and the time measured from the last contact disagreed
  doubt boolean NOT NULL DEFAULT false,
  answer jsonb NOT NULL,
  PRIMARY KEY (user_id, client_key)
);

-- Which times of a day came from a kept punch, and which of those had doubtful clocks: the
-- manager's attendance list marks them.
ALTER TABLE clock_records
  ADD COLUMN from_offline boolean NOT NULL DEFAULT false,
  ADD COLUMN from_doubt boolean NOT NULL DEFAULT false,
  ADD COLUMN to_offline boolean NOT NULL DEFAULT false,
  ADD COLUMN to_doubt boolean NOT NULL DEFAULT false;

-- The key that seals the server's time handed to phones (one row, 244 random bits from the
-- database's strong random source), so a phone cannot claim a contact the server never answered.
CREATE TABLE kept_punch_secret (
  id integer PRIMARY KEY CHECK (id = 1),
  secret text NOT NULL
);
INSERT INTO kept_punch_secret (id, secret)
  VALUES (1, replace(gen_random_uuid()::text || gen_random_uuid()::text, '-', ''));
