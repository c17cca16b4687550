#!/usr/bin/env bash
# keys.sh [-w SECONDS] KEY...: presses xdotool keys ("type:TEXT" types TEXT) in Firefox,
# waits (1.5 s unless told), then prints what Orca said meanwhile, one utterance a line.
SR_DIR=${SR_DIR:-/tmp/dravoka-screen-reader}
. "$SR_DIR/env.sh"
wait=1.5
if [ "${1:-}" = "-w" ]; then
  wait=$2
  shift 2
fi
from=$(wc -l <"$SR_DIR/orca.log")
# With no window manager, nothing gives Firefox's window the keyboard but this.
xdotool search --onlyvisible --class firefox windowfocus >/dev/null 2>&1 || true
for key in "$@"; do
  case "$key" in
    type:*) xdotool type --delay 60 "${key#type:}" ;;
    *) xdotool key --delay 120 "$key" ;;
  esac
  sleep 0.25
done
sleep "$wait"
tail -n +$((from + 1)) "$SR_DIR/orca.log" | grep -a "SPEECH OUTPUT" |
  sed -E "s/^[0-9:.]+ - SPEECH OUTPUT: //; s/ ?\{'established'.*\}$//"
