#!/usr/bin/env bash
# Renders every picture in src/*.svg to name.png, name@2x.png and name@3x.png beside this script.
# The SVG's width and height are the picture's size in layout units (the @1x size).
# Text in the guide and launch pictures is drawn with DejaVu Sans (Debian: fonts-dejavu-core).
set -euo pipefail
cd "$(dirname "$0")"

if ! command -v rsvg-convert >/dev/null 2>&1; then
  echo "rsvg-convert is missing (Debian: apt-get install librsvg2-bin)" >&2
  exit 1
fi

for svg in src/*.svg; do
  name=$(basename "$svg" .svg)
  rsvg-convert --zoom 1 "$svg" -o "$name.png"
  rsvg-convert --zoom 2 "$svg" -o "$name@2x.png"
  rsvg-convert --zoom 3 "$svg" -o "$name@3x.png"
done
