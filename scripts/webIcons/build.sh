#!/usr/bin/env bash
# Renders the browser app's install icons (public/icons/, named in public/manifest.webmanifest) from the
# logo: icon.svg as it is, maskable.svg full bleed on the theme colour for launchers that cut a shape.
set -euo pipefail
cd "$(dirname "$0")"

if ! command -v rsvg-convert >/dev/null 2>&1; then
  echo "rsvg-convert is missing (Debian: apt-get install librsvg2-bin)" >&2
  exit 1
fi

out=../../public/icons
mkdir -p "$out"
for size in 192 512; do
  rsvg-convert --width "$size" --height "$size" icon.svg -o "$out/icon-$size.png"
  rsvg-convert --width "$size" --height "$size" maskable.svg -o "$out/maskable-$size.png"
done
# iOS puts its own corners on the home-screen icon and shows no transparency.
rsvg-convert --width 180 --height 180 maskable.svg -o "$out/apple-touch-icon.png"
