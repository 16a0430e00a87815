#!/usr/bin/env bash
# Makes the sample pictures of the story options in assets/images: the seven
# picture styles (one boy's portrait drawn in each style), the eleven narrators
# and the fourteen narrator tones. Each is 240x240, a motif above the option's
# name, everything inside the inscribed circle since the app shows them round.
# Needs: ImageMagick 6 with the DejaVu fonts (Debian: imagemagick fonts-dejavu-core).
set -euo pipefail
cd "$(dirname "$0")/../.."

out=assets/images
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# Dark band and the name at the bottom of a 240x240 picture.
label() {
  local in=$1 name=$2 dest=$3
  convert "$in" \
    \( -size 240x100 gradient:'rgba(0,0,0,0)-rgba(0,0,0,0.6)' \) -gravity south -composite \
    \( -background none -fill white -font DejaVu-Sans-Bold -pointsize 21 -size 164x -gravity center \
    caption:"$name" \( +clone -background black -shadow 90x2+0+1 \) +swap \
    -background none -layers merge +repage \) \
    -gravity north -geometry +0+166 -composite \
    -strip -quality 86 "$dest"
}

# A radial backdrop, then the drawing operations given, then the name.
card() {
  local dest=$1 name=$2 inner=$3 outer=$4
  shift 4
  convert -size 240x240 radial-gradient:"$inner-$outer" "$@" "$work/card.png"
  label "$work/card.png" "$name" "$out/$dest"
}

# A glyph of DejaVu Sans with a soft shadow, centred a little above the middle.
glyph() {
  local char=$1 color=$2 size=${3:-112} y=${4:--26}
  printf '%s\n' -gravity center -font DejaVu-Sans -pointsize "$size" \
    -fill 'rgba(0,0,0,0.35)' -annotate "+3+$((y + 4))" "$char" \
    -fill "$color" -annotate "+0+$y" "$char"
}

with_glyph() {
  local dest=$1 name=$2 inner=$3 outer=$4
  shift 4
  local args=()
  mapfile -t args < <(glyph "$@")
  card "$dest" "$name" "$inner" "$outer" "${args[@]}"
}

# ---- narrators -------------------------------------------------------------
card echo.jpg "Echo" '#4d7fd6' '#16244a' \
  -fill none -stroke '#ffffff' -strokewidth 9 \
  -draw "circle 120,92 120,80" \
  -stroke 'rgba(255,255,255,0.8)' -draw "arc 78,50 162,134 -60,60" -draw "arc 78,50 162,134 120,240" \
  -stroke 'rgba(255,255,255,0.55)' -draw "arc 52,24 188,160 -55,55" -draw "arc 52,24 188,160 125,235" \
  -stroke 'rgba(255,255,255,0.3)' -draw "arc 28,0 212,184 -50,50" -draw "arc 28,0 212,184 130,230"
with_glyph alloy.jpg "Alloy" '#9aa7b4' '#2c343d' '⚙' '#eef3f7'
with_glyph ash.jpg "Ash" '#8a8a8a' '#262626' '☁' '#e6e2dc'
with_glyph omrin.jpg "Rider" '#c98b4a' '#4a2a12' '♞' '#fff3e0'
with_glyph charls.jpg "Charls" '#b05fc4' '#36123f' '♫' '#fbe9ff'
card atlas.jpg "Atlas" '#3fa37a' '#0f3b4a' \
  -fill '#2f7fc0' -stroke '#e9f6ff' -strokewidth 6 -draw "circle 120,90 120,38" \
  -fill none -stroke '#e9f6ff' -strokewidth 4 \
  -draw "ellipse 120,90 24,52 0,360" -draw "line 68,90 172,90" \
  -draw "ellipse 120,64 44,1 0,360" -draw "ellipse 120,116 44,1 0,360" \
  -stroke none -fill '#7cc97a' -draw "ellipse 100,74 14,10 0,360" -draw "ellipse 140,108 12,14 0,360"
with_glyph onyx.jpg "Onyx" '#4a4a5e' '#0b0b12' '◆' '#1c1c24' 118
with_glyph nova.jpg "Nova" '#ffb347' '#7a1f3d' '✸' '#fff6c8'
with_glyph shimmer.jpg "Shimmer" '#e7a6ff' '#4b2b7a' '✧' '#ffffff'
with_glyph coral.jpg "Coral" '#ff8a72' '#7a2433' '❃' '#ffe1d8'
with_glyph sage.jpg "Sage" '#8fbf7f' '#2b4a2a' '☘' '#eef8e4'
# Onyx's gem is dark on dark: give it a bright rim so it reads at small size.
convert "$out/onyx.jpg" -gravity center -font DejaVu-Sans -pointsize 118 \
  -fill none -stroke '#c9c9ff' -strokewidth 3 -annotate +0-26 '◆' \
  -strip -quality 86 "$out/onyx.jpg"

# ---- tones -----------------------------------------------------------------
card night.jpg "Bedtime Storyteller" '#34407a' '#0a0d24' \
  -font DejaVu-Sans -gravity center -fill '#ffe9a8' -pointsize 110 -annotate +0-26 '☾' \
  -fill '#fff7d6' -pointsize 26 -annotate +46-66 '★' -annotate -52-40 '★' -pointsize 18 -annotate +40+0 '★'
with_glyph sassy.jpg "Snappy & Sassy" '#ff5fa2' '#5a0f3a' '⚡' '#fff06a'
with_glyph diabolicle.jpg "Diabolical Lord" '#c0262d' '#2a0506' '♆' '#ffcf6a'
with_glyph zen.jpg "Calm & Soothing" '#7fd1c7' '#1d4f5a' '☯' '#f4fffd' 104
with_glyph knight.jpg "Brave Knight" '#7f93b5' '#1f2a44' '⚔' '#f2f5fa'
card alien.jpg "Cosmic Alien" '#3a2f7a' '#07051c' \
  -fill '#8ef08a' -stroke '#d9ffd6' -strokewidth 4 -draw "ellipse 120,86 42,54 0,360" \
  -stroke none -fill '#10210f' \
  -draw "translate 102,88 rotate 30 ellipse 0,0 10,18 0,360" \
  -draw "translate 138,88 rotate -30 ellipse 0,0 10,18 0,360" \
  -fill '#ffffff' -draw "circle 52,40 54,40" -draw "circle 190,60 192,60" -draw "circle 180,24 181,24"
card campfire.jpg "Campfire Tales" '#7a3d12' '#140804' \
  -fill '#ff7a1a' -draw "path 'M 120,32 C 152,70 170,98 154,128 C 144,146 96,146 86,128 C 70,98 100,78 120,32 Z'" \
  -fill '#ffd23f' -draw "path 'M 120,72 C 136,96 144,112 136,126 C 130,136 110,136 104,126 C 96,112 106,98 120,72 Z'" \
  -fill '#8a5a34' -draw "translate 120,142 rotate 14 roundrectangle -56,-8 56,8 6,6" \
  -draw "translate 120,142 rotate -14 roundrectangle -56,-8 56,8 6,6"
card mic.jpg "Buzzing Announcer" '#f2c14e' '#6b3b0a' \
  -fill '#e9edf2' -stroke '#4a4f57' -strokewidth 3 -draw "roundrectangle 98,30 142,100 22,22" \
  -stroke '#9aa1ab' -strokewidth 2 -draw "line 100,52 140,52" -draw "line 100,66 140,66" -draw "line 100,80 140,80" \
  -fill none -stroke '#2b2f36' -strokewidth 6 -draw "arc 86,60 154,128 0,180" \
  -draw "line 120,128 120,146" -draw "line 100,148 140,148"
card magic.jpg "Mystic Wizzard" '#5b3bb0' '#12082e' \
  -stroke '#3b2a1a' -strokewidth 10 -draw "line 72,146 136,78" \
  -stroke '#f7f2ff' -strokewidth 10 -draw "line 128,86 136,78" \
  -stroke none -font DejaVu-Sans -gravity center -fill '#ffe36e' -pointsize 70 -annotate +24-54 '✦' \
  -fill '#ffffff' -pointsize 24 -annotate -30-62 '✦' -annotate +56-4 '✦'
card surfer.jpg "Mellow Surfer" '#4fc3e8' '#0b3f66' \
  -fill '#e8fbff' -draw "path 'M 36,120 C 60,60 130,34 176,62 C 150,60 128,74 126,96 C 124,116 146,124 162,112 C 170,132 120,150 96,134 C 84,126 62,120 36,120 Z'" \
  -fill '#2a9fd0' -draw "path 'M 36,132 C 70,124 90,146 122,146 C 150,146 176,130 204,128 L 204,150 L 36,150 Z'" \
  -fill '#ffcf5a' -draw "translate 168,44 rotate 35 ellipse 0,0 6,24 0,360"
card detective.jpg "Crime Buff" '#6b5a46' '#1a140e' \
  -fill 'rgba(200,230,255,0.35)' -stroke '#f0e6d8' -strokewidth 10 -draw "circle 108,80 108,40" \
  -stroke '#3a2a1a' -strokewidth 16 -draw "line 136,110 168,142" \
  -stroke none -fill 'rgba(255,255,255,0.6)' -draw "ellipse 94,66 10,6 0,360"
card robot.jpg "Cheerful Android" '#58d0a0' '#0f4a3c' \
  -stroke '#dff7ee' -strokewidth 4 -draw "line 120,34 120,50" -fill '#ffd23f' -draw "circle 120,30 120,24" \
  -fill '#e9f2f0' -stroke '#2c3e3a' -strokewidth 3 -draw "roundrectangle 78,50 162,124 14,14" \
  -fill '#2c9ad6' -stroke none -draw "circle 100,80 100,68" -draw "circle 140,80 140,68" \
  -fill none -stroke '#2c3e3a' -strokewidth 5 -draw "arc 100,92 140,114 20,160"
with_glyph queen.jpg "Drama Queen" '#b8336a' '#3a0820' '♛' '#ffd86b'
card sugar.jpg "Sugar Rocket" '#ff9ad5' '#5b1f7a' \
  -fill '#ffb02e' -draw "path 'M 104,122 L 120,160 L 136,122 Z'" \
  -fill '#ff4f7a' -draw "path 'M 96,92 L 80,124 L 104,118 Z'" -draw "path 'M 144,92 L 160,124 L 136,118 Z'" \
  -fill '#fff4fb' -stroke '#7a2f6a' -strokewidth 3 \
  -draw "path 'M 120,28 C 146,50 148,92 140,122 L 100,122 C 92,92 94,50 120,28 Z'" \
  -fill '#6fd3ff' -draw "circle 120,72 120,62" \
  -stroke none -fill '#ff4f7a' -draw "rectangle 102,98 138,104"

# ---- picture styles: one boy's portrait, drawn in each style ----------------
# The same face in flat shapes; `eyes` sets the eye size so anime can go big.
face() {
  local dest=$1 skin=$2 hair=$3 eye=$4 outline=$5 eyes=${6:-7}
  convert -size 240x240 xc:none \
    -fill "$skin" -stroke "$outline" -strokewidth 4 -draw "ellipse 120,92 46,54 0,360" \
    -draw "ellipse 72,96 9,14 0,360" -draw "ellipse 168,96 9,14 0,360" \
    -fill "$hair" -draw "path 'M 72,82 C 70,40 100,30 120,32 C 150,30 172,44 168,82 C 152,64 132,58 114,66 C 100,58 84,66 72,82 Z'" \
    -fill '#ffffff' -strokewidth 2 -draw "ellipse 102,96 $((eyes + 4)),$((eyes + 5)) 0,360" -draw "ellipse 138,96 $((eyes + 4)),$((eyes + 5)) 0,360" \
    -fill "$eye" -stroke none -draw "circle 102,97 102,$((97 - eyes))" -draw "circle 138,97 138,$((97 - eyes))" \
    -fill '#ffffff' -draw "circle 105,93 105,90" -draw "circle 141,93 141,90" \
    -fill none -stroke "$outline" -strokewidth 4 -draw "arc 104,110 136,132 20,160" \
    -fill "$skin" -stroke "$outline" -strokewidth 4 -draw "path 'M 100,142 L 140,142 L 144,160 L 96,160 Z'" \
    "$dest"
}

style() {
  local dest=$1 name=$2
  label "$work/style.png" "$name" "$out/$dest"
}

# 3D Cartoon: bright flat colours, then a soft light from the upper left.
face "$work/f.png" '#ffc9a0' '#6b3b1f' '#3b6fd6' '#6b3b1f'
convert -size 240x240 radial-gradient:'#8fd3ff-#2a6fbf' "$work/f.png" -composite \
  \( "$work/f.png" -alpha extract -blur 0x8 -shade 135x40 -normalize -evaluate multiply 0.6 \) \
  -compose softlight -composite "$work/style.png"
style boy_cartoon.jpg "3D Cartoon"

# Animation: big shining eyes, spiky hair, speed lines.
convert -size 240x240 radial-gradient:'#ffd1e8-#9b5fd6' \
  -stroke 'rgba(255,255,255,0.5)' -strokewidth 2 \
  -draw "line 0,20 240,60" -draw "line 0,140 240,110" -draw "line 0,200 240,170" "$work/bg.png"
face "$work/f.png" '#ffe0c8' '#2a2a5a' '#7a3fd0' '#2a2a5a' 12
convert "$work/f.png" -fill '#2a2a5a' -stroke none \
  -draw "path 'M 70,80 L 60,40 L 88,56 L 94,24 L 116,50 L 132,20 L 142,52 L 170,34 L 166,80 Z'" \
  "$work/f.png"
convert "$work/bg.png" "$work/f.png" -composite "$work/style.png"
style boy_anime.jpg "Animation"

# Comic Book: halftone dots, thick ink, few colours.
convert -size 240x240 xc:'#ffd93b' \( -size 12x12 xc:none -fill '#f29a1d' -draw "circle 6,6 6,2" -write mpr:dot +delete \) \
  -size 240x240 tile:mpr:dot -composite "$work/bg.png"
face "$work/f.png" '#ffb08a' '#c8281e' '#1a4fbf' '#000000'
convert "$work/f.png" \( +clone -alpha extract -morphology dilate disk:3 -background black -alpha shape \) +swap -composite \
  "$work/f.png"
convert "$work/bg.png" "$work/f.png" -composite -posterize 5 \
  "$work/style.png"
style boy_comic.jpg "Comic Book"

# Watercolor: paper, bled edges, washed colours.
convert -seed 7 -size 240x240 plasma:'#a9d4f5-#f5d9b8' -blur 0x8 "$work/bg.png"
face "$work/f.png" '#f7bfa0' '#8a5a3a' '#5a8fd6' '#b07a5a'
convert -seed 14 "$work/f.png" -spread 2 -blur 0x2 -channel A -evaluate multiply 0.85 +channel "$work/f.png"
convert -seed 12 "$work/bg.png" "$work/f.png" -composite -modulate 98,105 \
  \( -size 240x240 xc: +noise Random -colorspace gray -blur 0x1 +level 45%,55% \) -compose softlight -composite \
  "$work/style.png"
style boy_watercolor.jpg "Watercolor"

# Photo Realism: muted tones, depth of field, grain.
convert -size 240x240 gradient:'#b9c4c9-#4a5560' -blur 0x10 "$work/bg.png"
face "$work/f.png" '#d9a58a' '#3d2a1e' '#5a6a4a' '#8a5d48' 6
convert "$work/f.png" -blur 0x1.2 \
  \( +clone -alpha extract -blur 0x14 -shade 120x45 -normalize -level 0%,100% +level 55%,100% \) \
  -compose multiply -composite "$work/f2.png"
convert "$work/f.png" "$work/f2.png" -compose srcin -composite "$work/f2.png"
convert -seed 13 "$work/bg.png" "$work/f2.png" -compose over -composite -attenuate 0.25 +noise Gaussian -modulate 100,80 \
  "$work/style.png"
style boy_real.jpg "Photo Realism"

# Claymation: rounded, lumpy relief in saturated clay colours.
face "$work/f.png" '#f2a66e' '#5a2f86' '#1d1d1d' '#6e3a1e' 9
convert -seed 11 -size 240x240 xc:'#7ec4a4' \( +clone +noise Random -blur 0x6 -shade 120x50 -normalize -level 30%,90% \) \
  -compose overlay -composite "$work/bg.png"
convert "$work/f.png" \( +clone -alpha extract -blur 0x5 -shade 120x40 -auto-level \) \
  -compose hardlight -composite \( "$work/f.png" -alpha extract \) -compose copyopacity -composite "$work/f2.png"
convert "$work/bg.png" "$work/f2.png" -compose over -composite "$work/style.png"
style boy_clay.jpg "Claymation"

# Cozy Knit: a stitched pattern over soft wool colours.
convert -size 16x16 xc:none -stroke 'rgba(0,0,0,0.28)' -strokewidth 2 \
  -draw "line 1,2 8,14" -draw "line 15,2 8,14" "$work/knit.png"
convert -size 240x240 xc:'#c96a5a' "$work/bg.png"
face "$work/f.png" '#f3c9a8' '#8b5a2b' '#3f6fa8' '#7a4a2a'
convert "$work/bg.png" "$work/f.png" -composite -blur 0x1.2 \
  \( -size 240x240 xc:none -tile "$work/knit.png" -draw "color 0,0 reset" \) -composite \
  -fill '#9c4f42' -stroke none -draw "rectangle 0,176 240,240" \
  "$work/style.png"
style boy_wool.jpg "Cozy Knit"

ls -l "$out"
