#!/usr/bin/env bash
# Makes the app's logo, assets/omrin-icon-final.png: a gold crescent moon and
# stars over an open book on a night-blue square, with the name beneath.
# Needs ImageMagick 6 (apt-get install imagemagick) and its Ghostscript fonts.
set -euo pipefail
cd "$(dirname "$0")/../.."
out=assets/omrin-icon-final.png
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

gold='#D8A363'
blue='#76A9E7'

# Night sky: a radial glow of blue fading to near-black.
convert -size 1024x1024 radial-gradient:'#27385E'-'#0B0E17' "$tmp/sky.png"

# Crescent: a gold disc with a sky-coloured disc cut out of it.
convert -size 1024x1024 xc:none -fill "$gold" -draw 'circle 512,380 512,170' \
  \( -size 1024x1024 xc:none -fill black -draw 'circle 590,330 590,140' \) \
  -compose DstOut -composite "$tmp/moon.png"

# Stars of two sizes, and an open book drawn as two curved pages.
convert -size 1024x1024 xc:none \
  -fill "$gold" -draw 'circle 300,240 300,252' -draw 'circle 720,210 720,228' \
  -draw 'circle 770,420 770,432' -fill "$blue" -draw 'circle 250,470 250,480' \
  -draw 'circle 680,560 680,568' \
  -fill none -stroke "$gold" -strokewidth 22 \
  -draw 'path "M 512,760 C 430,700 330,700 240,730"' \
  -draw 'path "M 512,760 C 594,700 694,700 784,730"' \
  -draw 'path "M 512,700 C 430,640 330,640 240,670"' \
  -draw 'path "M 512,700 C 594,640 694,640 784,670"' \
  -draw 'line 512,700 512,760' "$tmp/marks.png"

convert "$tmp/sky.png" "$tmp/moon.png" -composite "$tmp/marks.png" -composite \
  -font NewCenturySchlbk-Bold -pointsize 150 -fill "$gold" -gravity south \
  -annotate +0+70 'Omrin' -resize 512x512 -depth 8 -strip -define png:compression-level=9 "$out"
echo "wrote $out"
