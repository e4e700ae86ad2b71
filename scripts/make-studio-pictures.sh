#!/usr/bin/env bash
# Renders the studio's pictures (our own drawings, written here as SVG) into
# public/assets/images/. Needs Debian's ffmpeg; the PNGs are committed.
set -euo pipefail
cd "$(dirname "$0")/.."
out=public/assets/images
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
draw() { # name width height body
  printf '<svg xmlns="http://www.w3.org/2000/svg" width="%s" height="%s" viewBox="0 0 %s %s">%s</svg>' "$2" "$3" "$2" "$3" "$4" >"$tmp/$1.svg"
  ffmpeg -loglevel error -y -i "$tmp/$1.svg" "$out/$1.png"
}
draw tickets 192 192 '<rect x="16" y="48" width="160" height="96" rx="18" fill="#FF9F1C"/><circle cx="16" cy="96" r="16" fill="#fff"/><circle cx="176" cy="96" r="16" fill="#fff"/><line x1="120" y1="58" x2="120" y2="134" stroke="#fff" stroke-width="6" stroke-dasharray="10 8"/><path d="M62 70v40a14 14 0 1 1-8-12V76l40-8v34a14 14 0 1 1-8-12V78z" fill="#fff"/>'
draw studio 320 320 '<circle cx="160" cy="160" r="150" fill="#FFE3A3"/><rect x="120" y="60" width="80" height="130" rx="40" fill="#6A13C2"/><rect x="132" y="76" width="56" height="8" rx="4" fill="#9B5DE5"/><rect x="132" y="96" width="56" height="8" rx="4" fill="#9B5DE5"/><rect x="132" y="116" width="56" height="8" rx="4" fill="#9B5DE5"/><path d="M90 160a70 70 0 0 0 140 0" fill="none" stroke="#6A13C2" stroke-width="14" stroke-linecap="round"/><rect x="153" y="228" width="14" height="40" fill="#6A13C2"/><rect x="110" y="262" width="100" height="16" rx="8" fill="#6A13C2"/><path d="M250 70v50a12 12 0 1 1-7-11V82l-30 6v40a12 12 0 1 1-7-11V78z" fill="#FF5D8F"/>'
draw share 192 192 '<circle cx="96" cy="96" r="92" fill="#2766FF"/><circle cx="130" cy="56" r="18" fill="#fff"/><circle cx="60" cy="96" r="18" fill="#fff"/><circle cx="130" cy="136" r="18" fill="#fff"/><path d="M130 56L60 96L130 136" fill="none" stroke="#fff" stroke-width="10"/>'
draw play 240 240 '<circle cx="120" cy="120" r="116" fill="#6A13C2"/><path d="M96 72l72 48-72 48z" fill="#fff"/>'
draw pause 240 240 '<circle cx="120" cy="120" r="116" fill="#6A13C2"/><rect x="82" y="72" width="26" height="96" rx="8" fill="#fff"/><rect x="132" y="72" width="26" height="96" rx="8" fill="#fff"/>'
draw back_music 192 192 '<circle cx="96" cy="96" r="92" fill="#EDE3FF"/><path d="M120 56L70 96l50 40z" fill="#6A13C2"/><rect x="56" y="56" width="12" height="80" rx="4" fill="#6A13C2"/>'
draw forward_music 192 192 '<circle cx="96" cy="96" r="92" fill="#EDE3FF"/><path d="M72 56l50 40-50 40z" fill="#6A13C2"/><rect x="124" y="56" width="12" height="80" rx="4" fill="#6A13C2"/>'
i=0
for pair in "One:#FF5D8F:#FFB3C7" "Two:#2766FF:#8FB0FF" "Three:#11792B:#7FD08F" "Four:#FF9F1C:#FFD28A" "Five:#6A13C2:#B98AF0" "Six:#00A6A6:#7FE0E0"; do
  IFS=: read -r name dark light <<<"$pair"
  i=$((i + 1))
  draw "tagPng$name" 440 200 "<rect width=\"440\" height=\"200\" fill=\"$dark\"/><circle cx=\"$((60 + i * 40))\" cy=\"170\" r=\"90\" fill=\"$light\" opacity=\"0.55\"/><circle cx=\"390\" cy=\"30\" r=\"60\" fill=\"$light\" opacity=\"0.45\"/><path d=\"M360 120v46a12 12 0 1 1-7-11v-29l-26 6v34a12 12 0 1 1-7-11v-39z\" fill=\"#fff\" opacity=\"0.7\"/>"
done
