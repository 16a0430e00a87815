#!/usr/bin/env bash
# Makes the two overlay clips in assets/video/: a butterfly fluttering over a
# night sky, and the intro's open book under falling sparkles.
# Needs ImageMagick (convert) and ffmpeg. Run: bash scripts/assets/make-videos.sh
#
# H.264 (main profile, yuv420p) without sound, in the .mov files the app names:
# Android, iOS and Chromium all play it; the moov atom goes first so playback
# starts before the whole file has arrived.
set -euo pipefail
cd "$(dirname "$0")/../.."
out=assets/video
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

W=540
H=960
SECONDS_LONG=4

# encode OUTPUT FFMPEG-INPUTS-AND-FILTERS...
encode() {
  local output=$1
  shift
  ffmpeg -y -loglevel error "$@" -t "$SECONDS_LONG" -r 30 -an \
    -c:v libx264 -profile:v main -level 3.1 -pix_fmt yuv420p -crf 30 -preset slow \
    -movflags +faststart -f mov "$output"
}

# Backdrops.
convert -size ${W}x${H} gradient:'#1B2A4A'-'#101219' "$work/night.png"
convert -size ${W}x${H} gradient:'#3A2A1A'-'#101219' "$work/dusk.png"

# A butterfly drawn facing the viewer; the clip squeezes it sideways to flap.
convert -size 300x260 xc:none \
  -fill '#76A9E7' -draw 'ellipse 85,95 75,85 0,360' -draw 'ellipse 215,95 75,85 0,360' \
  -fill '#D8A363' -draw 'ellipse 100,190 50,55 0,360' -draw 'ellipse 200,190 50,55 0,360' \
  -fill '#FFFFFF' -draw 'ellipse 80,90 22,26 0,360' -draw 'ellipse 220,90 22,26 0,360' \
  -fill '#2B2B33' -draw 'roundrectangle 142,60 158,230 8,8' \
  -stroke '#2B2B33' -strokewidth 5 -fill none -draw 'path "M 146,64 Q 130,20 112,16"' \
  -draw 'path "M 154,64 Q 170,20 188,16"' "$work/butterfly.png"

convert -size 24x24 xc:none -fill '#FFF3C4' -draw 'circle 12,12 12,3' -blur 0x2 "$work/spark.png"

encode "$out/omrin_butterfly.mov" -loop 1 -i "$work/night.png" -loop 1 -i "$work/butterfly.png" -loop 1 -i "$work/spark.png" \
  -filter_complex "\
[1:v]scale=w='trunc(iw*(0.3+0.7*abs(cos(t*5)))/2)*2':h=ih:eval=frame[wings];\
[0:v][2:v]overlay=x='60+mod(t*70,420)':y='200+40*sin(t*2)'[sky];\
[sky][wings]overlay=x='(W-w)/2+60*sin(t*1.5)':y='(H-h)/2-60*t+30*sin(t*3)'[v]" \
  -map '[v]'

# The intro: an open book that grows into view while sparkles drift down.
convert -size 360x240 xc:none \
  -fill '#76A9E7' -draw 'roundrectangle 0,20 360,240 24,24' \
  -fill '#FFF8EC' -draw 'roundrectangle 16,0 178,220 12,12' -draw 'roundrectangle 182,0 344,220 12,12' \
  -stroke '#B9AC98' -strokewidth 8 \
  -draw 'line 40,50 150,50' -draw 'line 40,80 150,80' -draw 'line 40,110 150,110' -draw 'line 40,140 110,140' \
  -draw 'line 210,50 320,50' -draw 'line 210,80 320,80' -draw 'line 210,110 320,110' -draw 'line 210,140 280,140' \
  "$work/book.png"

encode "$out/omrin_intro.mov" -loop 1 -i "$work/dusk.png" -loop 1 -i "$work/book.png" -loop 1 -i "$work/spark.png" \
  -filter_complex "\
[1:v]scale=w='trunc(iw*min(1,0.4+t*0.3)/2)*2':h='trunc(ih*min(1,0.4+t*0.3)/2)*2':eval=frame[book];\
[0:v][2:v]overlay=x='120+30*sin(t*2)':y='mod(t*180,900)'[a];\
[a][2:v]overlay=x='400+30*cos(t*2)':y='mod(300+t*150,900)'[b];\
[b][2:v]overlay=x='260':y='mod(600+t*200,900)'[c];\
[c][book]overlay=x='(W-w)/2':y='(H-h)/2+20*sin(t*2)'[v]" \
  -map '[v]'

ls -l "$out"
