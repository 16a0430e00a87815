#!/usr/bin/env bash
# Makes the dialogs' picture assets/images/create_character_header_image.png:
# a new character standing in a golden circle with a sparkle beside it.
# Needs ImageMagick (convert). Run: bash scripts/assets/make-images.sh
set -euo pipefail
cd "$(dirname "$0")/../.."
mkdir -p assets/images

convert -size 400x400 xc:none \
  -fill '#D8A363' -draw 'circle 200,200 200,18' \
  -fill '#E9BF87' -draw 'circle 200,200 200,48' \
  -fill '#76A9E7' -draw 'roundrectangle 125,215 275,372 60,60' \
  -fill '#F3D2B3' -draw 'circle 200,160 200,100' \
  -fill '#5A3E2B' -draw 'ellipse 200,122 62,34 180,360' \
  -fill '#2B2B33' -draw 'circle 178,165 178,174' -draw 'circle 222,165 222,174' \
  -stroke '#2B2B33' -strokewidth 6 -fill none -draw 'path "M 180,195 Q 200,212 220,195"' \
  -stroke none -fill '#FFF3C4' \
  -draw 'polygon 318,70 330,104 364,116 330,128 318,162 306,128 272,116 306,104' \
  -draw 'polygon 92,250 99,270 119,277 99,284 92,304 85,284 65,277 85,270' \
  -strip -define png:compression-level=9 PNG32:assets/images/create_character_header_image.png

ls -l assets/images/create_character_header_image.png
