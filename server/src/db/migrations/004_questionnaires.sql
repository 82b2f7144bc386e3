-- Questionnaires of a branch, their questions, options and the daily answers.

CREATE TABLE questioners (
  id serial PRIMARY KEY,
  branch_id integer NOT NULL REFERENCES branches (id) ON DELETE CASCADE,
  name text NOT NULL,
  description text NOT NULL DEFAULT '',
  is_open boolean NOT NULL DEFAULT true,
  sort integer NOT NULL DEFAULT 0
);

CREATE TABLE questions (
  id serial PRIMARY KEY,
  questioner_id integer NOT NULL REFERENCES questioners (id) ON DELETE CASCADE,
  name text NOT NULL,
  -- 10 check circles, 11 labelled choices (or results when header_value)
  presentation_type integer NOT NULL,
  header_value boolean NOT NULL DEFAULT false,
  sort integer NOT NULL DEFAULT 0
);

CREATE TABLE question_items (
  id serial PRIMARY KEY,
  question_id integer NOT NULL REFERENCES questions (id) ON DELETE CASCADE,
  name text NOT NULL,
  sort integer NOT NULL DEFAULT 0
);

-- one answer per question, person and day; a new answer replaces the earlier one
CREATE TABLE question_answers (
  id serial PRIMARY KEY,
  question_id integer NOT NULL REFERENCES questions (id) ON DELETE CASCADE,
  item_id integer NOT NULL REFERENCES question_items (id) ON DELETE CASCADE,
  person_id integer NOT NULL REFERENCES people (id) ON DELETE CASCADE,
  active_date date NOT NULL,
  answered_at timestamp NOT NULL,
  UNIQUE (question_id, person_id, active_date)
);
CREATE INDEX question_answers_item ON question_answers (item_id);
