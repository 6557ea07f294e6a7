#!/usr/bin/env bash
# Makes the alert sounds a user can pick besides the chime of make-notification-sound.sh, each a
# few seconds long (iOS plays at most 30 s of a notification sound), mono 44.1 kHz 16-bit WAV:
#   assets/sounds/res_alert_bell.wav   one struck bell with its uneven overtones, dying away
#   assets/sounds/res_alert_harp.wav   a plucked rising arpeggio (G4, B4, D5, G5)
#   assets/sounds/res_alert_tones.wav  two soft tones, low then high, played twice
# Needs Debian's sox. Without dither the output is the same on every run.
set -euo pipefail
cd "$(dirname "$0")/.."

dir=assets/sounds
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$dir"

tone() { # file kind frequency length volume delay
  sox -D -n -r 44100 -c 1 -b 16 "$work/$1.wav" \
    synth "$4" "$2" "$3" fade l 0.004 "$4" "$(echo "$4 - 0.05" | bc)" vol "$5" pad "$6" 0
}

# Bell: a bell's partials are not whole multiples of its note; the high ones die first.
tone b1 sine 523.25 3.2 0.50 0
tone b2 sine 1046.5 2.6 0.25 0
tone b3 sine 1255.8 2.0 0.20 0
tone b4 sine 1569.8 1.4 0.12 0
tone b5 sine 2197.7 0.9 0.08 0
sox -D -m "$work"/b{1,2,3,4,5}.wav -b 16 "$dir/res_alert_bell.wav" reverb 30 50 60 gain -n -3

# Harp: Karplus-Strong plucks a quarter of a second apart.
tone h1 pluck 392.00 1.6 0.5 0
tone h2 pluck 493.88 1.6 0.5 0.22
tone h3 pluck 587.33 1.6 0.5 0.44
tone h4 pluck 783.99 1.8 0.5 0.66
sox -D -m "$work"/h{1,2,3,4}.wav -b 16 "$dir/res_alert_harp.wav" reverb 25 50 50 gain -n -3

# Tones: a gentle attack and release on each, so neither clicks.
soft() { # file frequency delay
  sox -D -n -r 44100 -c 1 -b 16 "$work/$1.wav" \
    synth 0.45 sine "$2" fade q 0.06 0.45 0.15 vol 0.5 pad "$3" 0
}
soft t1 659.25 0
soft t2 987.77 0.5
soft t3 659.25 1.1
soft t4 987.77 1.6
sox -D -m "$work"/t{1,2,3,4}.wav -b 16 "$dir/res_alert_tones.wav" reverb 15 50 30 gain -n -3

for file in bell harp tones; do
  echo "Wrote $dir/res_alert_$file.wav ($(soxi -D "$dir/res_alert_$file.wav") s)"
done
