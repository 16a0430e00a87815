#!/usr/bin/env bash
# Makes the five built-in avatar pictures assets/images/character_profile_1..5.jpg:
# a friendly face on a coloured disc, each with its own colours and hair.
# Needs ImageMagick (convert). Run: bash scripts/assets/make-character-profiles.sh
set -euo pipefail
cd "$(dirname "$0")/../.."
mkdir -p assets/images

# background, skin, hair, shirt
looks=(
  '#2E4A7D #F3D2B3 #5A3E2B #D8A363'
  '#6B3E75 #E8B48F #1F1A17 #76A9E7'
  '#2F6B5A #C98E65 #B5562B #F0C75E'
  '#7D3B3B #F6DCC4 #E3B24F #5FB39A'
  '#3D3D5C #8D5B3F #2B2B33 #E58A8A'
)

for index in 0 1 2 3 4; do
  read -r back skin hair shirt <<<"${looks[$index]}"
  out="assets/images/character_profile_$((index + 1)).jpg"
  case $index in
    0) hairdraw="-draw 'ellipse 128,92 62,40 180,360'" ;;
    1) hairdraw="-draw 'ellipse 128,96 66,48 180,360' -draw 'rectangle 62,96 82,170' -draw 'rectangle 174,96 194,170'" ;;
    2) hairdraw="-draw 'circle 128,70 128,44' -draw 'ellipse 128,96 60,34 180,360'" ;;
    3) hairdraw="-draw 'ellipse 128,92 64,44 180,360' -draw 'ellipse 70,150 16,44 0,360' -draw 'ellipse 186,150 16,44 0,360'" ;;
    4) hairdraw="-draw 'ellipse 128,88 58,30 180,360'" ;;
  esac
  eval convert -size 256x256 "xc:'$back'" \
    -fill "'$shirt'" -draw "'roundrectangle 48,190 208,300 70,70'" \
    -fill "'$skin'" -draw "'circle 128,128 128,68'" \
    -fill "'$hair'" $hairdraw \
    -fill "'#2B2B33'" -draw "'circle 106,130 106,138'" -draw "'circle 150,130 150,138'" \
    -stroke "'#2B2B33'" -strokewidth 5 -fill none -draw "'path \"M 108,158 Q 128,174 148,158\"'" \
    -stroke none -fill "'rgba(255,140,140,0.45)'" -draw "'circle 92,152 92,162'" -draw "'circle 164,152 164,162'" \
    -strip -quality 85 "$out"
done

ls -l assets/images/character_profile_*.jpg
