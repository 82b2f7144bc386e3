-- Attempt counters of sign-ins and password checks, shared by every server process on the
-- database. `scope` says what is counted ("signin": login name and address, "address": one
-- source address, "password": user and address); `attempts` counts tries since `last_at`'s
-- window began, each counted before its password is checked so a burst cannot pass unseen.
CREATE TABLE throttle_counters (
  scope text NOT NULL,
  key text NOT NULL,
  attempts integer NOT NULL,
  last_at timestamp NOT NULL,
  locked_until timestamp,
  PRIMARY KEY (scope, key)
);

-- Replaced by throttle_counters; its rows were short-lived throttle state only.
DROP TABLE login_failures;

-- A second identical request is never valid: one pending correction per person, kind and day,
-- and one live (pending or approved) time-off request per person, kind and period.
-- Duplicates stored before these rules (concurrent requests) are kept but marked refused, so
-- the indexes can be built: the earliest pending correction stays; of time-off duplicates the
-- approved one, else the earliest, stays.
UPDATE time_corrections SET approve = false
 WHERE id IN (
   SELECT id FROM (
     SELECT id, row_number() OVER (
       PARTITION BY person_id, time_type, request_at::date ORDER BY id) AS rank
       FROM time_corrections WHERE approve IS NULL) ranked
    WHERE rank > 1);
UPDATE time_off_requests SET approve = false
 WHERE id IN (
   SELECT id FROM (
     SELECT id, row_number() OVER (
       PARTITION BY person_id, time_free_type, start_at, end_at
       ORDER BY approve IS TRUE DESC, id) AS rank
       FROM time_off_requests WHERE approve IS NOT FALSE) ranked
    WHERE rank > 1);
CREATE UNIQUE INDEX time_corrections_one_pending
  ON time_corrections (person_id, time_type, (request_at::date))
  WHERE approve IS NULL;
CREATE UNIQUE INDEX time_off_one_live
  ON time_off_requests (person_id, time_free_type, start_at, end_at)
  WHERE approve IS NOT FALSE;
