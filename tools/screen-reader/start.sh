#!/usr/bin/env bash
# start.sh URL: a virtual display, a session bus, Orca writing every utterance to its debug
# log, and Firefox on URL, with no sound card. Run as root the first time: it installs
# what is missing from Debian. Everything lives in $SR_DIR; the PIDs are in $SR_DIR/*.pid.
set -eu
URL=${1:?usage: start.sh URL}
SR_DIR=${SR_DIR:-/tmp/dravoka-screen-reader}
SR_DISPLAY=${SR_DISPLAY:-57}

missing=()
for tool in orca Xvfb dbus-daemon xdotool firefox-esr spd-say; do
  command -v "$tool" >/dev/null || missing+=("$tool")
done
if [ ${#missing[@]} -gt 0 ]; then
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq orca at-spi2-core python3-pyatspi \
    speech-dispatcher speech-dispatcher-espeak-ng xvfb dbus-x11 xdotool firefox-esr >/dev/null
fi

# The app keeps its code in a service worker: an old profile would serve an old build.
rm -rf "$SR_DIR/profile"
mkdir -p "$SR_DIR/home/.config/speech-dispatcher" "$SR_DIR/run" "$SR_DIR/profile"
chmod 700 "$SR_DIR/run"
# With no sound server, speech-dispatcher's default output never returns and Orca hangs:
# ALSA output into a null device instead.
cat >"$SR_DIR/home/.config/speech-dispatcher/speechd.conf" <<CONF
AudioOutputMethod "alsa"
AddModule "espeak-ng" "sd_espeak-ng" "espeak-ng.conf"
DefaultModule espeak-ng
CONF
printf 'pcm.!default { type null }\n' >"$SR_DIR/home/.asoundrc"
# A fresh profile: accessibility on, no first-run pages, the position of Culiacán granted.
cat >"$SR_DIR/profile/user.js" <<'PREFS'
user_pref("accessibility.force_disabled", -1);
user_pref("browser.shell.checkDefaultBrowser", false);
user_pref("browser.aboutwelcome.enabled", false);
user_pref("datareporting.policy.dataSubmissionEnabled", false);
user_pref("browser.startup.homepage_override.mstone", "ignore");
user_pref("browser.sessionstore.resume_from_crash", false);
user_pref("geo.enabled", true);
user_pref("geo.provider.network.url", "data:application/json,{\"location\":{\"lat\":24.8069,\"lng\":-107.394},\"accuracy\":100.0}");
user_pref("geo.provider.testing", true);
user_pref("geo.prompt.testing", true);
user_pref("geo.prompt.testing.allow", true);
PREFS
# Orca's debug file is block-buffered: opened line-buffered, it can be read as it speaks.
cat >"$SR_DIR/orca-run.py" <<PY
import builtins, runpy, sys
_open = builtins.open
def _line_buffered(name, mode='r', *args, **kwargs):
    if name == '$SR_DIR/orca.log' and 'w' in mode:
        return _open(name, mode, buffering=1, encoding='utf-8')
    return _open(name, mode, *args, **kwargs)
builtins.open = _line_buffered
sys.argv = ['/usr/bin/orca', '--debug-file=$SR_DIR/orca.log']
runpy.run_path('/usr/bin/orca', run_name='__main__')
PY

Xvfb ":$SR_DISPLAY" -screen 0 1280x1024x24 >"$SR_DIR/xvfb.log" 2>&1 &
echo $! >"$SR_DIR/xvfb.pid"
sleep 1
dbus-daemon --session --fork --print-address=1 --print-pid=1 >"$SR_DIR/dbus.out"
sed -n 2p "$SR_DIR/dbus.out" >"$SR_DIR/dbus.pid"
cat >"$SR_DIR/env.sh" <<ENV
export DISPLAY=:$SR_DISPLAY HOME=$SR_DIR/home XDG_RUNTIME_DIR=$SR_DIR/run LANG=C.UTF-8
export DBUS_SESSION_BUS_ADDRESS='$(sed -n 1p "$SR_DIR/dbus.out")'
export GTK_MODULES=gail:atk-bridge NO_AT_BRIDGE=0 MOZ_ACCESSIBILITY=1 GNOME_ACCESSIBILITY=1
ENV
. "$SR_DIR/env.sh"
: >"$SR_DIR/orca.log"
/usr/bin/python3 "$SR_DIR/orca-run.py" >"$SR_DIR/orca.out" 2>&1 &
echo $! >"$SR_DIR/orca.pid"
sleep 4
firefox-esr --no-remote --profile "$SR_DIR/profile" --width 412 --height 900 "$URL" \
  >"$SR_DIR/firefox.log" 2>&1 &
echo $! >"$SR_DIR/firefox.pid"
sleep 8
echo "Orca and Firefox on $URL (display :$SR_DISPLAY, log $SR_DIR/orca.log)"
