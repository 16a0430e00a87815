#!/usr/bin/env bash
# Makes the three loading pictures assets/images/loading_image_1..3.png that a
# story cover shows until its picture has loaded: a soft night-sky gradient in
# three moods with a few stars and an open book.
# Needs ImageMagick (convert). Run: bash scripts/assets/make-loading-images.sh
set -euo pipefail
cd "$(dirname "$0")/../.."
mkdir -p assets/images

make() {
  local index=$1 top=$2 bottom=$3 accent=$4
  convert -size 600x840 "gradient:${top}-${bottom}" \
    -fill "${accent}" -draw 'circle 470,150 470,200' \
    -fill '#FFFFFF' \
    -draw 'circle 120,110 120,114' -draw 'circle 260,70 260,73' -draw 'circle 340,200 340,204' \
    -draw 'circle 80,300 80,303' -draw 'circle 520,330 520,334' -draw 'circle 200,250 200,252' \
    -fill '#F5E6C8' -draw 'polygon 160,560 300,600 300,720 160,680' \
    -fill '#EAD7B0' -draw 'polygon 300,600 440,560 440,680 300,720' \
    -stroke '#B08850' -strokewidth 3 -draw 'line 300,600 300,720' \
    -strip -define png:compression-level=9 "PNG24:assets/images/loading_image_${index}.png"
}

make 1 '#1F2A48' '#101219' '#D8A363'
make 2 '#2E1F48' '#101219' '#76A9E7'
make 3 '#1F4840' '#101219' '#F3D2B3'

ls -l assets/images/loading_image_*.png
