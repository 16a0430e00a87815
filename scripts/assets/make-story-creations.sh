#!/usr/bin/env bash
# Makes the four community sample pictures that the story-being-generated screen
# shows (assets/story_creation_*.png): storybook scenes in flat shapes, 600x720,
# whose captions stand in content/storyCreationsData.ts.
# Needs: ImageMagick 6 and awk (Debian: apt-get install imagemagick).
set -euo pipefail
cd "$(dirname "$0")/../.."

out=assets
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# Deterministic stars: count, seed, lowest y, colour.
stars() {
  awk -v n="$1" -v seed="$2" -v maxy="$3" -v color="$4" 'BEGIN {
    srand(seed); printf "fill %s ", color
    for (i = 0; i < n; i++) {
      x = int(rand() * 600); y = int(rand() * maxy); r = 1 + int(rand() * 3)
      printf "circle %d,%d %d,%d ", x, y, x + r, y
    }
  }'
}

# A soft glow: the shapes given, blurred, added over the picture.
glow() {
  local in=$1 radius=$2 draw=$3
  convert "$in" \( -size 600x720 xc:none -draw "$draw" -blur "0x$radius" \) -compose screen -composite "$in"
}

finish() {
  # Few colours keep the files small; the dither hides the banding of the gradients.
  convert "$1" -strip -dither FloydSteinberg -colors 96 PNG8:"$out/$2"
}

# 1. A girl and her little dragon read under the moon on a hilltop.
f="$work/s1.png"
convert -size 600x720 gradient:'#0b1030-#4a3a7a' -draw "$(stars 90 6 460 '#fff8dc')" \
  -fill '#fff2c0' -draw "circle 420,190 420,100" \
  -fill '#e8d9a0' -draw "circle 392,170 392,158" -draw "circle 446,222 446,206" "$f"
glow "$f" 30 "fill rgba(255,242,192,0.7) circle 420,190 420,80"
convert "$f" \
  -fill '#16302f' -draw "ellipse 300,760 420,230 0,360" \
  -fill '#0f2222' -draw "ellipse 80,780 260,180 0,360" \
  -fill '#0b1616' \
  -draw "circle 226,486 226,458" \
  -draw "path 'M 196,520 C 196,500 256,500 256,520 L 270,600 L 182,600 Z'" \
  -draw "path 'M 360,600 C 350,560 360,520 392,510 C 410,470 440,470 448,500 C 470,500 474,520 456,526 C 440,530 428,540 424,560 C 440,580 470,590 500,572 C 492,600 440,612 400,606 Z'" \
  -draw "path 'M 392,520 L 352,450 L 410,492 Z'" -draw "path 'M 404,516 L 396,432 L 430,494 Z'" \
  -fill '#fff1b0' -draw "path 'M 262,560 L 300,548 L 338,560 L 338,584 L 300,574 L 262,584 Z'" \
  "$f"
glow "$f" 14 "fill rgba(255,225,140,0.9) ellipse 300,566 60,34 0,360"
finish "$f" story_creation_6.png

# 2. A paper boat sails past a lighthouse into the sunset.
f="$work/s2.png"
convert -size 600x420 gradient:'#4b2a7a-#ff9a5a' \
  \( -size 600x300 gradient:'#2a5f9a-#0e2244' \) -append \
  -fill '#ffd36b' -draw "circle 330,420 330,350" \
  -fill '#2a5f9a' -draw "rectangle 0,420 600,720" \
  -stroke '#ffcf8a' -strokewidth 4 \
  -draw "line 280,440 380,440" -draw "line 250,470 410,470" -draw "line 300,500 360,500" -draw "line 220,530 440,530" \
  -stroke none -fill '#1a1420' -draw "path 'M 0,460 C 40,420 120,410 170,440 L 190,720 L 0,720 Z'" \
  -fill '#f4efe8' -draw "path 'M 84,420 L 96,220 L 136,220 L 148,420 Z'" \
  -fill '#d2463c' -draw "path 'M 91,320 L 93,280 L 139,280 L 141,320 Z'" -draw "path 'M 87,400 L 89,360 L 143,360 L 145,400 Z'" \
  -fill '#2b2230' -draw "rectangle 88,196 144,222" -draw "path 'M 84,196 L 116,166 L 148,196 Z'" \
  -fill '#fff1a8' -draw "rectangle 100,202 132,218" "$f"
glow "$f" 16 "fill rgba(255,241,168,0.8) path 'M 116,210 L 420,150 L 420,270 Z'"
convert "$f" \
  -fill '#ffffff' -stroke '#c9d2e0' -strokewidth 3 \
  -draw "path 'M 300,600 L 470,600 L 440,640 L 330,640 Z'" \
  -draw "path 'M 385,600 L 385,500 L 440,600 Z'" -draw "path 'M 380,600 L 380,520 L 330,600 Z'" \
  -stroke '#8fc2ff' -strokewidth 3 -fill none -draw "arc 280,630 490,660 0,180" "$f"
finish "$f" story_creation_2.png

# 3. A fox follows glowing mushrooms through the forest at night.
f="$work/s3.png"
convert -size 600x720 gradient:'#0d2a2e-#173f3a' -draw "$(stars 30 11 240 '#cfe8d8')" \
  -fill '#0a1c1e' \
  -draw "rectangle 40,0 90,600" -draw "rectangle 200,0 236,560" -draw "rectangle 470,0 530,620" -draw "rectangle 350,0 372,520" \
  -fill '#102a26' -draw "ellipse 300,740 420,170 0,360" "$f"
mush="fill #7ff0e0 ellipse 120,600 34,20 180,360 ellipse 300,640 26,16 180,360 ellipse 440,590 30,18 180,360 ellipse 530,650 22,14 180,360 fill #ffe48a ellipse 200,660 22,14 180,360 ellipse 370,690 18,11 180,360"
glow "$f" 18 "$mush"
convert "$f" \
  -fill '#d8f5ea' -draw "rectangle 114,600 126,630" -draw "rectangle 296,640 304,664" -draw "rectangle 434,590 446,618" \
  -draw "rectangle 526,650 534,670" -draw "rectangle 196,660 204,680" -draw "rectangle 366,690 374,706" \
  -draw "$mush" \
  -fill '#e0742a' \
  -draw "ellipse 300,560 70,34 0,360" \
  -draw "path 'M 232,556 C 180,540 160,500 176,470 C 196,500 220,520 246,530 Z'" \
  -draw "path 'M 352,548 C 372,520 400,510 420,520 L 432,548 C 414,570 380,570 352,566 Z'" \
  -draw "path 'M 398,516 L 404,484 L 418,514 Z'" -draw "path 'M 412,518 L 426,488 L 430,522 Z'" \
  -fill '#fff3e6' -draw "path 'M 176,470 C 170,490 178,504 190,500 C 184,490 182,480 176,470 Z'" \
  -draw "path 'M 420,536 L 444,548 L 424,556 Z'" \
  -fill '#2a160a' -draw "circle 444,548 444,544" -draw "circle 414,530 414,527" \
  -fill '#b45a1e' -draw "rectangle 256,580 268,620" -draw "rectangle 330,580 342,620" "$f"
finish "$f" story_creation_3.png

# 4. A young astronaut plants a flag on the moon, with Earth overhead.
f="$work/s4.png"
convert -size 600x720 gradient:'#02030a-#141a3a' -draw "$(stars 120 23 520 '#ffffff')" \
  -fill '#2f7fd0' -draw "circle 450,160 450,90" \
  -fill '#5fc07a' -draw "ellipse 425,140 30,22 0,360" -draw "ellipse 480,185 22,26 0,360" \
  -fill 'rgba(255,255,255,0.8)' -draw "ellipse 440,110 26,6 0,360" "$f"
glow "$f" 20 "fill rgba(120,180,255,0.6) circle 450,160 450,80"
convert "$f" \
  -fill '#b9b9c4' -draw "ellipse 300,760 460,220 0,360" \
  -fill '#9a9aa8' -draw "ellipse 120,640 50,14 0,360" -draw "ellipse 440,690 70,18 0,360" -draw "ellipse 300,600 30,8 0,360" \
  -fill '#d9d9e0' -draw "rectangle 372,380 378,580" \
  -fill '#f2b84b' -draw "path 'M 378,384 C 410,376 430,396 468,386 L 468,440 C 430,450 410,430 378,438 Z'" \
  -fill '#e8674a' -draw "rectangle 396,392 412,430" -draw "rectangle 428,392 444,432" \
  -fill '#f4f4f8' -stroke '#8a8a9a' -strokewidth 3 \
  -draw "roundrectangle 240,470 340,580 30,30" \
  -draw "roundrectangle 250,570 282,620 12,12" -draw "roundrectangle 298,570 330,620 12,12" \
  -draw "roundrectangle 330,490 378,516 12,12" \
  -draw "circle 290,430 290,378" \
  -fill '#1d2a4a' -stroke none -draw "roundrectangle 256,404 326,452 22,22" \
  -fill 'rgba(255,255,255,0.55)' -draw "ellipse 276,420 12,7 0,360" "$f"
finish "$f" story_creation_5.png

ls -l "$out"/story_creation_*.png
