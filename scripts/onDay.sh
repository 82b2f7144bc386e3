#!/usr/bin/env bash
# Runs a command with the whole process tree's clock set to a chosen moment, which then runs on
# at the real pace: Node, and a PostgreSQL that the command starts, read the same shifted clock.
#
#   scripts/onDay.sh "2027-12-31 23:40" npm run test:server
#   TZ=America/Los_Angeles scripts/onDay.sh "2027-03-14 01:50" npx jest src/core
#
# The moment is read in the time zone of TZ (the machine's when unset). The monotonic clock is
# left alone: timers that wait on it would otherwise stall.
set -euo pipefail
if [ $# -lt 2 ]; then
  echo "usage: scripts/onDay.sh \"YYYY-MM-DD HH:MM[:SS]\" command [arguments...]" >&2
  exit 2
fi
moment=$1
shift
if ! command -v faketime >/dev/null 2>&1; then
  echo "faketime is missing: apt-get install -y faketime" >&2
  exit 2
fi
case "$moment" in
  *:*:*) ;;
  *) moment="$moment:00" ;;
esac
echo "--- on $moment${TZ:+ ($TZ)}: $*"
# FAKETIME_DONT_RESET: every process started below reads the one clock that began at the
# moment, instead of starting at the moment again itself; a server process started a minute
# into the run would otherwise lag the database by that minute (and refuse to start).
FAKETIME_DONT_RESET=1 DONT_FAKE_MONOTONIC=1 exec faketime -f "@$moment" "$@"
