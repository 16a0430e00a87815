#!/usr/bin/env bash
# Makes the new-character editor's header picture, assets/images/create_character_image.png:
# a child, a dog and a small dragon side by side under a dusky sky, ready to be drawn.
# Needs ImageMagick (convert). Run: bash scripts/assets/make-character-editor-image.sh
set -euo pipefail
cd "$(dirname "$0")/../.."
out=assets/images/create_character_image.png

convert -size 780x440 gradient:'#3B4D7A'-'#101219' \
  -fill '#FFF3C4' -draw 'circle 120,80 120,86' -draw 'circle 640,60 640,65' \
  -draw 'circle 700,150 700,154' -draw 'circle 60,190 60,193' \
  -fill '#1B1E28' -draw 'ellipse 390,440 460,80 180,360' \
  `# the child` \
  -fill '#76A9E7' -draw 'roundrectangle 330,250 450,380 40,40' \
  -fill '#F3D2B3' -draw 'circle 390,200 390,145' \
  -fill '#5A3E2B' -draw 'ellipse 390,165 58,30 180,360' \
  -fill '#2B2B33' -draw 'circle 370,205 370,213' -draw 'circle 410,205 410,213' \
  `# the dog` \
  -fill '#C98B4F' -draw 'roundrectangle 160,300 280,370 30,30' \
  -draw 'circle 290,285 290,245' \
  -fill '#8A5A2E' -draw 'ellipse 268,262 14,30 0,360' -draw 'ellipse 312,262 14,30 0,360' \
  -fill '#2B2B33' -draw 'circle 290,295 290,302' \
  `# the dragon` \
  -fill '#6FBF73' -draw 'roundrectangle 510,290 620,370 34,34' \
  -draw 'circle 600,270 600,232' \
  -fill '#4E8F52' -draw 'polygon 520,300 480,240 560,285' \
  -fill '#FFF3C4' -draw 'polygon 590,236 598,206 606,236' -draw 'polygon 612,240 624,212 626,244' \
  -fill '#2B2B33' -draw 'circle 612,266 612,272' \
  -fill '#D8A363' -draw 'polygon 690,300 700,326 726,334 700,342 690,368 680,342 654,334 680,326' \
  -strip -define png:compression-level=9 PNG24:"$out"
ls -l "$out"
