#!/usr/bin/env bash
# Renders the app icon and the prayer screen's header from their SVG drawings to the PNGs the app
# packages. Needs rsvg-convert (Debian: librsvg2-bin).
set -euo pipefail
cd "$(dirname "$0")/../assets/images"

rsvg-convert -w 1024 -h 1024 app_icon.svg -o app_icon.png
rsvg-convert -w 1200 -h 640 mosque.svg -o mosque.png

# The web app's install icons. The maskable one is square, its drawing shrunk into the middle
# 80 % that every launcher's mask keeps; iOS rounds its home-screen icon itself, so it gets that.
mkdir -p ../../public/icons
rsvg-convert -w 192 -h 192 app_icon.svg -o ../../public/icons/icon-192.png
rsvg-convert -w 512 -h 512 app_icon.svg -o ../../public/icons/icon-512.png
maskable=$(sed \
  -e 's|<rect width="1024" height="1024" rx="224"|<rect width="1024" height="1024"|' \
  -e 's|<circle cx="512" cy="470" r="330" fill="url(#glow)"/>|&<g transform="translate(512 512) scale(0.86) translate(-512 -512)">|' \
  -e 's|</svg>|</g></svg>|' app_icon.svg)
rsvg-convert -w 512 -h 512 -o ../../public/icons/maskable-512.png <<<"$maskable"
rsvg-convert -w 180 -h 180 -o ../../public/icons/apple-touch-icon.png <<<"$maskable"

# The compass dial for the dark theme: the same drawing, its face the night surface and its marks
# lightened so that they read on it (the rose rim and north stay).
sed \
  -e 's/fill="#FFFFFF"/fill="#1F2029"/' \
  -e 's/"#E6E7F0"/"#3A3B47"/g' \
  -e 's/"#4A4B57"/"#D2D3DB"/g' \
  -e 's/"#6B6C78"/"#B6B7C2"/g' \
  -e 's/"#8C8D99"/"#80818D"/g' \
  compass.svg >compass-night.svg
