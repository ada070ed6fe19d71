#!/usr/bin/env bash
# Renders every picture in src/ (src/<folder>/<name>.svg) to <folder>/<name>.png beside this script.
# The SVG's width and height are the picture's size in pixels.
# Text in the pictures is drawn with DejaVu Sans (Debian: fonts-dejavu-core).
set -euo pipefail
cd "$(dirname "$0")"

if ! command -v rsvg-convert >/dev/null 2>&1; then
  echo "rsvg-convert is missing (Debian: apt-get install librsvg2-bin)" >&2
  exit 1
fi

find src -name '*.svg' -print0 | while IFS= read -r -d '' svg; do
  out="${svg#src/}"
  out="${out%.svg}.png"
  mkdir -p "$(dirname "$out")"
  rsvg-convert "$svg" -o "$out"
done
