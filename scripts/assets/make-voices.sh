#!/usr/bin/env bash
# Makes the narrator voice samples in assets/voices: one short spoken sentence
# per narrator, each in its own synthetic voice, as mono AAC in .m4a.
# Needs: espeak-ng, sox, ffmpeg (Debian: apt-get install espeak-ng sox ffmpeg).
set -euo pipefail
cd "$(dirname "$0")/../.."

out=assets/voices
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# file | espeak voice+variant | words per minute | espeak pitch | sox pitch (cents) | sox tempo | sentence
voices=(
  "echo-normal|en-us+m3|150|45|0|1.0|Hello, I'm Echo. Snuggle in, and let me tell you a story."
  "alloy-normal|en-us+f2|155|55|0|1.0|Hi there, I'm Alloy. Every great adventure starts with a single page."
  "ash-normal|en-gb+m1|140|35|-150|1.0|Good evening. I'm Ash, and tonight's tale is a quiet one."
  "omrin-normal|en-us+m7|165|50|100|1.05|Hey, I'm Rider! Saddle up, we're riding into a brand new story."
  "ballad-normal|en-gb-x-rp+m2|130|40|-250|0.95|Greetings, I am Charls. Gather round for a ballad of old."
  "verse-normal|en-gb-scotland+m4|145|45|-100|1.0|I'm Atlas. Together we'll travel to the far edges of the map."
  "onyx-normal|en-us+m6|125|25|-400|0.92|I am Onyx. Listen closely, for this story runs deep."
  "nova-normal|en-us+f4|160|65|200|1.0|Hi, I'm Nova! Let's light up the sky with a sparkling story."
  "shimmer-normal|en-gb+f5|150|70|300|1.02|Hello, I'm Shimmer. Close your eyes and watch the magic glow."
  "coral-normal|en-029+f1|150|60|150|1.0|Hi, I'm Coral. Come dive with me into a story by the sea."
  "sage-normal|en-gb-x-rp+f3|135|50|-50|0.97|Welcome, I'm Sage. Every story holds a little wisdom."
)

for entry in "${voices[@]}"; do
  IFS='|' read -r name voice speed pitch cents tempo sentence <<<"$entry"
  espeak-ng -v "$voice" -s "$speed" -p "$pitch" -w "$work/$name.wav" "$sentence"
  # Shift the pitch and pace, trim the silence round the words, leave a short tail.
  sox -D "$work/$name.wav" -r 22050 -c 1 "$work/$name.shaped.wav" \
    pitch "$cents" tempo -s "$tempo" \
    silence 1 0.02 0.5% reverse silence 1 0.02 0.5% reverse \
    pad 0.05 0.2 norm -1
  ffmpeg -loglevel error -y -i "$work/$name.shaped.wav" \
    -c:a aac -b:a 48k -ac 1 -ar 22050 -movflags +faststart \
    -map_metadata -1 -fflags +bitexact -flags:a +bitexact \
    "$out/$name.m4a"
done

ls -l "$out"
