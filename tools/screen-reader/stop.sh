#!/usr/bin/env bash
# Ends what start.sh started, by the PIDs it wrote, and nothing else.
SR_DIR=${SR_DIR:-/tmp/dravoka-screen-reader}
for name in firefox orca dbus xvfb; do
  file="$SR_DIR/$name.pid"
  [ -f "$file" ] && kill "$(cat "$file")" 2>/dev/null
  rm -f "$file"
done
