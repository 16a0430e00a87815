#!/usr/bin/env bash
# Makes the story idea screen's picture assets/omrin_book_create.png: an open
# storybook under a night sky, its pages glowing, with stars rising from it.
# Needs ImageMagick (convert). Run: bash scripts/assets/make-book-create.sh
set -euo pipefail
cd "$(dirname "$0")/../.."

convert -size 780x760 gradient:'#1B2A4A-#101219' \
  -fill '#FFF3C4' \
  -draw 'circle 120,110 124,110' -draw 'circle 650,80 653,80' -draw 'circle 560,200 563,200' \
  -draw 'circle 210,240 213,240' -draw 'circle 700,300 702,300' -draw 'circle 80,330 82,330' \
  -draw 'polygon 390,120 402,156 440,168 402,180 390,216 378,180 340,168 378,156' \
  -draw 'polygon 280,250 287,270 307,277 287,284 280,304 273,284 253,277 273,270' \
  -draw 'polygon 500,260 507,280 527,287 507,294 500,314 493,294 473,287 493,280' \
  -fill 'rgba(216,163,99,0.35)' -draw 'ellipse 390,520 300,120 0,360' \
  -fill '#8A5A2B' -draw 'polygon 90,470 390,560 690,470 690,640 390,730 90,640' \
  -fill '#F7E7C6' -draw 'polygon 110,450 380,530 380,690 110,610' \
  -fill '#EFD9AE' -draw 'polygon 400,530 670,450 670,610 400,690' \
  -stroke '#C9A46A' -strokewidth 4 \
  -draw 'line 150,500 350,556' -draw 'line 150,530 350,586' -draw 'line 150,560 330,610' \
  -draw 'line 430,556 630,500' -draw 'line 430,586 630,530' -draw 'line 450,610 630,560' \
  -stroke none -strip -define png:compression-level=9 PNG32:assets/omrin_book_create.png

ls -l assets/omrin_book_create.png
