#!/usr/bin/env bash
# Makes assets/audios/others/ayatul_kursi.mp3: Ayatul Kursi (2:255) spoken by espeak-ng's Arabic
# voice. A pronunciation placeholder until a licensed recitation replaces it.
# Needs espeak-ng, sox and libsox-fmt-mp3 (Debian packages) and the installed quran-json.
set -euo pipefail
cd "$(dirname "$0")/.."

out=assets/audios/others/ayatul_kursi.mp3
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$(dirname "$out")"

# The verse comes from the canonical text. espeak-ng reads standard spelling, so the Uthmani
# annotation marks go and the wasla alif becomes a plain alif.
node -e '
const quran = require("quran-json/dist/quran.json");
const verse = quran[1].verses[254].text;
const spoken = verse
  .replace(/[\u06D6-\u06ED]/g, "")
  .replace(/\u0671/g, "\u0627");
process.stdout.write("أَعُوذُ بِاللَّهِ مِنَ الشَّيْطَانِ الرَّجِيمِ. " + spoken + "\n");
' >"$work/text.txt"

espeak-ng -v ar -s 120 -f "$work/text.txt" -w "$work/speech.wav"
# Mono 44.1 kHz with a short lead-in and fade-out so the start and end are not clipped.
sox "$work/speech.wav" -r 44100 -c 1 "$out" pad 0.3 0.5 fade t 0.05 0 0.3 norm -3
echo "Wrote $out ($(soxi -D "$out") s)"
