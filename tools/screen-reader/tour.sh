#!/usr/bin/env bash
# tour.sh: a blind reader's tour of the built app with Orca and Firefox, printed as what
# Orca said after each step. Build first (npm run build); run as root the first time.
set -u
HERE=$(cd "$(dirname "$0")" && pwd)
export SR_DIR=${SR_DIR:-/tmp/dravoka-screen-reader}
mkdir -p "$SR_DIR"
cd "$HERE/../.."

node "$HERE/serve.mjs" >"$SR_DIR/serve.out" 2>&1 &
echo $! >"$SR_DIR/serve.pid"
for _ in $(seq 50); do grep -q '^http' "$SR_DIR/serve.out" && break; sleep 0.2; done
URL=$(grep -m1 '^http' "$SR_DIR/serve.out")
finish() {
  bash "$HERE/stop.sh"
  kill "$(cat "$SR_DIR/serve.pid")" 2>/dev/null
  rm -f "$SR_DIR/serve.pid"
}
trap finish EXIT
trap 'exit 1' INT TERM
bash "$HERE/start.sh" "$URL" >/dev/null

step() { printf '\n## %s\n' "$1"; }
# press [-w SECONDS] KEY...: the keys, then what was said.
press() { bash "$HERE/keys.sh" "$@" | sed 's/^/  /'; }
# seek KEY PATTERN: presses KEY (Orca's reading-mode moves: b next button, shift+b the one
# before) until what Orca says matches PATTERN; prints only that last answer.
seek() {
  local out
  for _ in $(seq 60); do
    out=$(bash "$HERE/keys.sh" -w 0.4 "$1")
    if grep -qE -- "$2" <<<"$out"; then
      sed 's/^/  /' <<<"$out"
      return 0
    fi
  done
  echo "  (never reached: $2)"
  return 1
}

# Orca's reading mode, where b and shift+b move: typing in a field leaves it in focus mode.
browse() {
  if bash "$HERE/keys.sh" -w 0.8 Insert+a | grep -q 'Focus mode'; then
    bash "$HERE/keys.sh" -w 0.8 Insert+a >/dev/null
  fi
}

step 'The page opens (nothing takes the focus: Orca reads it)'
sleep 12
grep -a "SPEECH OUTPUT" "$SR_DIR/orca.log" |
  sed -E "s/^[0-9:.]+ - SPEECH OUTPUT: //; s/ ?\{'established'.*\}$//; s/^/  /"
step 'To "Siguiente" from the end of the page, and press it'
press ctrl+End
seek shift+b '^.Siguiente'
press -w 2.5 Return
step 'The menu, then "Deportes"'
seek b '^.Menú'
press Return
seek b '^.Deportes push'
press -w 4 Return
step 'An article: the first card'
seek b 'Búhos de Culiacán'
press -w 4 Return
step 'Back ("Atras"): the focus is on the card that was opened'
seek shift+b '^.Atras'
press -w 3 Return
step 'Back to home: the menu entry went with the menu, its toggle has the focus'
seek shift+b '^.Atras'
press -w 3 Return
step 'A search with results'
press ctrl+Home
seek b '^.Abrir buscador'
press -w 1 Return
press -w 5 type:lluvia Return
step 'Back, and a search without results'
browse
seek shift+b '^.Atras'
press -w 3 Return
press -w 5 ctrl+a type:zzqqxx Return
browse
seek shift+b '^.Atras'
press -w 3 Return
step 'The multimedia screen, a gallery story, its viewer, and back'
press Escape
browse
press ctrl+End
seek shift+b '^.Menú'
press Return
seek b '^.Multimedia push'
press -w 5 Return
seek b 'Fotogalería: el malecón'
press -w 5 Return
seek b '^.Abrir galería'
press -w 3 Return
seek b '^.Atras'
press -w 3 Return
step 'The radio'
press ctrl+End
seek shift+b '^.Radio en vivo'
press -w 5 Return
step 'A list that fails: "Norte", then "Reintentar" twice'
press ctrl+End
seek shift+b '^.Menú'
press Return
seek b '^.Norte push'
press -w 5 Return
seek b '^.Reintentar'
press -w 4 Return
# The failure said again has the focus; "Reintentar" is the next control.
press Tab
press -w 4 Return
