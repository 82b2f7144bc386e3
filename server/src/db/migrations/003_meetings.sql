-- Meetings (type 20) and events (type 30) with their participants and attendance.

CREATE TABLE meetings (
  id serial PRIMARY KEY,
  name text NOT NULL,
  meeting_type integer NOT NULL CHECK (meeting_type IN (20, 30)),
  active_at timestamp NOT NULL,
  address text NOT NULL DEFAULT '',
  organizer_id integer REFERENCES people (id)
);
CREATE INDEX meetings_active_at ON meetings (active_at);

CREATE TABLE meeting_persons (
  meeting_id integer NOT NULL REFERENCES meetings (id) ON DELETE CASCADE,
  person_id integer NOT NULL REFERENCES people (id) ON DELETE CASCADE,
  attended_at timestamp,
  PRIMARY KEY (meeting_id, person_id)
);
CREATE INDEX meeting_persons_person ON meeting_persons (person_id);
