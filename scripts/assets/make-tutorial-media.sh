#!/usr/bin/env bash
# Makes the tutorial's media: the four looping clips in assets/video/, the four
# picture pairs of its carousel, and the support form's service-desk picture.
# Needs ImageMagick (convert) and ffmpeg. Run: bash scripts/assets/make-tutorial-media.sh
#
# Clips as in make-videos.sh: H.264 (main, yuv420p), silent, moov first, in .mov.
set -euo pipefail
cd "$(dirname "$0")/../.."
images=assets/images
video=assets/video
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$images" "$video"

# A child's portrait: skin, hair and shirt colours over a backdrop gradient.
# portrait OUTPUT SIZE BACKDROP-FROM BACKDROP-TO SKIN HAIR SHIRT
portrait() {
  local output=$1 size=$2 from=$3 to=$4 skin=$5 hair=$6 shirt=$7
  convert -size 600x600 gradient:"$from"-"$to" \
    -fill "$shirt" -draw 'ellipse 300,640 210,190 0,360' \
    -fill "$skin" -draw 'roundrectangle 270,380 330,470 20,20' \
    -fill "$hair" -draw 'ellipse 300,245 150,150 180,360' -draw 'ellipse 300,250 150,60 0,360' \
    -fill "$skin" -draw 'ellipse 300,290 120,130 0,360' \
    -fill "$hair" -draw 'ellipse 300,190 125,60 180,360' \
    -fill '#2B2B33' -draw 'circle 255,290 255,276' -draw 'circle 345,290 345,276' \
    -fill '#FFFFFF' -draw 'circle 250,285 250,281' -draw 'circle 340,285 340,281' \
    -fill '#E88A8A' -draw 'ellipse 225,330 20,12 0,360' -draw 'ellipse 375,330 20,12 0,360' \
    -stroke '#7A3B3B' -strokewidth 7 -fill none -draw 'arc 265,320 335,370 20,160' \
    -resize "${size}x${size}" -quality 86 "$output"
}

# The large picture is the story's hero drawn; the small one the photo it came from.
pair() {
  local n=$1 from=$2 to=$3 skin=$4 hair=$5 shirt=$6
  portrait "$images/tutorial_image_${n}_large.jpeg" 640 "$from" "$to" "$skin" "$hair" "$shirt"
  portrait "$work/photo.jpeg" 240 '#C9C2B8' '#8E8880' "$skin" "$hair" '#5B6B7A'
  convert "$work/photo.jpeg" -modulate 100,60 -quality 86 "$images/tutorial_image_${n}_small.jpeg"
}
pair 1 '#76A9E7' '#1B2A4A' '#F1C7A2' '#5A3A22' '#E0614F'
pair 2 '#F3C76B' '#B5532F' '#C98E62' '#1F1A17' '#3E8E7E'
pair 3 '#A7D99B' '#2F6B4F' '#FAD9BE' '#D9A441' '#6A5ACD'
pair 4 '#E8A3C5' '#5B2A6E' '#8D5B3E' '#0F0C0A' '#F2B33D'

# The support form's picture: a headset over a help desk.
convert -size 384x384 gradient:'#76A9E7'-'#1B2A4A' \
  -fill '#FFF8EC' -draw 'roundrectangle 60,250 324,330 18,18' \
  -fill '#F1C7A2' -draw 'circle 192,170 192,100' \
  -fill '#2B2B33' -draw 'circle 168,165 168,157' -draw 'circle 216,165 216,157' \
  -stroke '#7A3B3B' -strokewidth 5 -fill none -draw 'path "M 170,195 Q 192,212 214,195"' \
  -stroke none -fill '#2B2B33' -draw 'path "M 104,178 A 88,88 0 0,1 280,178 L 266,178 A 74,74 0 0,0 118,178 Z"' \
  -stroke none -fill '#2B2B33' -draw 'roundrectangle 100,150 130,205 10,10' -draw 'roundrectangle 254,150 284,205 10,10' \
  -stroke '#2B2B33' -strokewidth 6 -fill none -draw 'path "M 269,205 Q 265,240 215,242"' \
  -stroke none -fill '#E0614F' -draw 'circle 212,242 212,232' \
  -fill '#B9AC98' -draw 'rectangle 90,270 294,280' -draw 'rectangle 90,296 230,306' \
  "$images/service_desk.png"

W=540
H=568
encode() {
  local output=$1
  shift
  ffmpeg -y -loglevel error "$@" -t 4 -r 30 -an \
    -c:v libx264 -profile:v main -level 3.1 -pix_fmt yuv420p -crf 30 -preset slow \
    -movflags +faststart -f mov "$output"
}
convert -size ${W}x${H} gradient:'#24365C'-'#101219' "$work/sky.png"
convert -size ${W}x${H} gradient:'#5C3A24'-'#101219' "$work/warm.png"

# Book types: three book covers taking turns in front.
for colour in '#76A9E7' '#E0614F' '#F3C76B'; do
  convert -size 200x270 xc:none -fill "$colour" -draw 'roundrectangle 0,0 200,270 14,14' \
    -fill '#FFF8EC' -draw 'roundrectangle 30,40 170,120 8,8' \
    -stroke '#FFF8EC' -strokewidth 8 -draw 'line 40,180 160,180' -draw 'line 40,210 130,210' \
    "$work/book-${colour#\#}.png"
done
encode "$video/book_type.mov" -loop 1 -i "$work/sky.png" \
  -loop 1 -i "$work/book-76A9E7.png" -loop 1 -i "$work/book-E0614F.png" -loop 1 -i "$work/book-F3C76B.png" \
  -filter_complex "\
[0:v][1:v]overlay=x='(W-w)/2-150*cos(t*PI/2)':y='(H-h)/2-20*sin(t*PI/2)'[a];\
[a][2:v]overlay=x='(W-w)/2-150*cos(t*PI/2+2.09)':y='(H-h)/2-20*sin(t*PI/2+2.09)'[b];\
[b][3:v]overlay=x='(W-w)/2-150*cos(t*PI/2+4.19)':y='(H-h)/2-20*sin(t*PI/2+4.19)'[v]" \
  -map '[v]'

# A parent and child hugging: two figures leaning together, a heart rising.
convert -size 360x380 xc:none \
  -fill '#3E8E7E' -draw 'ellipse 120,360 110,170 0,360' -fill '#F1C7A2' -draw 'circle 120,110 120,40' \
  -fill '#5A3A22' -draw 'ellipse 120,80 72,45 180,360' \
  -fill '#E0614F' -draw 'ellipse 250,370 80,120 0,360' -fill '#F1C7A2' -draw 'circle 245,200 245,150' \
  -fill '#D9A441' -draw 'ellipse 245,175 52,32 180,360' \
  -fill '#F1C7A2' -draw 'ellipse 190,280 90,22 -20,200' "$work/hug.png"
convert -size 60x60 xc:none -fill '#E88A8A' -draw 'circle 18,20 18,4' -draw 'circle 42,20 42,4' \
  -draw 'polygon 2,26 58,26 30,58' "$work/heart.png"
encode "$video/mom_son_hugging.mov" -loop 1 -i "$work/warm.png" -loop 1 -i "$work/hug.png" -loop 1 -i "$work/heart.png" \
  -filter_complex "\
[1:v]rotate='0.06*sin(t*PI)':c=none:ow=rotw(0.1):oh=roth(0.1)[lean];\
[0:v][lean]overlay=x='(W-w)/2':y='H-h-10'[a];\
[a][2:v]overlay=x='(W-w)/2+40*sin(t*PI)':y='200-mod(t*60,120)'[v]" \
  -map '[v]'

# A notification: a phone whose banner drops in and rests.
convert -size 260x480 xc:none -fill '#2B2B33' -draw 'roundrectangle 0,0 260,480 36,36' \
  -fill '#1B2A4A' -draw 'roundrectangle 14,14 246,466 26,26' "$work/phone.png"
convert -size 220x70 xc:none -fill '#FFF8EC' -draw 'roundrectangle 0,0 220,70 14,14' \
  -fill '#76A9E7' -draw 'roundrectangle 12,15 52,55 8,8' \
  -stroke '#757575' -strokewidth 6 -draw 'line 66,26 190,26' -draw 'line 66,46 150,46' "$work/banner.png"
encode "$video/push_notification.mov" -loop 1 -i "$work/sky.png" -loop 1 -i "$work/phone.png" -loop 1 -i "$work/banner.png" \
  -filter_complex "\
[0:v][1:v]overlay=x='(W-w)/2':y='(H-h)/2+20'[a];\
[a][2:v]overlay=x='(W-w)/2':y='if(lt(mod(t,4),1),-70+190*mod(t,4),120)'[v]" \
  -map '[v]'

# Creating a character: the portrait fills in, line by line, under a paint brush.
portrait "$work/hero.png" 300 '#76A9E7' '#1B2A4A' '#F1C7A2' '#5A3A22' '#E0614F'
convert -size 40x150 xc:none -fill '#B9AC98' -draw 'roundrectangle 12,0 28,110 6,6' \
  -fill '#E0614F' -draw 'ellipse 20,130 14,20 0,360' "$work/brush.png"
encode "$video/create_character.mov" -loop 1 -i "$work/sky.png" -loop 1 -i "$work/hero.png" -loop 1 -i "$work/brush.png" \
  -filter_complex "\
[1:v]format=rgba,geq=r='r(X,Y)':g='g(X,Y)':b='b(X,Y)':a='if(lt(Y,H*mod(T,4)/3),255,0)'[drawn];\
[0:v][drawn]overlay=x='(W-300)/2':y='(H-300)/2':eval=frame[a];\
[a][2:v]overlay=x='(W-300)/2+150+120*sin(t*6)':y='(H-300)/2-130+300*min(1,mod(t,4)/3)':eval=frame[v]" \
  -map '[v]'

ls -l "$images"/tutorial_image_* "$images/service_desk.png" "$video"/{book_type,mom_son_hugging,push_notification,create_character}.mov
