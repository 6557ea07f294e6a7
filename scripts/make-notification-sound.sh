#!/usr/bin/env bash
# Makes assets/sounds/res_custom_notification.wav, the prayer channel's notification sound: a soft
# rising three-note chime (C6, E6, G6, each struck and dying away), under 2 s, mono 44.1 kHz.
# Needs Debian's sox. Without dither the output is the same on every run.
set -euo pipefail
cd "$(dirname "$0")/.."

out=assets/sounds/res_custom_notification.wav
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$(dirname "$out")"

# One strike: a 5 ms attack and a logarithmic decay over the rest of the note.
note() { # name frequency delay
  sox -D -n -r 44100 -c 1 -b 16 "$work/$1.wav" \
    synth 1.4 sine "$2" fade l 0.005 1.4 1.35 vol 0.5 pad "$3" 0
}
note c 1046.50 0
note e 1318.51 0.16
note g 1567.98 0.32

sox -D -m "$work/c.wav" "$work/e.wav" "$work/g.wav" -b 16 "$out" \
  reverb 20 50 40 gain -n -3
echo "Wrote $out ($(soxi -D "$out") s)"
