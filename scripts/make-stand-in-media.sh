#!/usr/bin/env bash
# Renders the stand-in's question media from our own sources in mock-api/media-src/ into
# mock-api/media/ (pictures from SVG, spoken clips, short videos). Needs Debian's ffmpeg and
# espeak-ng; the results are committed, so the demo and the tests do not need either tool.
set -euo pipefail
cd "$(dirname "$0")/../mock-api"
out=media
for svg in media-src/*.svg; do
  ffmpeg -loglevel error -y -i "$svg" "$out/$(basename "${svg%.svg}").png"
done
# Spoken pre-audio clips (Turkish voice), mono 16 kHz.
espeak-ng -v tr -s 140 -w /tmp/pre-audio.wav "Dikkatlice dinle. Bahçede üç elma ve iki armut var."
ffmpeg -loglevel error -y -i /tmp/pre-audio.wav -ac 1 -ar 16000 "$out/pre-audio.wav"
# Videos: a ball that rolls across a purple stage (question), and three stars that appear
# one after another (pre-information). H.264, small, playable while loading.
ffmpeg -loglevel error -y -f lavfi -i "color=c=0x6A13C2:s=320x240:d=3:r=20" \
  -vf "drawbox=x='20+t*80':y=150:w=40:h=40:color=0xFFBC3E@1:t=fill,drawbox=x=0:y=190:w=320:h=50:color=0x11792B@1:t=fill" \
  -c:v libx264 -pix_fmt yuv420p -profile:v baseline -movflags +faststart -an "$out/question-video.mp4"
ffmpeg -loglevel error -y -f lavfi -i "color=c=0xFFF8E6:s=320x240:d=3:r=20" \
  -vf "drawbox=x=40:y=90:w=50:h=50:color=0xFF9F1C@1:t=fill:enable='gte(t,0.4)',drawbox=x=135:y=90:w=50:h=50:color=0x6A13C2@1:t=fill:enable='gte(t,1.2)',drawbox=x=230:y=90:w=50:h=50:color=0x11792B@1:t=fill:enable='gte(t,2)'" \
  -c:v libx264 -pix_fmt yuv420p -profile:v baseline -movflags +faststart -an "$out/pre-video.mp4"
# Studio songs: a short spoken line over a simple tune each, mono 22 kHz.
for n in 1 2; do
  case $n in
    1) line="Güneş doğdu, kuşlar şarkı söylüyor"; notes="523.25:659.25:783.99:659.25" ;;
    2) line="Yıldızlar parlıyor, gece çok güzel"; notes="392.00:493.88:587.33:493.88" ;;
  esac
  espeak-ng -v tr -s 130 -w "/tmp/studio-line-$n.wav" "$line"
  IFS=: read -r a b c d <<<"$notes"
  ffmpeg -loglevel error -y \
    -f lavfi -i "sine=f=$a:d=1" -f lavfi -i "sine=f=$b:d=1" -f lavfi -i "sine=f=$c:d=1" -f lavfi -i "sine=f=$d:d=1" \
    -i "/tmp/studio-line-$n.wav" \
    -filter_complex "[0][1][2][3]concat=n=4:v=0:a=1,volume=0.25[tune];[4]aresample=22050[voice];[tune][voice]amix=inputs=2:duration=longest[out]" \
    -map "[out]" -ac 1 -ar 22050 "$out/studio-song-$n.wav"
done
