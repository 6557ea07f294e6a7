#!/usr/bin/env bash
# Renders the app icon and the prayer screen's header from their SVG drawings to the PNGs the app
# packages. Needs rsvg-convert (Debian: librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")/../assets/images"

rsvg-convert -w 1024 -h 1024 app_icon.svg -o app_icon.png
rsvg-convert -w 1200 -h 640 mosque.svg -o mosque.png
